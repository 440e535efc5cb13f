/**
 * The app's one dialog host: mounted once at the root, it draws every dialog a screen opens
 * through `useDialogs`. A screen passes its dialog component in, so the frame knows none of them.
 */

import { ThemeProvider, useTheme, type Theme } from "@mui/material/styles";
import { useEffect, useState, useSyncExternalStore, type ReactNode } from "react";
import { usePlatform } from "../FrameContext";
import { useBackClosable } from "../navigation/useBackClosable";
import { createServiceContext } from "../serviceContext";
import { DialogScope, DialogService, type DialogView } from "./DialogService";

export type { DialogProps, OpenDialog } from "./DialogService";

/** Long enough for a dialog's closing animation, after which a closed dialog leaves the tree. */
const CLOSING_MS = 400;

const DialogServiceContext = createServiceContext<DialogService<Theme>>("useDialogs");

export function DialogHost({ children }: { children: ReactNode }) {
  const [service] = useState(() => new DialogService<Theme>());
  return (
    <DialogServiceContext.Provider value={service}>
      {children}
      <DialogLayer service={service} />
    </DialogServiceContext.Provider>
  );
}

function DialogLayer({ service }: { service: DialogService<Theme> }) {
  const views = useSyncExternalStore(service.subscribe, service.getSnapshot);
  return views.map((view) => <DialogSlot key={view.key} view={view} service={service} />);
}

function DialogSlot({ view, service }: { view: DialogView<Theme>; service: DialogService<Theme> }) {
  const { clock } = usePlatform();
  const { key, open, kept } = view;
  useEffect(() => {
    if (open) service.shown(key);
  }, [open, key, service]);
  useEffect(() => {
    if (open || kept) return;
    const timer = clock.setTimeout(() => service.remove(key), CLOSING_MS);
    return () => clock.clearTimeout(timer);
  }, [open, kept, key, service, clock]);
  // An open dialog holds a history entry: back dismisses it (or, for one the user cannot
  // dismiss, leaves it open) and leaves the screen under it alone.
  useBackClosable(open, () => {
    if (!view.backDismisses) return false;
    view.onClose(undefined);
  });
  const Dialog = view.component;
  const dialog = <Dialog {...view.props} open={open} onClose={view.onClose} />;
  return view.context ? <ThemeProvider theme={view.context}>{dialog}</ThemeProvider> : dialog;
}

/**
 * The calling screen's dialogs: `await dialogs.open(Component, props)` answers the value the
 * dialog closes with, or undefined when it is dismissed or the screen goes away first. They are
 * drawn in `theme`, else in the theme around the caller.
 */
export function useDialogs(theme?: Theme): DialogScope<Theme> {
  const service = DialogServiceContext.use();
  const around = useTheme();
  const [scope] = useState(() => new DialogScope(service));
  const drawnIn = theme ?? around;
  useEffect(() => scope.drawIn(drawnIn), [scope, drawnIn]);
  useEffect(() => {
    scope.begin();
    return () => scope.end();
  }, [scope]);
  return scope;
}
