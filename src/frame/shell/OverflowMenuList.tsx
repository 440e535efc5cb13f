/** The app bar's overflow menu: one 48-high item per action that did not fit inline. */

import { Menu, MenuItem } from "@mui/material";
import type { ShellAction, ShellActionContext } from "./appBarActions";

/**
 * Lists the given actions in a menu that is open exactly while `anchor` is set, so the caller must
 * clear that element in `onClose`.
 */
export function OverflowMenuList({
  actions,
  context,
  anchor,
  onClose,
}: {
  actions: readonly ShellAction[];
  context: ShellActionContext;
  anchor: HTMLElement | null;
  onClose: () => void;
}) {
  return (
    <Menu anchorEl={anchor} open={anchor !== null} onClose={onClose} slotProps={{ paper: { sx: { backgroundColor: "scheme.background", mt: "50px" } } }}>
      {actions.map((action) => (
        <MenuItem
          key={action.key}
          sx={{ height: 48 }}
          onClick={() => {
            // Closing is requested first, so the menu is already on its way out when the action
            // opens a screen.
            onClose();
            action.onSelected(context);
          }}
        >
          {action.title}
        </MenuItem>
      ))}
    </Menu>
  );
}
