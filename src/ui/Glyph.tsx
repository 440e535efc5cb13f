/** Icon glyphs by code point: the solid icon font used as it is, and material glyphs by table. */

import Cancel from "@mui/icons-material/Cancel";
import BrokenImage from "@mui/icons-material/BrokenImage";
import Close from "@mui/icons-material/Close";
import Crop from "@mui/icons-material/Crop";
import ErrorIcon from "@mui/icons-material/Error";
import Home from "@mui/icons-material/Home";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import Lock from "@mui/icons-material/Lock";
import Share from "@mui/icons-material/Share";
import Smartphone from "@mui/icons-material/Smartphone";
import Wallpaper from "@mui/icons-material/Wallpaper";
import ZoomOutMap from "@mui/icons-material/ZoomOutMap";
import type { SvgIconComponent } from "@mui/icons-material";
import { cssColor } from "../config/colors";
import type { IconRef } from "../config/records";

export function FaGlyph({ icon, size = 20, color, opacity = 1 }: { icon: IconRef | number; size?: number; color?: number; opacity?: number }) {
  const codePoint = typeof icon === "number" ? icon : icon.codePoint;
  return (
    <span
      aria-hidden
      style={{
        fontFamily: '"Font Awesome 5 Free"',
        fontWeight: 900,
        fontSize: size,
        lineHeight: 1,
        width: size * 1.25,
        display: "inline-block",
        textAlign: "center",
        color: color === undefined ? undefined : cssColor(color),
        opacity,
      }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}

/** Material glyphs the screens name, by code point. Add a row before naming a new one. */
export const MATERIAL_GLYPH_TABLE: Readonly<Record<number, SvgIconComponent>> = {
  0xe139: Cancel,
  0xe33d: InfoOutlined,
  0xe11b: BrokenImage,
  0xe237: ErrorIcon,
  0xe593: Share,
  0xe6ca: Wallpaper,
  0xe6ff: ZoomOutMap,
  // Crop editor and wallpaper location dialog.
  0xe16a: Close,
  0xe1a3: Crop,
  0xe318: Home,
  0xe3ae: Lock,
  0xe5c6: Smartphone,
};

export function MaterialGlyph({ codePoint, size = 24, color }: { codePoint: number; size?: number; color?: string }) {
  const Icon = MATERIAL_GLYPH_TABLE[codePoint];
  if (!Icon) throw new Error(`No material glyph for code point 0x${codePoint.toString(16)}`);
  return <Icon aria-hidden sx={{ fontSize: size, color }} />;
}
