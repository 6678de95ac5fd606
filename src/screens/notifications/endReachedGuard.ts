/** Scroll events further apart than this belong to separate movements. */
const SCROLL_PAUSE_MS = 250;

/**
 * Lets one end-of-list request through per scroll movement. A movement starts with a drag, or
 * with a scroll after a pause: the web's wheel and keyboard scrolling report no drag.
 */
export class EndReachedGuard {
  private isOn = false;
  private lastScrollAt = Number.NEGATIVE_INFINITY;

  constructor(private readonly pauseMs = SCROLL_PAUSE_MS) {}

  startMovement(): void {
    this.isOn = false;
  }

  scrolled(now: number): void {
    if (now - this.lastScrollAt > this.pauseMs) this.isOn = false;
    this.lastScrollAt = now;
  }

  /** True for the first end-of-list event of a movement; it turns the guard on. */
  pass(): boolean {
    if (this.isOn) return false;
    this.isOn = true;
    return true;
  }
}
