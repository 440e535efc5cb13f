/*
 * Runs the idle-time warming with a scheduler that only queues tasks, so the test decides when an
 * idle moment comes. The fake store records each warm call under the gallery's route. Shifting the
 * tasks out one by one shows which gallery each moment reached.
 */
import { describe, expect, it } from "vitest";
import { buildAppConfig } from "../config/appConfig";
import type { PhotoGalleryConfig } from "../config/records";
import { DEFAULT_SETTINGS } from "../config/settings";
import { FakeAssetStore } from "../platform/assetStore/fake";
import { warmGalleriesWhenIdle } from "./warmThumbnails";

const config = buildAppConfig(DEFAULT_SETTINGS);
const galleries = config.activities.map((e) => e.activity).filter((a): a is PhotoGalleryConfig => a.kind === "PhotoGalleryConfig");

describe("warming the galleries a screen offers", () => {
  it("warms nothing at once, then one gallery per idle moment, in order, each from its first thumbnails", () => {
    const assets = new FakeAssetStore();
    const idle: (() => void)[] = [];
    warmGalleriesWhenIdle(galleries, assets, { whenIdle: (task) => void idle.push(task) });
    expect(assets.calls).toEqual([]);
    const warmedAfterEach: string[][] = [];
    while (idle.length > 0) {
      // Exactly one: a gallery's task queues the next gallery's only after its own warm call.
      expect(idle).toHaveLength(1);
      idle.shift()!();
      warmedAfterEach.push(assets.calls.map((c) => (c.args as { group: string }).group));
    }
    const routes = galleries.map((g) => g.route);
    expect(routes.length).toBeGreaterThan(1);
    // Recorded calls pile up: for routes a, b, c the lists are [a], [a, b], [a, b, c].
    expect(warmedAfterEach).toEqual(routes.map((_, i) => routes.slice(0, i + 1)));
    const first = assets.calls[0]!.args as { paths: string[] };
    expect(first.paths[0]).toMatch(/^thumbs\/.*-\d+w\.webp$/);
  });
});
