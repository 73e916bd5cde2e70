// Pull to refresh, as a gesture: a finger going down from the very top of the screen, not across,
// not on the chart (whose drag scans prices) and only on a touch screen.

/** How far the finger must pull before letting go refreshes. */
export const PULL_THRESHOLD_PX = 64;

/** Movement before the gesture counts as either a pull or something else. */
const DECIDE_AFTER_PX = 8;

export type PullPhase = 'idle' | 'pulling' | 'armed';

export interface PullTracker {
  start(x: number, y: number, atTop: boolean, onScan: boolean): void;
  move(x: number, y: number): PullPhase;
  /** True when the finger let go past the threshold: refresh. */
  end(): boolean;
  readonly distance: number;
}

export function pullTracker(): PullTracker {
  let origin: { x: number; y: number } | undefined;
  let decided: 'pull' | 'other' | undefined;
  let distance = 0;
  return {
    start(x, y, atTop, onScan) {
      origin = atTop && !onScan ? { x, y } : undefined;
      decided = undefined;
      distance = 0;
    },
    move(x, y) {
      if (!origin || decided === 'other') return 'idle';
      const dx = x - origin.x;
      const dy = y - origin.y;
      if (decided === undefined) {
        if (Math.hypot(dx, dy) < DECIDE_AFTER_PX) return 'idle';
        // Sideways, or upwards: a scroll or a swipe, never a pull.
        decided = dy > Math.abs(dx) ? 'pull' : 'other';
        if (decided === 'other') return 'idle';
      }
      distance = Math.max(0, dy);
      return distance >= PULL_THRESHOLD_PX ? 'armed' : 'pulling';
    },
    end() {
      const armed = decided === 'pull' && distance >= PULL_THRESHOLD_PX;
      origin = undefined;
      decided = undefined;
      distance = 0;
      return armed;
    },
    get distance() {
      return distance;
    },
  };
}
