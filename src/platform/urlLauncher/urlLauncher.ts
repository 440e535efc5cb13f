/**
 * Hands addresses to other apps (browser, mail, phone, store). Speaks the launcher channel's
 * methods "canLaunch" and "launch", each with the argument "url".
 */
export interface UrlLauncher {
  /** A missing answer counts as false. */
  canLaunch(url: string): Promise<boolean>;
  /** Its answer is not used by the app. */
  launch(url: string): Promise<boolean>;
}
