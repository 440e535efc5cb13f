/** Draws one dashboard tile by its kind. */

import { Box, Card, CardActionArea, Typography } from "@mui/material";
import { NativeAdCard } from "../ads/NativeAdCard";
import { useNativeAdManager } from "../ads/adsContext";
import { AssetImage, useOpen, usePlatform } from "../frame";
import { cssColor } from "../config/colors";
import { countPlateColor } from "./countChip";
import type { TextStyle } from "../config/fonts";
import type { ActivityTile, GalleryTile, NativeAdCardTile, TileRecord, TileShape } from "../config/records";
import type { ThemeConfig } from "../config/theme";
import { warmGalleryThumbnails } from "../gallery/warmThumbnails";
import { cssTextStyle } from "../ui/muiTheme";
import { COVER_SIZES } from "../ui/thumbnailNames";

const CARD_COLOR = 0xffb5daea;
/** Marks a tile a finger is on. */
const PRESSED = "data-pressed";

/**
 * A separate layer, placed after the content so that a cover image can't hide the border, and
 * outside the layout so that the border takes no room from it. Ignoring pointer events lets
 * presses reach the action area underneath.
 */
function borderOverlay(shape: TileShape) {
  return (
    <Box
      aria-hidden
      sx={{
        position: "absolute",
        inset: 0,
        borderRadius: `${shape.cornerRadius}px`,
        border: `${shape.borderWidth}px ${shape.borderStyle} ${cssColor(shape.borderColor)}`,
        pointerEvents: "none",
      }}
    />
  );
}

/**
 * Used separately for each style a tile leaves out, so a tile may set its title style and still
 * get the default second line. Size and weight come from the theme role, the colour from
 * `onSurface`.
 */
function fallbackStyle(theme: ThemeConfig, role: "headline6" | "subtitle2"): TextStyle {
  return { ...theme.textTheme[role], color: theme.colorScheme.onSurface };
}

/** The text line of a style, one line high even when empty. */
function textLine(style: TextStyle, text: string) {
  // The minimum height equals one line: a 20 px style keeps 24 px and a 14 px style 16.8 px. Empty
  // second lines depend on this to hold their space.
  const css = cssTextStyle(style);
  return (
    <Typography component="span" sx={{ ...css, display: "block", lineHeight: 1.2, minHeight: `${style.fontSize * 1.2}px` }}>
      {text}
    </Typography>
  );
}

function ActivityTileView({ tile, theme, countText }: { tile: ActivityTile; theme: ThemeConfig; countText?: { text: string; inset: number } }) {
  const platform = usePlatform();
  const open = useOpen();
  const { padding, shape } = tile;
  // A gallery's first thumbnails start loading when its tile is pressed, before it opens.
  const activity = tile.activity;
  const onPointerDown = (event: React.PointerEvent<HTMLElement>) => {
    // Drawn pressed in the frame after the touch: the browser's own pressed state waits to see
    // whether the finger scrolls instead. A scroll cancels the pointer and the press with it.
    event.currentTarget.setAttribute(PRESSED, "");
    if (activity.kind === "PhotoGalleryConfig") warmGalleryThumbnails(activity, platform.assets);
  };
  const onPressEnd = (event: React.PointerEvent<HTMLElement>) => event.currentTarget.removeAttribute(PRESSED);
  const titleStyle = tile.titleStyle ?? fallbackStyle(theme, "headline6");
  const secondStyle = tile.secondStyle ?? fallbackStyle(theme, "subtitle2");
  return (
    <Card
      elevation={0}
      sx={{
        position: "absolute",
        inset: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
        backgroundColor: cssColor(CARD_COLOR),
        backgroundImage: "none",
        borderRadius: `${shape.cornerRadius}px`,
        overflow: "hidden",
      }}
    >
      <CardActionArea
        onClick={() => open(tile.activity)}
        onPointerDown={onPointerDown}
        onPointerUp={onPressEnd}
        onPointerCancel={onPressEnd}
        onPointerLeave={onPressEnd}
        // The name says what the tile shows: its title and, on a gallery, the count in its corner.
        aria-label={countText ? `${tile.title}, ${countText.text} pictures` : tile.title}
        // The ripple is drawn in CSS (a disc that spreads from the centre over the whole card):
        // MUI's scripted ripple is built on touch start, in the same moments the gallery opens.
        disableRipple
        sx={{
          position: "absolute",
          inset: 0,
          display: "block",
          "&::after": {
            content: '""',
            position: "absolute",
            left: "50%",
            top: "50%",
            width: "150%",
            aspectRatio: "1",
            borderRadius: "50%",
            background: "rgba(255, 255, 255, 0.3)",
            transform: "translate(-50%, -50%) scale(0)",
            opacity: 0,
            transition: "transform 450ms cubic-bezier(0.4, 0, 0.2, 1), opacity 300ms ease-out",
            pointerEvents: "none",
          },
          [`&:active::after, &[${PRESSED}]::after`]: {
            transform: "translate(-50%, -50%) scale(1)",
            opacity: 1,
            transition: "transform 450ms cubic-bezier(0.4, 0, 0.2, 1), opacity 0ms",
          },
          [`&:active .MuiCardActionArea-focusHighlight, &[${PRESSED}] .MuiCardActionArea-focusHighlight`]: { opacity: 0.16 },
          "@media (hover: hover)": { "&:hover .MuiCardActionArea-focusHighlight": { opacity: 0.06 } },
        }}
      >
        {tile.backgroundImage && (
          <AssetImage
            path={tile.backgroundImage}
            alt=""
            sizes={COVER_SIZES}
            loading="eager"
            fetchPriority="high"
            style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover", objectPosition: "center" }}
          />
        )}
        <Box
          sx={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            minHeight: 67,
            boxSizing: "border-box",
            backgroundColor: cssColor(tile.backgroundColor),
            p: "8px 15px 15px 15px",
          }}
        >
          {textLine(titleStyle, tile.title)}
          <Box sx={{ height: 2.5 }} />
          {textLine(secondStyle, "")}
        </Box>
        {countText && (
          // Drawn, not written: the tile's name reads it out with its meaning ("15 pictures").
          // On a plate, so it reads on the darkest cover (./countChip).
          <Box
            aria-hidden
            data-testid="tile-count"
            sx={{
              position: "absolute",
              top: countText.inset,
              // The count itself stays where it was; the plate reaches past it.
              left: countText.inset - 6,
              px: "6px",
              borderRadius: "4px",
              backgroundColor: cssColor(countPlateColor(secondStyle.color)),
              "& > span::before": { content: JSON.stringify(countText.text) },
            }}
          >
            {textLine(secondStyle, "")}
          </Box>
        )}
      </CardActionArea>
      {borderOverlay(shape)}
    </Card>
  );
}

/**
 * The outer padding adds to the inner tile's own padding: this box shrinks first, and the card is
 * then inset within it. The count sits 15 px from the card's top and left edges, measured inside
 * both paddings.
 */
function GalleryTileView({ tile, theme }: { tile: GalleryTile; theme: ThemeConfig }) {
  return (
    <Box sx={{ position: "absolute", inset: `${tile.outerPadding}px` }}>
      <ActivityTileView tile={tile.tile} theme={theme} countText={{ text: tile.countText, inset: 15 }} />
    </Box>
  );
}

function NativeAdCardTileView({ tile, onRemove }: { tile: NativeAdCardTile; onRemove: () => void }) {
  const nativeAdManager = useNativeAdManager();
  const { padding, shape, dashboard } = tile;
  // Both conditions must hold: a registered unit, and "adMobNative" among the dashboard's kinds. A
  // dashboard without a kinds list counts as not allowing it.
  const eligible = nativeAdManager.units.length > 0 && (dashboard.nativeAdKinds?.includes("adMobNative") ?? false);
  // The card and its border are drawn even when no ad may load, so the tile keeps its place in the
  // grid; only a call to `onRemove` takes it out.
  return (
    <Card
      elevation={0}
      data-testid="native-ad-card"
      sx={{
        position: "absolute",
        inset: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
        backgroundColor: cssColor(tile.color),
        backgroundImage: "none",
        borderRadius: `${shape.cornerRadius}px`,
        overflow: "hidden",
      }}
    >
      {eligible && <NativeAdCard dashboard={dashboard} onRemove={onRemove} />}
      {borderOverlay(shape)}
    </Card>
  );
}

/**
 * Only the ad card can remove itself, so `onRemove` goes to that branch alone.
 */
export function TileView({ tile, theme, onRemove }: { tile: TileRecord; theme: ThemeConfig; onRemove: (tile: TileRecord) => void }) {
  switch (tile.kind) {
    case "ActivityTile":
      return <ActivityTileView tile={tile} theme={theme} />;
    case "GalleryTile":
      return <GalleryTileView tile={tile} theme={theme} />;
    case "NativeAdCardTile":
      // Binds the tile here so that the ad component needs no knowledge of it; it must be this
      // same object, since the screen finds the tile to remove by identity.
      return <NativeAdCardTileView tile={tile} onRemove={() => onRemove(tile)} />;
  }
}
