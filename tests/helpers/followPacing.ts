import type { BackendService } from "../../src/telemetry/BackendService";

/** The pacing delay as a listener of the backend's published settings sees it, from `initialMs` on. */
export function followPacing(service: Pick<BackendService, "subscribeSettings">, initialMs = 120_000): { readonly interstitialDelayMs: number } {
  const pacing = { interstitialDelayMs: initialMs };
  service.subscribeSettings((change) => {
    if (change.kind === "interstitialDelay") pacing.interstitialDelayMs = change.delayMs;
  });
  return pacing;
}
