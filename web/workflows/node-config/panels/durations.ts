/** Milliseconds as seconds with one decimal; an absent value takes the default. */
export function msToSeconds(ms: number | null | undefined, defaultMs = 0): number {
  const value = typeof ms === "number" && Number.isFinite(ms) ? ms : defaultMs;
  // Half up on tenths, so 1250 ms gives 1.3 s.
  return Math.floor(value / 100 + 0.5) / 10;
}

/** The leading decimal number of the text as milliseconds, never below the minimum. */
export function secondsToMs(text: string, minimumMs: number): number {
  const match = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))/.exec(text);
  if (!match?.[1]) return minimumMs;
  return Math.max(minimumMs, Math.round(Number(match[1]) * 1000));
}
