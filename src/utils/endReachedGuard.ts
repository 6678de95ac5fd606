/** Scroll events further apart than this belong to separate movements. */
const SCROLL_PAUSE_MS = 250;

/**
 * Lets one end-of-list request through per scroll movement. A movement starts with a drag or a
 * fling, or with a scroll after a pause: the web's wheel and keyboard scrolling report neither.
 */
export class EndReachedGuard {
  private isOn = false;
  private lastScrollAt = Number.NEGATIVE_INFINITY;

  constructor(private readonly pauseMs = SCROLL_PAUSE_MS) {}

  /** The next end-of-list event may ask again. */
  open(): void {
    this.isOn = false;
  }

  scrolled(now: number): void {
    if (now - this.lastScrollAt > this.pauseMs) this.isOn = false;
    this.lastScrollAt = now;
  }

  get isOpen(): boolean {
    return !this.isOn;
  }

  /** A request went out: further end-of-list events of this movement ask nothing. */
  close(): void {
    this.isOn = true;
  }
}
