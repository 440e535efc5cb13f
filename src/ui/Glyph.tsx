/** Icon glyphs of the configuration: the solid icon font by code point, material glyphs by name. */

import InfoOutlined from "@mui/icons-material/InfoOutlined";
import type { SvgIconComponent } from "@mui/icons-material";
import type { MaterialGlyphName } from "../config/icons";
import type { IconRef } from "../config/records";

export function FaGlyph({ icon, size = 20, color, opacity = 1 }: { icon: IconRef | number; size?: number; color?: string; opacity?: number }) {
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
        color,
        opacity,
      }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}

/**
 * The material icon for each glyph the configuration names (by code point, in `MATERIAL_GLYPHS`);
 * a glyph added there does not compile until it has its icon here.
 */
const MATERIAL_ICONS: { readonly [Name in MaterialGlyphName]: SvgIconComponent } = {
  infoOutline: InfoOutlined,
};

export function MaterialIcon({ name, color }: { name: MaterialGlyphName; color?: string }) {
  const Icon = MATERIAL_ICONS[name];
  return <Icon sx={{ fontSize: 24, color }} />;
}
