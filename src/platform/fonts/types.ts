/** Font files by the family name the styles use; each file as the bundler hands it out. */
export type FontTable = Readonly<Record<string, number>>;

/** Loading the app's text fonts at start. */
export interface FontLoaderApi {
  /**
   * Starts loading every family of the table once `after` has settled (what the start waits for
   * first). Resolves when the first screen may render; a font that fails to load is logged and
   * its text shows in the platform's face.
   */
  loadAtStart(table: FontTable, after: Promise<unknown>): Promise<void>;
}
