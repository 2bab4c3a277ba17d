type Listener = () => void;

const listeners = new Set<Listener>();
let frame = 0;
let last: number | null = null;

function tick(time: number) {
  last ??= time;
  if (time - last >= 1000) {
    last = time;
    for (const listener of listeners) listener();
  }
  frame = listeners.size > 0 ? requestAnimationFrame(tick) : 0;
}

/**
 * Calls `listener` about once a second on animation frames. Every countdown shares one frame loop,
 * so a list of timers ticks in one frame and one render, not one loop per timer.
 */
export function onEverySecond(listener: Listener): () => void {
  listeners.add(listener);
  if (frame === 0) frame = requestAnimationFrame(tick);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && frame !== 0) {
      cancelAnimationFrame(frame);
      frame = 0;
      last = null;
    }
  };
}
