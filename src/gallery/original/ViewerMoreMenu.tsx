/**
 * The viewer's overflow menu: "Download original" saves the picture as shipped, under its file
 * name, and shows its resolution once the picture's header has been read.
 */

import MoreVert from "@mui/icons-material/MoreVert";
import { ListItemText, Menu, MenuItem } from "@mui/material";
import { useEffect, useState } from "react";
import { usePlatform } from "../../frame/FrameContext";
import { ActionButton } from "../../frame/shell/ScreenAppBar";
import type { Picture } from "../../config/records";
import { useNotices } from "../../ui/notices";
import { downloadOriginal, readOriginal, resolutionText, type OriginalPicture } from "./originalPicture";

export const DOWNLOAD_ORIGINAL = "Download original";

type Read = { readonly picture: Picture } & ({ readonly status: "read"; readonly original: OriginalPicture } | { readonly status: "failed" });

export function ViewerMoreMenu({ picture }: { picture: Picture }) {
  const platform = usePlatform();
  const notices = useNotices();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [read, setRead] = useState<Read>();
  const current = read?.picture === picture ? read : undefined;
  const open = anchor !== null;

  // The picture is read when the menu opens, for its resolution; the same bytes are saved.
  useEffect(() => {
    if (!open || current) return;
    let live = true;
    readOriginal(platform.assets, picture).then(
      (original) => live && setRead({ picture, status: "read", original }),
      () => live && setRead({ picture, status: "failed" }),
    );
    return () => void (live = false);
  }, [open, current, picture, platform.assets]);

  const onDownload = async () => {
    setAnchor(null);
    let original = current?.status === "read" ? current.original : undefined;
    if (!original) {
      try {
        original = await readOriginal(platform.assets, picture);
      } catch {
        notices.show({ message: "The picture could not be read. Please, check the internet connection.", kind: "error" });
        return;
      }
    }
    const outcome = await downloadOriginal(platform.fileSaver, picture, original);
    notices.show({ message: outcome.message, kind: outcome.kind });
  };

  const detail =
    current?.status === "read" && current.original.size
      ? `${resolutionText(current.original.size)} · ${picture.fileName}`
      : current?.status === "failed"
        ? "Not available right now"
        : "Reading the picture…";

  return (
    <>
      <ActionButton control={{ label: "More options", icon: <MoreVert />, onClick: (e) => setAnchor(e.currentTarget) }} />
      <Menu
        anchorEl={anchor}
        open={open}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: "bottom", horizontal: "right" }}
        transformOrigin={{ vertical: "top", horizontal: "right" }}
        slotProps={{ paper: { sx: { backgroundColor: "scheme.background" } } }}
      >
        <MenuItem sx={{ minHeight: 48 }} onClick={() => void onDownload()}>
          <ListItemText primary={DOWNLOAD_ORIGINAL} secondary={detail} slotProps={{ secondary: { "data-testid": "original-resolution" } as object }} />
        </MenuItem>
      </Menu>
    </>
  );
}
