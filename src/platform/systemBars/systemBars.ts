/**
 * The phone's status and navigation bars, as far as a web page reaches them: a page cannot hide
 * them without asking for fullscreen, but it can paint them in its own colour.
 */
export interface SystemBars {
  /** Makes the bars blend into a full-screen view whose background is `cssColor`. */
  hide(cssColor: string): void;
  /** Puts the bars back as they were before the first `hide`. */
  show(): void;
}
