/** The platform's share sheet. */
export interface ShareSheet {
  /**
   * Offers files of the temporary directory (by path) to other apps, each with the media type
   * of its extension; settles once the sheet has been handled, fails where there is no sheet.
   */
  shareFiles(paths: readonly string[]): Promise<void>;
}

export class ShareUnavailableError extends Error {
  override name = 'ShareUnavailableError';
}
