/**
 * The crop view: a frame of the wallpaper's shape standing still in the middle, the picture under
 * it moved with one finger (or the mouse), zoomed with two (or the wheel), fitted again with a
 * double tap; the picture outside the frame is dimmed. By keyboard the frame takes arrows (move)
 * and + / − / 0 (zoom, fit), and the zoom control takes a slider's keys. The geometry lives in
 * ./cropRect; this is the thin layer of pointer events and layout.
 */

import { useEffect, useImperativeHandle, useMemo, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode, type Ref } from "react";
import { usePlatform } from "../../frame";
import { BitmapCanvas, useScreenCopy } from "../screenCopy";
import { TAP_SLOP } from "../../ui/touchThresholds";
import { TapDetector } from "../viewer/zoomGestures";
import { arrowStep, zoomKey } from "./cropKeys";
import { pictureBlob } from "./pictureBlob";
import {
  computeCropRect,
  dragPicture,
  fitCropRect,
  frameIn,
  MAX_ZOOM,
  moveCropRect,
  pictureAt,
  placePicture,
  zoomCropRect,
  zoomOf,
  type Point,
  type Rect,
  type Size,
} from "./cropRect";

/** Lets the crop button ask the view for the chosen area (upright picture pixels). */
export interface CropHandle {
  area(): Rect | undefined;
}

/** Room around the frame, so the picture beyond it shows and can be taken hold of. */
const MARGIN = 20;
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
  areaOverlay,
  onUnreadable,
}: {
  bytes: Uint8Array;
  /** Width divided by height of the frame (the wallpaper's shape). */
  aspectRatio: number;
  handle: Ref<CropHandle>;
  /** Drawn over the frame (the screen preview); it takes no touches. */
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
  // The picture starts filling the frame, centred, and starts again so whenever the picture's size
  // or the shape changes; until then it is where the person put it.
  const shape = image && `${image.width}x${image.height}:${aspectRatio}`;
  const [placed, setPlaced] = useState<{ shape: string; area: Rect }>();
  const initialArea = useMemo(() => image && computeCropRect({ image, screen: { width: aspectRatio, height: 1 } }), [image, aspectRatio]);
  const area = placed && placed.shape === shape ? placed.area : initialArea;
  const frame = view ? frameIn(view, aspectRatio, MARGIN) : undefined;
  const setArea = (change: (old: Rect, image: Size, frame: Rect) => Rect) => {
    if (!shape || !initialArea || !image || !frame || frame.width <= 0) return;
    setPlaced((old) => ({ shape, area: change(old && old.shape === shape ? old.area : initialArea, image, frame) }));
  };

  useImperativeHandle(handle, () => ({ area: () => area }), [area]);

  // Fingers (or the mouse) on the view, where each last was.
  const pointers = useRef(new Map<number, Point>());
  const tap = useRef<{ id: number; start: Point; moved: boolean } | null>(null);
  const taps = useRef(new TapDetector());
  const local = (event: ReactPointerEvent<HTMLElement>): Point => {
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };
  const onDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const at = local(event);
    pointers.current.set(event.pointerId, at);
    tap.current = pointers.current.size === 1 ? { id: event.pointerId, start: at, moved: false } : null;
  };
  const onMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const held = pointers.current;
    if (!held.has(event.pointerId)) return;
    const at = local(event);
    const before = [...held.values()].slice(0, 2);
    held.set(event.pointerId, at);
    const after = [...held.values()].slice(0, 2);
    const current = tap.current;
    if (current && Math.hypot(at.x - current.start.x, at.y - current.start.y) > TAP_SLOP) current.moved = true;
    setArea((old, image, frame) => dragPicture(old, frame, image, before, after));
  };
  const onEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!pointers.current.delete(event.pointerId)) return;
    const current = tap.current;
    tap.current = null;
    if (event.type !== "pointerup" || !current || current.id !== event.pointerId || current.moved) return;
    if (taps.current.tap(current.start, event.timeStamp) === "double") setArea((old, image) => fitCropRect(old, image));
  };
  const onWheel = (event: React.WheelEvent<HTMLDivElement>) => {
    if (event.deltaY === 0) return;
    const box = event.currentTarget.getBoundingClientRect();
    const at = { x: event.clientX - box.left, y: event.clientY - box.top };
    setArea((old, image, frame) => zoomCropRect(old, Math.exp(-event.deltaY / 300), pictureAt(old, frame, at), image));
  };

  const zoomBy = (zoom: number | "fit" | "max") =>
    setArea((old, image) => {
      if (zoom === "fit") return fitCropRect(old, image);
      const centre = { x: old.x + old.width / 2, y: old.y + old.height / 2 };
      return zoomCropRect(old, zoom === "max" ? Infinity : zoom, centre, image);
    });
  // By keyboard: arrows move the picture the way a finger would; + and − zoom, 0 fits.
  const onFrameKey = (event: React.KeyboardEvent<HTMLElement>) => {
    const step = arrowStep(event.key, event.shiftKey);
    const zoom = step ? undefined : zoomKey(event.key, false);
    if (!step && zoom === undefined) return;
    event.preventDefault();
    event.stopPropagation();
    if (step) setArea((old, image, frame) => moveCropRect(old, { dx: (-step.dx * old.width) / frame.width, dy: (-step.dy * old.width) / frame.width }, image));
    else zoomBy(zoom!);
  };
  const onSliderKey = (event: React.KeyboardEvent<HTMLElement>) => {
    const zoom = zoomKey(event.key, true);
    if (zoom === undefined) return;
    event.preventDefault();
    event.stopPropagation();
    zoomBy(zoom);
  };
  // Keyboard users start on the frame as soon as it is there.
  const frameRef = useRef<HTMLDivElement | null>(null);
  const shown = Boolean(frame && area);
  useEffect(() => {
    if (shown) frameRef.current?.focus({ preventScroll: true });
  }, [shown]);

  const fit = frame && area ? placePicture(frame, area) : undefined;
  const zoom = image && area ? zoomOf(area, image) : 1;
  const pictureBox =
    fit && image
      ? {
          position: "absolute" as const,
          left: fit.left,
          top: fit.top,
          width: image.width * fit.scale,
          height: image.height * fit.scale,
          pointerEvents: "none" as const,
        }
      : undefined;

  return (
    <div
      ref={viewRef}
      data-testid="crop-view"
      style={{ position: "absolute", inset: 0, overflow: "hidden", touchAction: "none", cursor: "grab", userSelect: "none" }}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onEnd}
      onPointerCancel={onEnd}
      onWheel={onWheel}
    >
      {drawn.kind === "copy" ? (
        pictureBox && <BitmapCanvas bitmap={drawn.bitmap} style={pictureBox} />
      ) : (
        <img
          src={url}
          alt=""
          draggable={false}
          onLoad={(e) => setNatural({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })}
          onError={() => onUnreadable(new Error("The picture could not be decoded"))}
          style={pictureBox ? { ...pictureBox, imageOrientation: "from-image" } : { visibility: "hidden", position: "absolute" }}
        />
      )}
      {frame && area && (
        <div
          ref={frameRef}
          role="group"
          aria-label="Crop area"
          aria-describedby="crop-area-keys"
          tabIndex={0}
          className="crop-frame"
          onKeyDown={onFrameKey}
          style={{
            position: "absolute",
            left: frame.x,
            top: frame.y,
            width: frame.width,
            height: frame.height,
            boxSizing: "border-box",
            border: "1px solid rgba(255,255,255,0.9)",
            boxShadow: "0 0 0 100vmax rgba(0,0,0,0.6)",
          }}
        >
          <span id="crop-area-keys" hidden>
            Arrow keys move the picture in the frame; plus and minus zoom it, zero fits it to the frame.
          </span>
          {areaOverlay}
        </div>
      )}
      {frame && area && (
        <div
          role="slider"
          tabIndex={0}
          aria-label="Zoom"
          aria-valuemin={1}
          aria-valuemax={MAX_ZOOM}
          aria-valuenow={Math.round(zoom * 100) / 100}
          aria-valuetext={`${zoom.toFixed(1)} times`}
          onKeyDown={onSliderKey}
          onPointerDown={(event) => event.stopPropagation()}
          onClick={() => zoomBy("fit")}
          title="Fit to the frame"
          className="crop-zoom"
          style={{
            position: "absolute",
            // Beside the frame where there is room, else inside it under the preview's status bar.
            ...(view && view.width - frame.x - frame.width >= 72
              ? { left: frame.x + frame.width + 8, top: frame.y }
              : { left: frame.x + frame.width - 8, top: frame.y + frame.width * 0.07 + 8, transform: "translateX(-100%)" }),
            minWidth: 48,
            minHeight: 32,
            padding: "0 10px",
            boxSizing: "border-box",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            borderRadius: 16,
            background: "rgba(0,0,0,0.6)",
            color: "#fff",
            font: "500 14px Roboto, sans-serif",
            cursor: "pointer",
          }}
        >
          {zoom.toFixed(1)}×
        </div>
      )}
    </div>
  );
}
