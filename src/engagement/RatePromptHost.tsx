/** Draws the rate prompt's in-app dialog; mounted once, at the app root. */

import { useSyncExternalStore } from "react";
import { lazyPart, ModalPlaceholder, useBackClosable } from "../frame";
import { useRatePrompt } from "./ratePromptContext";

/** The dialog's code comes when the device is idle after start-up, or when it first opens. */
const RateDialog = lazyPart(() => import("./RateDialog").then((m) => m.RateDialog), <ModalPlaceholder dim />, (p) => p.onDismiss());

export function RatePromptHost() {
  const ratePrompt = useRatePrompt();
  const open = useSyncExternalStore(ratePrompt.subscribe, ratePrompt.isDialogOpen, ratePrompt.isDialogOpen);

  // While the dialog is open it holds a history entry: back closes it as "MAYBE LATER" and leaves
  // the screen below alone.
  useBackClosable(open, () => ratePrompt.dismiss());

  const loaded = RateDialog.useLoaded();
  if (!open && !loaded) return null;
  return (
    <RateDialog
      open={open}
      message={ratePrompt.message}
      onRate={ratePrompt.pressRate}
      onLater={ratePrompt.pressLater}
      onNoThanks={ratePrompt.pressNoThanks}
      onDismiss={ratePrompt.dismiss}
    />
  );
}
