// How the app asks the system to give it the whole screen in one orientation.
export interface SystemAppearance {
  /** Hides the status and navigation bars. Best effort: a refusal resolves quietly. */
  hideSystemBars(): Promise<void>;
  /** Keeps the screen in portrait, upright or upside down. Best effort like the bars. */
  lockPortrait(): Promise<void>;
}
