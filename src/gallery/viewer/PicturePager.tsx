/**
 * The viewer's horizontal pager with pinch zoom, pan and double-tap. The gestures live in
 * `ViewerGestures`, which writes transforms straight to the DOM; this component mounts it, draws
 * the pages next to the settled one, and passes on taps and the current page.
 */

import { Box } from "@mui/material";
import { forwardRef, memo, useEffect, useImperativeHandle, useRef, useState } from "react";
import type { Picture } from "../../config/records";
import { usePlatform } from "../../frame";
import { animationFrames, bindPointerInput, bindWheel, trackSurface } from "./gestures/domSurfaces";
import { VIEWPORT_FRACTION, ViewerGestures } from "./gestures/ViewerGestures";
import { ZoomPage } from "./ZoomPage";
import type { ZoomStateController } from "./ZoomStateController";
import type { Size } from "./zoomLevels";

/** What the viewer's controls call: the keys today. */
export type PicturePagerHandle = Pick<ViewerGestures, "next" | "previous">;

/**
 * Memoised, so it draws again for changed props or its own state only. Callers should keep the
 * callbacks and the `pictures` array stable between renders.
 */
export const PicturePager = memo(
  forwardRef<
    PicturePagerHandle,
    {
      pictures: readonly Picture[];
      initialIndex: number;
      controller: ZoomStateController;
      onCurrentChange: (page: number) => void;
      onTap: () => void;
      /** The picture, not zoomed, was pulled down to close the viewer. */
      onPulledDown: () => void;
    }
  >(function PicturePager({ pictures, initialIndex, controller, onCurrentChange, onTap, onPulledDown }, ref) {
    const { clock, connectivity } = usePlatform();
    const containerRef = useRef<HTMLDivElement | null>(null);
    const trackRef = useRef<HTMLDivElement | null>(null);
    // Created once per mount. The picture count, `initialIndex` and `controller` are read only
    // then, so later changes to these props do not reach the gestures; a different set of pictures
    // needs a new mount.
    const [gestures] = useState(() => new ViewerGestures({ count: pictures.length, initialIndex, zoom: controller, timers: clock, frames: animationFrames }));
    // Stays 0 × 0 until the observer reports, and no page is drawn before the width is known.
    const [viewport, setViewport] = useState<Size>({ width: 0, height: 0 });
    const [settled, setSettled] = useState(initialIndex);
    // Each time the network comes back, pages whose picture failed try again.
    const [retryEpoch, setRetryEpoch] = useState(0);
    useEffect(() => connectivity.subscribe((status) => status !== "none" && setRetryEpoch((n) => n + 1)), [connectivity]);

    // Both refs are set here because the two boxes are rendered even while there are no pages. The
    // observer also reports once when it starts observing, which gives the first size. Cleanup
    // undoes the steps in reverse, so input stops before the track is detached.
    useEffect(() => {
      const container = containerRef.current!;
      const detach = gestures.attach(trackSurface(trackRef.current!));
      const unbind = bindPointerInput(container, gestures.input);
      const unbindWheel = bindWheel(container, (point, deltaY, fine) => gestures.wheel(point, deltaY, fine));
      const observer = new ResizeObserver(() => setViewport({ width: container.clientWidth, height: container.clientHeight }));
      observer.observe(container);
      const stopSettled = gestures.on("settled", setSettled);
      return () => {
        stopSettled();
        observer.disconnect();
        unbindWheel();
        unbind();
        detach();
      };
    }, [gestures]);

    useEffect(() => gestures.setViewport(viewport), [gestures, viewport]);
    // Each callback has its own effect, so a new one only swaps its listener and leaves the track
    // and the pointer input bound.
    useEffect(() => gestures.on("current", onCurrentChange), [gestures, onCurrentChange]);
    useEffect(() => gestures.on("tap", onTap), [gestures, onTap]);
    useEffect(() => gestures.on("pulledDown", onPulledDown), [gestures, onPulledDown]);
    useImperativeHandle(ref, () => ({ next: () => gestures.next(), previous: () => gestures.previous() }), [gestures]);

    // Pages lie one stride apart, which is the viewport's width times the fraction: page 3 starts
    // at 3 × `stride` on the track.
    const stride = viewport.width * VIEWPORT_FRACTION;
    // Positions are taken before filtering, so they stay indexes into `pictures`. With 5 settled,
    // pages 4, 5 and 6 are mounted; at 0, only 0 and 1. As the position is also the key, settling
    // on 6 keeps 5 and 6 mounted, drops 4 and adds 7.
    const windowed = pictures.map((picture, position) => ({ picture, position })).filter(({ position }) => Math.abs(position - settled) <= 1);
    return (
      <Box
        ref={containerRef}
        data-testid="picture-pager"
        data-current={settled}
        sx={{ position: "absolute", inset: 0, overflow: "hidden", touchAction: "none", userSelect: "none" }}
      >
        <Box ref={trackRef} sx={{ position: "absolute", inset: 0 }}>
          {viewport.width > 0 &&
            windowed.map(({ picture, position }) => (
              <Box
                key={position}
                sx={{ position: "absolute", top: 0, bottom: 0, width: viewport.width }}
                style={{ left: position * stride }}
                aria-hidden={position !== settled}
              >
                <ZoomPage picture={picture} position={position} viewport={viewport} eager retryEpoch={retryEpoch} register={gestures.setPage} />
              </Box>
            ))}
        </Box>
      </Box>
    );
  }),
);
