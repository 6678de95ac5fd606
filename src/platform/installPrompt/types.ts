/** The browser's offer to install the web app on the device's home screen. */
export interface InstallPromptApi {
  /** True while the browser holds an offer that has not been used. */
  canInstall(): boolean;
  /** Calls `listener` whenever `canInstall` changes; answers the function that stops it. */
  subscribe(listener: () => void): () => void;
  /** Shows the browser's own install dialog; the offer is then used up, whatever the answer. */
  install(): Promise<void>;
}
