/** The system clipboard, for text only. */
export interface ClipboardApi {
  /** Puts `text` on the clipboard; resolves false when the system refused it. */
  setText(text: string): Promise<boolean>;
}
