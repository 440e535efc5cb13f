/**
 * A drawn phone screen over the crop area, so the user sees where the clock and the icons fall:
 * the home screen (status bar, a row of app icons, a dock) or the lock screen (a large clock and
 * the date). Everything is sized in units of the area (`cqw`), so it scales with the area and
 * moves with it; it takes no touches, so the area still moves and resizes under it.
 */

import type { CSSProperties } from "react";
import type { PreviewChoice } from "./previewChoice";

const WHITE = "#fff";
const SHADOW = "0 0.3cqw 1.2cqw rgba(0,0,0,0.45)";
/** Soft tints for the drawn app icons (no real app's icon). */
const ICON_TINTS = ["#5c8df6", "#f3b23a", "#4cbf86", "#e45b6c", "#9a6cf0", "#3fb7c9", "#f07f3c", "#7d8a99"] as const;

/**
 * The time as the device shows it, in its locale and its 12- or 24-hour habit: "5:17" with "PM" at
 * 17:17 in American English, "17:17" with no period in German. The period is apart so the lock
 * screen can draw it smaller.
 */
export function clockParts(time: Date, locale?: string): { time: string; period: string } {
  const parts = new Intl.DateTimeFormat(locale, { hour: "numeric", minute: "2-digit" }).formatToParts(time);
  const period = parts.find((p) => p.type === "dayPeriod")?.value ?? "";
  const shown = parts
    .filter((p) => p.type !== "dayPeriod")
    .map((p) => p.value)
    .join("")
    .trim();
  return { time: shown, period };
}

/** The status bar's time, period included: "5:17 PM", "17:17". */
export function clockText(time: Date, locale?: string): string {
  return new Intl.DateTimeFormat(locale, { hour: "numeric", minute: "2-digit" }).format(time);
}

/** "Wednesday, December 23" in the device's locale. */
export function dateText(time: Date, locale?: string): string {
  return new Intl.DateTimeFormat(locale, { weekday: "long", month: "long", day: "numeric" }).format(time);
}

export function ScreenPreviewOverlay({ choice, time }: { choice: Exclude<PreviewChoice, "none">; time: Date }) {
  return (
    <div
      aria-hidden
      data-testid={choice === "homeScreen" ? "home-screen-preview" : "lock-screen-preview"}
      style={{
        position: "absolute",
        inset: 0,
        overflow: "hidden",
        pointerEvents: "none",
        containerType: "size",
        color: WHITE,
        fontFamily: "Roboto, sans-serif",
      }}
    >
      <StatusBar time={choice === "homeScreen" ? clockText(time) : ""} />
      {choice === "homeScreen" ? <HomeScreen /> : <LockScreen time={time} />}
    </div>
  );
}

function StatusBar({ time }: { time: string }) {
  return (
    <div
      data-testid="preview-status-bar"
      style={{
        position: "absolute",
        insetInline: 0,
        top: 0,
        height: "7cqw",
        padding: "0 5cqw",
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        fontSize: "3.4cqw",
        fontWeight: 500,
        background: "linear-gradient(rgba(0,0,0,0.35), transparent)",
        textShadow: SHADOW,
      }}
    >
      <span>{time}</span>
      <span style={{ display: "flex", alignItems: "flex-end", gap: "1.4cqw", height: "3cqw" }}>
        {/* Signal: four rising bars. */}
        <span style={{ display: "flex", alignItems: "flex-end", gap: "0.4cqw", height: "100%" }}>
          {[35, 55, 78, 100].map((h) => (
            <span key={h} style={{ width: "0.7cqw", height: `${h}%`, background: WHITE, borderRadius: "0.2cqw" }} />
          ))}
        </span>
        {/* Battery: a body with its tip, mostly full. */}
        <span style={{ display: "flex", alignItems: "center", height: "100%" }}>
          <span
            style={{ width: "5.4cqw", height: "100%", border: `0.35cqw solid ${WHITE}`, borderRadius: "0.7cqw", padding: "0.3cqw", boxSizing: "border-box" }}
          >
            <span style={{ display: "block", width: "75%", height: "100%", background: WHITE, borderRadius: "0.2cqw" }} />
          </span>
          <span style={{ width: "0.5cqw", height: "40%", background: WHITE, borderRadius: "0 0.2cqw 0.2cqw 0" }} />
        </span>
      </span>
    </div>
  );
}

function AppIcon({ tint, label }: { tint: string; label?: boolean }) {
  return (
    <span style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "1.4cqw" }}>
      <span style={{ width: "13cqw", height: "13cqw", borderRadius: "3.6cqw", background: tint, boxShadow: SHADOW, opacity: 0.92 }} />
      {label && <span style={{ width: "9cqw", height: "1.3cqw", borderRadius: "0.65cqw", background: "rgba(255,255,255,0.85)", boxShadow: SHADOW }} />}
    </span>
  );
}

const ICON_ROW: CSSProperties = { position: "absolute", insetInline: "5cqw", display: "flex", justifyContent: "space-around" };

function HomeScreen() {
  return (
    <>
      <div data-testid="preview-app-icons" style={{ ...ICON_ROW, bottom: "36cqw" }}>
        {ICON_TINTS.slice(0, 4).map((tint) => (
          <AppIcon key={tint} tint={tint} label />
        ))}
      </div>
      <div
        data-testid="preview-dock"
        style={{
          ...ICON_ROW,
          bottom: "6cqw",
          height: "21cqw",
          alignItems: "center",
          borderRadius: "7cqw",
          background: "rgba(255,255,255,0.28)",
          backdropFilter: "blur(2px)",
        }}
      >
        {ICON_TINTS.slice(4).map((tint) => (
          <AppIcon key={tint} tint={tint} />
        ))}
      </div>
    </>
  );
}

function LockScreen({ time }: { time: Date }) {
  const clock = clockParts(time);
  return (
    <>
      <div data-testid="preview-clock" style={{ position: "absolute", insetInline: 0, top: "22cqw", textAlign: "center", textShadow: SHADOW }}>
        <div style={{ fontSize: "5cqw", fontWeight: 500 }}>{dateText(time)}</div>
        <div style={{ fontSize: "24cqw", fontWeight: 300, lineHeight: 1.05, letterSpacing: "-0.5cqw" }}>
          {clock.time}
          {clock.period && <span style={{ fontSize: "7cqw", fontWeight: 400, letterSpacing: 0, marginInlineStart: "1.5cqw" }}>{clock.period}</span>}
        </div>
      </div>
      {/* The bar that unlocks the phone. */}
      <div
        style={{
          position: "absolute",
          left: "50%",
          bottom: "3cqw",
          width: "32cqw",
          height: "1.2cqw",
          transform: "translateX(-50%)",
          borderRadius: "0.6cqw",
          background: WHITE,
          boxShadow: SHADOW,
        }}
      />
    </>
  );
}
