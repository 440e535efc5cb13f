/** The platform's share sheet. */
export interface ShareFacility {
  shareFile(args: Readonly<Record<string, unknown>>): Promise<void>;
}
