/**
 * The viewer's horizontal pager with pinch zoom, pan and double-tap. The gestures live in
 * `ViewerGestures`, which writes transforms straight to the DOM; this component mounts it, draws
 * the pages next to the settled one, and passes on taps and the current page.
 */

import { Box } from "@mui/material";
import { forwardRef, memo, useEffect, useImperativeHandle, useRef, useState } from "react";
import type { Picture } from "../../config/records";
import { usePlatform } from "../../frame/FrameContext";
import { animationFrames, bindPointerInput, trackSurface } from "./gestures/domSurfaces";
import { VIEWPORT_FRACTION, ViewerGestures } from "./gestures/ViewerGestures";
import { ZoomPage } from "./ZoomPage";
import type { ZoomStateController } from "./ZoomStateController";
import type { Size } from "./zoomLevels";

/** What the viewer's controls call: the keys today. */
export type PicturePagerHandle = Pick<ViewerGestures, "next" | "previous">;

export const PicturePager = memo(
  forwardRef<
    PicturePagerHandle,
    {
      pictures: readonly Picture[];
      initialIndex: number;
      controller: ZoomStateController;
      progressColor: string;
      onCurrentChange: (page: number) => void;
      onTap: () => void;
    }
  >(function PicturePager({ pictures, initialIndex, controller, progressColor, onCurrentChange, onTap }, ref) {
    const { clock } = usePlatform();
    const containerRef = useRef<HTMLDivElement | null>(null);
    const trackRef = useRef<HTMLDivElement | null>(null);
    const [gestures] = useState(() => new ViewerGestures({ count: pictures.length, initialIndex, zoom: controller, timers: clock, frames: animationFrames }));
    const [viewport, setViewport] = useState<Size>({ width: 0, height: 0 });
    const [settled, setSettled] = useState(initialIndex);

    useEffect(() => {
      const container = containerRef.current!;
      const detach = gestures.attach(trackSurface(trackRef.current!));
      const unbind = bindPointerInput(container, gestures.input);
      const observer = new ResizeObserver(() => setViewport({ width: container.clientWidth, height: container.clientHeight }));
      observer.observe(container);
      const stopSettled = gestures.on("settled", setSettled);
      return () => {
        stopSettled();
        observer.disconnect();
        unbind();
        detach();
      };
    }, [gestures]);

    useEffect(() => gestures.setViewport(viewport), [gestures, viewport]);
    useEffect(() => gestures.on("current", onCurrentChange), [gestures, onCurrentChange]);
    useEffect(() => gestures.on("tap", onTap), [gestures, onTap]);
    useImperativeHandle(ref, () => ({ next: () => gestures.next(), previous: () => gestures.previous() }), [gestures]);

    const stride = viewport.width * VIEWPORT_FRACTION;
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
                <ZoomPage picture={picture} position={position} viewport={viewport} eager progressColor={progressColor} register={gestures.setPage} />
              </Box>
            ))}
        </Box>
      </Box>
    );
  }),
);
