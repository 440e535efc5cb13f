/** The crop editor's preview toggles: home screen, lock screen, or neither; the last choice is remembered. */

import Apps from "@mui/icons-material/Apps";
import LockClock from "@mui/icons-material/LockClock";
import { ButtonBase } from "@mui/material";
import { useCallback, useEffect, useState } from "react";
import { usePlatform } from "../../../frame";
import { readPreviewChoice, savePreviewChoice, togglePreview, type PreviewChoice } from "./previewChoice";

export const HOME_PREVIEW_LABEL = "Home screen preview";
export const LOCK_PREVIEW_LABEL = "Lock screen preview";

/** The shown preview and the toggle that changes it; starts with none until the remembered one is read. */
export function usePreviewChoice(): readonly [PreviewChoice, (pressed: Exclude<PreviewChoice, "none">) => void] {
  const { keyValueStore } = usePlatform();
  const [choice, setChoice] = useState<{ value: PreviewChoice; byUser: boolean }>({ value: "none", byUser: false });
  useEffect(() => {
    let live = true;
    void readPreviewChoice(keyValueStore).then((value) => live && setChoice((old) => (old.byUser ? old : { value, byUser: false })));
    return () => void (live = false);
  }, [keyValueStore]);
  const toggle = useCallback(
    (pressed: Exclude<PreviewChoice, "none">) => {
      const value = togglePreview(choice.value, pressed);
      setChoice({ value, byUser: true });
      void savePreviewChoice(keyValueStore, value);
    },
    [choice.value, keyValueStore],
  );
  return [choice.value, toggle];
}

/** Each toggle shows its glyph above a short label, so it reads without knowing the glyphs. */
export function PreviewToggles({ choice, onToggle }: { choice: PreviewChoice; onToggle: (pressed: Exclude<PreviewChoice, "none">) => void }) {
  return (
    <>
      <ButtonBase
        aria-label={HOME_PREVIEW_LABEL}
        aria-pressed={choice === "homeScreen"}
        onClick={() => onToggle("homeScreen")}
        sx={toggleSx(choice === "homeScreen")}
      >
        <Apps sx={{ fontSize: 22 }} />
        <span aria-hidden>Home</span>
      </ButtonBase>
      <ButtonBase
        aria-label={LOCK_PREVIEW_LABEL}
        aria-pressed={choice === "lockScreen"}
        onClick={() => onToggle("lockScreen")}
        sx={toggleSx(choice === "lockScreen")}
      >
        <LockClock sx={{ fontSize: 22 }} />
        <span aria-hidden>Lock</span>
      </ButtonBase>
    </>
  );
}

/** A pressed toggle sits on a light plate, so its state shows at a glance; the focus ring is for keyboards only. */
function toggleSx(pressed: boolean) {
  return {
    minWidth: 48,
    minHeight: 48,
    px: 1,
    mx: 0.25,
    display: "flex",
    flexDirection: "column",
    gap: "2px",
    borderRadius: 2,
    color: "inherit",
    font: "500 12px/1 Roboto, sans-serif",
    backgroundColor: pressed ? "rgba(255,255,255,0.22)" : "transparent",
    "&:hover": { backgroundColor: pressed ? "rgba(255,255,255,0.3)" : "rgba(255,255,255,0.08)" },
    "&.Mui-focusVisible": { outline: "2px solid currentColor", outlineOffset: "-2px" },
  } as const;
}
