/** The short form of a download or view count: 999, 1.0k, 12.3k, 2.5M. */
export function formatTemplateCount(count: number): string {
  if (count >= 1_000_000) return `${(count / 1_000_000).toFixed(1)}M`;
  if (count >= 1000) return `${(count / 1000).toFixed(1)}k`;
  return String(count);
}
