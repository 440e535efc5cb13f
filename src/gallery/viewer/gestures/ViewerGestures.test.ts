// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DOUBLE_TAP_MS } from "../../../ui/touchThresholds";
import { LEVELS, line, restingOn, STRIDE, viewer } from "./viewerHarness";

describe("swipes", () => {
  // Columns are the start page, the finger's path, the ms between moves, the page settled on and
  // the `current` events in order. A stride is 412 * 1.1 = 453.2 px, so half way is 226.6 px. The
  // 270 px swipes pass it while the finger is down. The flick covers only 50 px in 30 ms, so its
  // page turn comes from the release. The slow drag reaches 250 px (page 3), then returns to 150
  // px (page 2); `slice(1)` drops the turning point both lines share.
  it.each([
    ["a swipe past half way goes to the next page", 2, line(330, 60, 8), 16, 3, [3]],
    ["a swipe the other way goes to the previous page", 2, line(60, 330, 8), 16, 1, [1]],
    ["a short flick goes on one page", 2, line(200, 150, 3), 10, 3, [3]],
    ["a slow drag back under half a page stays", 2, [...line(300, 50, 5), ...line(50, 150, 5).slice(1)], 100, 2, [3, 2]],
    ["a swipe past the last page stays on it", 4, line(330, 60, 8), 16, 4, []],
    ["a swipe before the first page stays on it", 0, line(60, 330, 8), 16, 0, []],
  ] as const)("%s", (_, index, path, stepMs, page, current) => {
    const v = viewer({ index });
    v.drag(path, stepMs);
    expect(v.told.current).toEqual(current);
    // `settled` is told only when the resting page changes, so a swipe that comes back to its own
    // page expects no event.
    expect(v.told.settled).toEqual(page === index ? [] : [page]);
    expect(v.gestures.track.settledPage).toBe(page);
    expect(v.track.at(-1)).toEqual(restingOn(page));
    // Waits past the double-tap window, so a tap timer wrongly started by the swipe would have
    // fired by now.
    v.wait(1000);
    expect(v.told.taps).toBe(0);
  });

  it("the title's page changes as soon as the swipe passes half way, before the finger lifts", () => {
    const v = viewer();
    v.fingers.down(1, [400, 450]);
    // 0.45 of a stride is about 204 px and 0.55 about 249 px, either side of the 226.6 px half
    // way. No frame is run here: `current` must not wait for drawing.
    v.fingers.move(1, [400 - STRIDE * 0.45, 450]);
    expect(v.told.current).toEqual([]);
    v.fingers.move(1, [400 - STRIDE * 0.55, 450]);
    expect(v.told.current).toEqual([3]);
    expect(v.told.settled).toEqual([]);
  });

  it("a drag past either end moves the track a third as far", () => {
    const v = viewer({ index: 4 });
    v.fingers.down(1, [330, 450]);
    v.fingers.move(1, [30, 450]);
    v.frames.run();
    // The finger goes 300 px left on the last of five pages, so the track follows by 100 px.
    expect(v.track.at(-1)).toEqual({ x: -4 * STRIDE - 100, animate: false });
  });

  it("moves between two frames draw the track once, at the latest place; the release draws at once", () => {
    const v = viewer();
    // Mounting and sizing the viewer may already have placed the track, so draws are counted from
    // here.
    const before = v.track.length;
    v.fingers.down(1, [300, 450]);
    for (const x of [280, 260, 240]) v.fingers.move(1, [x, 450]);
    expect(v.track.length).toBe(before);
    v.frames.run();
    // The full 60 px from the press at 300 counts: the drag begins at the press point, so the slop
    // is not lost.
    expect(v.track.slice(before)).toEqual([{ x: -2 * STRIDE - 60, animate: false }]);
    v.fingers.move(1, [220, 450]);
    v.fingers.up(1, [220, 450]);
    // The release draws directly and leaves the requested frame in place, so its callback still
    // has to run without moving the track.
    expect(v.frames.pending).toBe(1);
    v.frames.run();
    // The move still waiting for its frame was dropped: the track stays where the flick sent it.
    expect(v.track.slice(before + 1)).toEqual([restingOn(3)]);
  });

  it("next and previous go one page on or back, never past either end", () => {
    const v = viewer({ count: 3, index: 1 });
    v.gestures.next();
    // Asks for page 3 when the last index is 2, so it must tell nothing more.
    v.gestures.next();
    expect(v.told.settled).toEqual([2]);
    v.gestures.previous();
    expect(v.told.settled).toEqual([2, 1]);
    expect(v.told.current).toEqual([2, 1]);
  });
});

describe("taps", () => {
  it("a tap is told once no second tap can follow", () => {
    const v = viewer();
    v.tap([206, 450]);
    // The wait starts at the lift, because `tap` advances the clock 30 ms before the finger goes
    // up. The two waits together make exactly DOUBLE_TAP_MS.
    v.wait(DOUBLE_TAP_MS - 40);
    expect(v.told.taps).toBe(0);
    v.wait(40);
    expect(v.told.taps).toBe(1);
    v.wait(1000);
    expect(v.told.taps).toBe(1);
  });

  it("a finger that moves less than the slop is still a tap, not a drag", () => {
    const v = viewer();
    // The move is 4 px across and 3 px down, 5 px in all, which leaves the dispatcher in its press
    // phase.
    v.drag([
      [206, 450],
      [210, 453],
    ]);
    v.wait(DOUBLE_TAP_MS);
    expect(v.told.taps).toBe(1);
    expect(v.told.settled).toEqual([]);
  });

  it("a tap right after a flick is told, while the track still settles", () => {
    const v = viewer();
    v.drag(line(200, 150, 3), 10);
    v.tap([206, 450], 20);
    v.wait(DOUBLE_TAP_MS);
    // The page is settled at the release, not when the track's animation ends.
    expect(v.told.settled).toEqual([3]);
    expect(v.told.taps).toBe(1);
  });

  it("a double tap zooms the page to cover the screen and back, and is never told as a tap", () => {
    const v = viewer();
    v.tap([206, 450]);
    v.tap([210, 455], 100);
    expect(v.zoom.state).toBe("covering");
    expect(v.lastPage(2)).toEqual({ transform: { scale: LEVELS.covering, offset: { x: 0, y: 0 } }, animate: true });
    // Lets the double-tap window run out, so the next two taps form a pair of their own.
    v.wait(1000);
    v.tap([206, 450]);
    v.tap([206, 450], 100);
    expect(v.zoom.state).toBe("initial");
    expect(v.lastPage(2)).toEqual({ transform: { scale: LEVELS.initial, offset: { x: 0, y: 0 } }, animate: true });
    v.wait(1000);
    expect(v.told.taps).toBe(0);
  });

  it("two taps far apart are two taps", () => {
    const v = viewer();
    v.tap([100, 200]);
    v.tap([300, 600], 100);
    v.wait(1000);
    // The second tap clears the first one's timer before starting its own, so one single tap is
    // told, and the distance of about 447 px keeps the pair from zooming.
    expect(v.told.taps).toBe(1);
    expect(v.zoom.state).toBe("initial");
  });

  it("a viewer taken off the screen tells no tap that was still waiting, and draws nothing more", () => {
    const v = viewer();
    v.fingers.down(1, [300, 450]);
    v.fingers.move(1, [250, 450]);
    v.fingers.up(1, [250, 450], 400);
    v.tap([206, 450], 50);
    // Detaching must cancel both things left waiting: the tap's timer and the frame requested by
    // the drag.
    v.detach();
    v.wait(1000);
    expect(v.told.taps).toBe(0);
    expect(v.frames.pending).toBe(0);
  });
});

describe("zoom", () => {
  it("a pinch zooms about the fingers; released past the limit it settles at the limit", () => {
    const v = viewer();
    v.fingers.down(1, [156, 400]);
    v.fingers.down(2, [256, 400]);
    // The gap between the fingers grows from 100 to 200 px, so the scale doubles from 0.412 to
    // 0.824, just above the covering 0.8.
    v.fingers.move(2, [356, 400]);
    v.frames.run();
    const pinched = v.lastPage(2)!;
    expect(pinched.animate).toBe(false);
    expect(pinched.transform.scale).toBeCloseTo(LEVELS.initial * 2);
    expect(v.zoom.state).toBe("zoomedIn");
    v.fingers.move(2, [1156, 400]);
    // The first lift ends the pinch and settles the page; the second only returns the dispatcher
    // to idle.
    v.fingers.up(1, [156, 400]);
    v.fingers.up(2, [1156, 400]);
    expect(v.lastPage(2)!.transform.scale).toBeCloseTo(LEVELS.max);
    expect(v.lastPage(2)!.animate).toBe(true);
    v.wait(1000);
    expect(v.told.taps).toBe(0);
    expect(v.told.settled).toEqual([]);
  });

  it("pinching in below the fit tells the zoomed-out state, and the release settles at the fit", () => {
    const v = viewer();
    const states: string[] = [];
    v.zoom.subscribe((change) => states.push(change.state));
    v.pinch([206, 450], 300, 60);
    // The pinch makes twelve moves, yet each state is told once, because only a change of state
    // reaches the subscriber.
    expect(states).toEqual(["zoomedOut", "initial"]);
    expect(v.lastPage(2)).toEqual({ transform: { scale: LEVELS.initial, offset: { x: 0, y: 0 } }, animate: true });
  });

  it("a second finger in the middle of a swipe turns it into a pinch: the track goes back to its page", () => {
    const v = viewer();
    v.fingers.down(1, [400, 450]);
    v.fingers.move(1, [100, 450]);
    expect(v.told.current).toEqual([3]);
    v.fingers.down(2, [300, 450]);
    // The abandoned drag puts the track back at once, with no frame run, and takes back the page 3
    // it had told as current.
    expect(v.track.at(-1)).toEqual(restingOn(2));
    expect(v.told.current).toEqual([3, 2]);
    v.fingers.move(2, [450, 450]);
    v.fingers.up(2, [450, 450]);
    // The finger left over moves nothing until it lifts too.
    v.fingers.move(1, [0, 450]);
    v.fingers.up(1, [0, 450]);
    expect(v.told.settled).toEqual([]);
    // The gap went from 200 to 350 px, so the page keeps a scale of about 0.72, above its fit of
    // 0.412.
    expect(v.zoom.state).not.toBe("initial");
  });

  it("a drag pans a zoomed picture; what it cannot take at its edge drags the pager", () => {
    const v = viewer();
    v.zoom.set("covering");
    v.fingers.down(1, [300, 450]);
    // A full second per move keeps the drag slow, so the release is not taken for a flick.
    v.fingers.move(1, [200, 450], 1000);
    v.frames.run();
    expect(v.lastPage(2)!.transform.offset).toEqual({ x: -100, y: 0 });
    const placed = v.track.length;
    v.fingers.move(1, [0, 450], 1000);
    v.frames.run();
    expect(v.lastPage(2)!.transform.offset).toEqual({ x: -194, y: 0 });
    // Of the 300 px dragged in all, the picture takes the 194 px it can pan and the pager the
    // other 106 px. That is under half a stride, so the release stays on page 2.
    expect(v.track.slice(placed)).toEqual([{ x: -2 * STRIDE - 106, animate: false }]);
    v.fingers.up(1, [0, 450]);
    expect(v.told.settled).toEqual([]);
    expect(v.gestures.track.settledPage).toBe(2);
  });

  it("the zoom button's request zooms the page the pager rests on; a page left behind goes back to its fit", () => {
    const v = viewer();
    v.zoom.set("covering");
    expect(v.lastPage(2)!.transform.scale).toBe(LEVELS.covering);
    v.gestures.next();
    // The reset is not animated and comes before the new page's state is reported, which is why
    // the controller reads `initial` again.
    expect(v.lastPage(2)).toEqual({ transform: { scale: LEVELS.initial, offset: { x: 0, y: 0 } }, animate: false });
    expect(v.zoom.state).toBe("initial");
    // The page is looked up when the request arrives, so the same request now zooms page 3.
    v.zoom.set("covering");
    expect(v.lastPage(3)!.transform.scale).toBe(LEVELS.covering);
  });
});
