/** The about page: version line, app title, description and the developer's page button. */

import { Box, Button, Link, Typography } from "@mui/material";
import { ActivityScreenShell, useAppConfig, usePlatform } from "../frame";
import type { AboutConfig, AppConfig } from "../config/records";
import { THIRD_PARTY_NOTICES_PATH } from "../config/thirdPartyNotices";
import { openExternally } from "../website/openExternally";

const DEVELOPER_BUTTON_LABEL = "DEVELOPER'S PAGE (AD)";
export const NOTICES_LINK_LABEL = "Open-source licences";

/** Builder version first, then the app's own. */
function versionLine(config: Pick<AppConfig, "builderVersion" | "versionName">): string {
  return `VERSION ${config.builderVersion} / ${config.versionName}`;
}

/** An empty text still takes one line of its style (an invisible zero-width character). */
const KEEPS_ITS_LINE = { "&:empty::before": { content: '"\\200b"' } } as const;

const gap = (height: number) => <Box aria-hidden sx={{ height, flexShrink: 0 }} />;
const flex = (weight: number) => <Box aria-hidden sx={{ flexGrow: weight, flexShrink: 0, flexBasis: 0 }} />;

export function AboutScreen({ about }: { about: AboutConfig }) {
  const config = useAppConfig();
  const platform = usePlatform();
  const footer = "";

  return (
    <ActivityScreenShell activity={about}>
      {/* The content is at least as tall as the visible area: it fills a tall screen and scrolls on a short one. */}
      <Box sx={{ position: "absolute", inset: 0, overflowY: "auto" }}>
        <Box sx={{ minHeight: "100%", display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center" }}>
          {gap(32)}
          <Typography variant="overline" component="p" sx={{ lineHeight: 1.3 }} data-testid="about-version">
            {versionLine(config)}
          </Typography>
          {gap(24)}
          <Typography variant="h5" component="h2" sx={{ mx: "16px", mb: "16px", ...KEEPS_ITS_LINE }} data-testid="about-title">
            {config.title}
          </Typography>
          {gap(4)}
          <Typography variant="h6" component="p" sx={{ mx: "16px", mb: "16px", alignSelf: "stretch", ...KEEPS_ITS_LINE }} data-testid="about-description">
            {about.description}
          </Typography>
          {flex(1)}
          {gap(8)}
          <Button
            variant="outlined"
            onClick={() => {
              // Not waited for: a refusal reaches the uncaught-error handler, the screen stays as it is.
              void openExternally(platform.urlLauncher, about.developerPageUrl);
            }}
            sx={{ px: "40px", py: "20px", border: "1px solid", borderColor: "secondary.main", color: "secondary.main", flexShrink: 0, "&:hover": { borderColor: "secondary.main" } }}
          >
            {DEVELOPER_BUTTON_LABEL}
          </Button>
          {gap(16)}
          <Typography variant="body2" component="p" sx={{ mx: "16px", alignSelf: "stretch", ...KEEPS_ITS_LINE }} data-testid="about-footer">
            {footer}
          </Typography>
          {gap(16)}
          <Link variant="caption" href={platform.assets.url(THIRD_PARTY_NOTICES_PATH)} target="_blank" rel="noopener" sx={{ color: "inherit", flexShrink: 0 }}>
            {NOTICES_LINK_LABEL}
          </Link>
          {gap(16)}
          {flex(3)}
          {flex(1)}
          {gap(8)}
          {gap(10)}
        </Box>
      </Box>
    </ActivityScreenShell>
  );
}
