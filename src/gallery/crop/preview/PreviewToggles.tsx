/** The crop editor's preview toggles: home screen, lock screen, or neither; the last choice is remembered. */

import Apps from "@mui/icons-material/Apps";
import LockClock from "@mui/icons-material/LockClock";
import { IconButton } from "@mui/material";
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

export function PreviewToggles({ choice, onToggle }: { choice: PreviewChoice; onToggle: (pressed: Exclude<PreviewChoice, "none">) => void }) {
  return (
    <>
      <IconButton aria-label={HOME_PREVIEW_LABEL} aria-pressed={choice === "homeScreen"} onClick={() => onToggle("homeScreen")} sx={toggleSx(choice === "homeScreen")}>
        <Apps />
      </IconButton>
      <IconButton aria-label={LOCK_PREVIEW_LABEL} aria-pressed={choice === "lockScreen"} onClick={() => onToggle("lockScreen")} sx={toggleSx(choice === "lockScreen")}>
        <LockClock />
      </IconButton>
    </>
  );
}

/** A pressed toggle sits on a light disc, so its state shows without reading its label. */
function toggleSx(pressed: boolean) {
  return { p: 1, mx: 0.25, backgroundColor: pressed ? "rgba(255,255,255,0.22)" : "transparent", "&:hover": { backgroundColor: pressed ? "rgba(255,255,255,0.3)" : undefined } };
}
