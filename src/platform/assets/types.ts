// Files packaged with the app, addressed by their asset paths ("lib/…", "assets/…").
export interface PackagedAssets {
  /** The whole file as text; fails when the file cannot be read. */
  readText(path: string): Promise<string>;
}
