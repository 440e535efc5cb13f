/** Draws the rate prompt's in-app dialog; mounted once, at the app root. */

import { useEffect, useSyncExternalStore } from "react";
import { useNavigator, useServices } from "../app/AppContext";
import { RateDialog } from "./RateDialog";

export function RatePromptHost() {
  const { ratePrompt } = useServices();
  const navigator = useNavigator();
  const open = useSyncExternalStore(ratePrompt.subscribe, ratePrompt.isDialogOpen);

  // While the dialog is open, back closes it as "MAYBE LATER" and leaves the screen below alone.
  useEffect(() => {
    if (!open) return;
    return navigator.addBackInterceptor(() => {
      ratePrompt.dismiss();
      return true;
    });
  }, [open, navigator, ratePrompt]);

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
