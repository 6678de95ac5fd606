/**
 * What became of a share: handed to the system's share sheet, closed there without sharing,
 * downloaded instead (a browser that cannot share files), or not possible at all (a browser
 * without sharing: the caller copies instead).
 */
export type ShareOutcome = 'shared' | 'cancelled' | 'downloaded' | 'unavailable';

/** The system's share sheet, through which a picture or a text goes straight into a chat. */
export interface ShareApi {
  /**
   * Shares one JPEG: a file address on the phone, a `data:` address in the browser (as the view
   * capture gives them). `fileName` names the file where the platform lets it be named: the
   * browser's shared or downloaded file. A browser that cannot share files downloads it.
   */
  shareJpeg(uri: string, fileName: string): Promise<ShareOutcome>;
  /** Shares a text; `unavailable` where the browser has no sharing. */
  shareText(text: string): Promise<ShareOutcome>;
}
