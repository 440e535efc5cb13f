/**
 * Registers the app's service worker and follows its versions. A new version that has installed
 * waits; each page that runs the old one is told, and only a page whose user asks reloads. A page
 * whose worker another tab replaced keeps running, told that a new version is ready.
 */

import { isTakingNewVersion } from "./newVersion";

export function registerWorker(announce: () => void): void {
  const workers = navigator.serviceWorker;
  // Each new version is announced once: when it has installed, or when another tab let it take over.
  let announced: ServiceWorker | null = null;
  const announceOnce = (worker: ServiceWorker | null) => {
    if (!worker || worker === announced) return;
    announced = worker;
    announce();
  };
  let controller = workers.controller;
  workers.addEventListener("controllerchange", () => {
    // A first installation taking over an uncontrolled page is the same version; a replaced worker is not.
    if (controller && !isTakingNewVersion()) announceOnce(workers.controller);
    controller = workers.controller;
  });
  const base = import.meta.env.BASE_URL;
  workers.register(`${base}sw.js`, { scope: base, type: "classic" }).then(
    (registration: ServiceWorkerRegistration | undefined) => {
      // A browser that blocks workers may answer with no registration at all.
      if (!registration) return;
      const readyWhenInstalled = (worker: ServiceWorker) => {
        if (worker.state === "installed" && workers.controller) announceOnce(worker);
      };
      const follow = (worker: ServiceWorker) => worker.addEventListener("statechange", () => readyWhenInstalled(worker));
      if (registration.waiting) readyWhenInstalled(registration.waiting);
      if (registration.installing) follow(registration.installing);
      registration.addEventListener("updatefound", () => {
        if (registration.installing) follow(registration.installing);
      });
    },
    // Refused (storage off, a blocked worker): the app runs online only.
    () => {},
  );
}
