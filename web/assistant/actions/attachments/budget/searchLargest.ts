/**
 * The largest whole number in [low, high] that passes, given that `low` passes and that passing
 * only ever stops as the number grows (the midpoint rounds up).
 */
export function searchLargest(
  low: number,
  high: number,
  passes: (value: number) => boolean,
): number {
  let lo = low;
  let hi = high;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (passes(mid)) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}
