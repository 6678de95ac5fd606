/** Where the app keeps pictures it makes or fetches: the phone's album, or the browser's downloads. */
export interface AlbumApi {
  /**
   * Whether the app may add pictures to the album, asking the system when it has not been decided.
   * The browser needs no permission to download a file, so the web form always grants it.
   */
  requestSavePermission(): Promise<boolean>;
  /**
   * Saves one picture: a local file uri, a `data:` uri or a remote http(s) address (fetched first).
   * On the web the picture is downloaded as a file named `fileName`.
   */
  savePicture(uri: string, fileName: string): Promise<void>;
}
