/**
 * The viewer's overflow menu: "Download original" saves the picture as shipped, under its file
 * name, and shows its resolution, which the browser's decoder tells once the menu is open (upright,
 * as the picture is shown).
 */

import MoreVert from "@mui/icons-material/MoreVert";
import { ListItemText, Menu, MenuItem } from "@mui/material";
import { useState } from "react";
import { ActionButton, AssetImage, usePlatform } from "../../frame";
import type { Picture } from "../../config/records";
import { useNotices } from "../../ui/notices";
import type { Size } from "../crop/cropRect";
import { downloadOriginal, resolutionText } from "./originalPicture";

export const DOWNLOAD_ORIGINAL = "Download original";

/**
 * The result carries the picture it was measured from, so a late or old result can be told apart
 * from one for the picture now shown. A failure has no size.
 */
type Decoded = { readonly picture: Picture } & ({ readonly status: "decoded"; readonly size: Size } | { readonly status: "failed" });

export function ViewerMoreMenu({ picture }: { picture: Picture }) {
  const platform = usePlatform();
  const notices = useNotices();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [decoded, setDecoded] = useState<Decoded>();
  // Compared by object identity: when the viewer moves to another picture the old result stops
  // counting at once, with no reset needed.
  const current = decoded?.picture === picture ? decoded : undefined;
  const open = anchor !== null;
  const size = current?.status === "decoded" ? current.size : undefined;

  // The menu closes before the read starts, which also unmounts a hidden image still decoding. A
  // download chosen that early therefore has no `size`, and its success notice leaves the
  // resolution out. Failures come back as an outcome, so one `show` serves both.
  const onDownload = async () => {
    setAnchor(null);
    const outcome = await downloadOriginal({ assets: platform.assets, fileSaver: platform.fileSaver, picture, size });
    notices.show({ message: outcome.message, kind: outcome.kind });
  };

  // Reads "1600 × 900 · name.jpg" once decoded and just the file name after a failed decode.
  // Neither a pending nor a failed decode blocks the download.
  const detail = size ? `${resolutionText(size)} · ${picture.fileName}` : current?.status === "failed" ? picture.fileName : "Reading the picture…";

  // The hidden image exists only while the menu is open without a result for this picture. Either
  // handler stores a result, which removes the image again.
  return (
    <>
      <ActionButton control={{ label: "More options", icon: <MoreVert />, onClick: (e) => setAnchor(e.currentTarget) }} />
      {open && !current && (
        // The full picture, the one already shown in the pager (the browser has it at hand).
        <AssetImage
          path={picture.image}
          full
          alt=""
          loading="eager"
          style={{ display: "none" }}
          onLoad={(e) => setDecoded({ picture, status: "decoded", size: { width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight } })}
          onError={() => setDecoded({ picture, status: "failed" })}
        />
      )}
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
