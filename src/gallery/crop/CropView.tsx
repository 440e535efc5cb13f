/**
 * The crop view: the picture fitted on a white ground with a movable crop area of a fixed shape,
 * resized from its bottom-right handle. The geometry lives in ./cropRect; this is the thin layer
 * of pointer events and layout.
 */

import { useEffect, useImperativeHandle, useMemo, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode, type Ref } from "react";
import { usePlatform } from "../../frame";
import { BitmapCanvas, useScreenCopy } from "../screenCopy";
import { pictureBlob } from "./pictureBlob";
import { computeCropRect, fitContain, moveCropRect, resizeCropRect, type Rect, type Size } from "./cropRect";

/** Lets the crop button ask the view for the chosen area (upright picture pixels). */
export interface CropHandle {
  area(): Rect | undefined;
}

/** Room around the picture, so the corner handle stays on screen. */
const MARGIN = 20;
/** The smallest area, in display pixels across. */
const MIN_DISPLAY_WIDTH = 48;
/** How far an arrow key moves the area or its corner, in display pixels (with Shift, `KEY_STEP_LARGE`). */
const KEY_STEP = 8;
const KEY_STEP_LARGE = 40;
/** The corner handle takes taps over this square, whatever size it is drawn at. */
export const HANDLE_TOUCH_SIZE = 48;

const ARROWS: Readonly<Record<string, readonly [number, number]>> = { ArrowLeft: [-1, 0], ArrowRight: [1, 0], ArrowUp: [0, -1], ArrowDown: [0, 1] };

/** The move an arrow key stands for, in display pixels; undefined for other keys. */
export function arrowStep(key: string, large: boolean): { dx: number; dy: number } | undefined {
  const arrow = ARROWS[key];
  if (!arrow) return undefined;
  const step = large ? KEY_STEP_LARGE : KEY_STEP;
  return { dx: arrow[0] * step, dy: arrow[1] * step };
}

/** The element's size, kept up to date. */
export function useElementSize(): [React.RefObject<HTMLDivElement | null>, Size | undefined] {
  const ref = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState<Size>();
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const box = element.getBoundingClientRect();
      setSize((old) => (old && old.width === box.width && old.height === box.height ? old : { width: box.width, height: box.height }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

export function CropView({
  bytes,
  aspectRatio,
  handle,
  cornerHandle,
  areaOverlay,
  onUnreadable,
}: {
  bytes: Uint8Array;
  /** Width divided by height of the crop area. */
  aspectRatio: number;
  handle: Ref<CropHandle>;
  cornerHandle: ReactNode;
  /** Drawn inside the crop area, under its handle (the screen preview): it moves and scales with the area. */
  areaOverlay?: ReactNode;
  onUnreadable: (error: Error) => void;
}) {
  const [viewRef, view] = useElementSize();
  const url = useMemo(() => URL.createObjectURL(pictureBlob(bytes)), [bytes]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  // The upright size is the decoder's own (the image's natural size, turned by its orientation
  // tag as the crop's decoder turns it), known once the image has loaded: one source of truth
  // for the editor and the crop, however the tag is written.
  // A picture far larger than the screen is shown from a copy at the screen's size (the area
  // stays in the picture's own pixels, and the crop is cut from the full picture).
  const { assets } = usePlatform();
  const [natural, setNatural] = useState<Size>();
  const screen = useMemo(() => view && { width: view.width * assets.pixelRatio(), height: view.height * assets.pixelRatio() }, [view, assets]);
  const drawn = useScreenCopy(natural, screen, () => Promise.resolve(bytes), onUnreadable);
  const image = drawn.kind === "pending" ? undefined : natural;
  // The area starts centred in the picture at the screen's shape, and starts again so whenever the
  // picture's size or the shape changes; until then it is where the user moved it.
  const shape = image && `${image.width}x${image.height}:${aspectRatio}`;
  const [moved, setMoved] = useState<{ shape: string; area: Rect }>();
  const initialArea = useMemo(() => image && computeCropRect({ image, screen: { width: aspectRatio, height: 1 } }), [image, aspectRatio]);
  const area = moved && moved.shape === shape ? moved.area : initialArea;
  const setArea = (change: (old: Rect) => Rect) => {
    if (!shape || !initialArea) return;
    setMoved((old) => ({ shape, area: change(old && old.shape === shape ? old.area : initialArea) }));
  };
  const drag = useRef<{ mode: "move" | "resize"; x: number; y: number } | null>(null);

  useImperativeHandle(handle, () => ({ area: () => area }), [area]);

  const fit = image && view ? fitContain({ image, view, margin: MARGIN }) : undefined;

  const start = (mode: "move" | "resize", event: ReactPointerEvent<HTMLElement>) => {
    event.stopPropagation();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { mode, x: event.clientX, y: event.clientY };
  };
  const onMove = (event: ReactPointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (!current || !fit || !image || fit.scale === 0) return;
    const delta = { dx: (event.clientX - current.x) / fit.scale, dy: (event.clientY - current.y) / fit.scale };
    drag.current = { ...current, x: event.clientX, y: event.clientY };
    setArea((old) => (current.mode === "move" ? moveCropRect(old, delta, image) : resizeCropRect(old, delta, image, MIN_DISPLAY_WIDTH / fit.scale)));
  };
  const onEnd = () => void (drag.current = null);

  // By keyboard: arrows move the area; on the corner handle they resize it (right and down grow it).
  const onKey = (mode: "move" | "resize") => (event: React.KeyboardEvent<HTMLElement>) => {
    const step = arrowStep(event.key, event.shiftKey);
    if (!step || !fit || !image || fit.scale === 0) return;
    event.preventDefault();
    event.stopPropagation();
    const delta = { dx: step.dx / fit.scale, dy: step.dy / fit.scale };
    setArea((old) => (mode === "move" ? moveCropRect(old, delta, image) : resizeCropRect(old, delta, image, MIN_DISPLAY_WIDTH / fit.scale)));
  };
  // Keyboard users start on the area as soon as it is there.
  const areaRef = useRef<HTMLDivElement | null>(null);
  const shown = Boolean(fit && area);
  useEffect(() => {
    if (shown) areaRef.current?.focus({ preventScroll: true });
  }, [shown]);

  return (
    <div ref={viewRef} style={{ position: "absolute", inset: 0, overflow: "hidden", backgroundColor: "#fff", touchAction: "none" }} onPointerMove={onMove} onPointerUp={onEnd} onPointerCancel={onEnd}>
      {drawn.kind === "copy" ? (
        fit && image && <BitmapCanvas bitmap={drawn.bitmap} style={{ position: "absolute", left: fit.left, top: fit.top, width: image.width * fit.scale, height: image.height * fit.scale, pointerEvents: "none" }} />
      ) : (
        <img
          src={url}
          alt=""
          draggable={false}
          onLoad={(e) => setNatural({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })}
          onError={() => onUnreadable(new Error("The picture could not be decoded"))}
          style={
            fit && image
              ? { position: "absolute", left: fit.left, top: fit.top, width: image.width * fit.scale, height: image.height * fit.scale, imageOrientation: "from-image", userSelect: "none", pointerEvents: "none" }
              : { visibility: "hidden", position: "absolute" }
          }
        />
      )}
      {fit && area && (
        <div
          ref={areaRef}
          role="group"
          aria-label="Crop area"
          aria-describedby="crop-area-keys"
          tabIndex={0}
          onKeyDown={onKey("move")}
          onPointerDown={(event) => start("move", event)}
          style={{
            position: "absolute",
            left: fit.left + area.x * fit.scale,
            top: fit.top + area.y * fit.scale,
            width: area.width * fit.scale,
            height: area.height * fit.scale,
            boxSizing: "border-box",
            border: "1px solid rgba(255,255,255,0.9)",
            boxShadow: "0 0 0 100vmax rgba(0,0,0,0.5)",
            cursor: "move",
          }}
        >
          <span id="crop-area-keys" hidden>
            Arrow keys move the area; on the corner handle they resize it.
          </span>
          {areaOverlay}
          <div
            role="button"
            aria-label="Resize crop area"
            tabIndex={0}
            onKeyDown={onKey("resize")}
            onPointerDown={(event) => start("resize", event)}
            style={{
              position: "absolute",
              right: 0,
              bottom: 0,
              width: HANDLE_TOUCH_SIZE,
              height: HANDLE_TOUCH_SIZE,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              borderRadius: "50%",
              transform: "translate(50%, 50%)",
              cursor: "nwse-resize",
              touchAction: "none",
            }}
          >
            {cornerHandle}
          </div>
        </div>
      )}
    </div>
  );
}
