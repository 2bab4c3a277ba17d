const DATE = new Intl.DateTimeFormat("en-US", { month: "short", day: "numeric", year: "numeric" });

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
  return DATE.format(new Date(at));
}
