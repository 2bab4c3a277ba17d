/** 999 → "999", 1,000 → "1.0K", 1,234,567 → "1.2M". */
export function formatCompactCount(count: number): string {
  // Millions must be tested first; otherwise 1,234,567 would take the thousands branch and read
  // "1234.6K".
  if (count >= 1_000_000) return `${(count / 1_000_000).toFixed(1)}M`;
  if (count >= 1_000) return `${(count / 1_000).toFixed(1)}K`;
  return count.toLocaleString();
}
