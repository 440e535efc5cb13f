/** Hands addresses to other apps (browser, mail, phone, store). */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}
