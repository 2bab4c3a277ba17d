// As en-US writes a short date ("Dec 1, 2026"), in the local time zone: a page of cards drew its
// dates through the date formatter, whose first use on a page is dearer than the cards' texts.
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
const shortDate = (date: Date) =>
  `${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;

/** Fixed English on purpose: the cards' compact age. */
export function formatShortTimeAgo(timestamp: string | null | undefined, now = Date.now()): string {
  if (!timestamp) return "—";
  const at = Date.parse(timestamp);
  if (Number.isNaN(at)) return "—";
  const minutes = Math.floor((now - at) / 60000);
  if (minutes < 1) return "just now";
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  const days = Math.floor(hours / 24);
  if (days < 7) return `${days}d ago`;
  return shortDate(new Date(at));
}
