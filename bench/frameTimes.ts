/** The middle value, for timings repeated over rounds. */
export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

export type FrameStats = { mean: number; longest: number };

/**
 * Frame times while the caller moves or scrolls; `stop` gives their mean and the longest, in
 * milliseconds. The first two frames are left out: they still carry the start's own work.
 */
export function recordFrameStats(): { stop: () => FrameStats } {
  const times: number[] = [];
  let last = performance.now();
  let running = true;
  const frame = (now: number) => {
    times.push(now - last);
    last = now;
    if (running) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  return {
    stop: () => {
      running = false;
      const kept = times.slice(2);
      const total = kept.reduce((sum, value) => sum + value, 0);
      return { mean: total / Math.max(1, kept.length), longest: Math.max(0, ...kept) };
    },
  };
}

/** Frame times while the caller moves or scrolls; `stop` gives their mean in milliseconds. */
export function recordFrames(): { stop: () => number } {
  const stats = recordFrameStats();
  return { stop: () => stats.stop().mean };
}
