/** A circular progress indicator drawn by CSS alone, for places that show many at once. */

import "./gallery.css";

export function Spinner({ size, strokeWidth, color }: { size: number; strokeWidth: number; color: string }) {
  return <span role="progressbar" aria-label="Loading" className="gallery-spinner" style={{ width: size, height: size, borderWidth: strokeWidth, borderColor: color }} />;
}
