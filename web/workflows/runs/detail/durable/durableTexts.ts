/** Only web addresses become links: a `javascript:` or `data:` address from a payload never does. */
export function isWebAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === "http:" || url.protocol === "https:";
  } catch {
    return false;
  }
}

export const shortRunId = (id: string) => (id.length > 12 ? `${id.slice(0, 8)}…` : id);

/** A JSON value on one line; texts as they are. */
export function oneLineJson(value: unknown): string {
  if (value === null || value === undefined) return "";
  const text = typeof value === "string" ? value : JSON.stringify(value);
  return (text ?? "").replace(/\s+/g, " ").trim();
}

const dateTime = new Intl.DateTimeFormat("en-US", {
  month: "short",
  day: "numeric",
  hour: "2-digit",
  minute: "2-digit",
  second: "2-digit",
});

/** A date-time text for people, or the value as it was sent when it reads as no time. */
export function formatDurableTime(value: string | null | undefined): string {
  if (!value) return "";
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? value : dateTime.format(ms);
}

/**
 * The hotfix command line. A version holding anything but letters, digits, `.`, `_` or `-` is
 * single-quoted, so a pasted command cannot run what a version name smuggles in.
 */
export function hotfixCommand(version: string): string {
  const safe = /^[A-Za-z0-9._-]+$/.test(version);
  const quoted = safe ? version : `'${version.replace(/'/g, `'\\''`)}'`;
  return `veltrinova push --hotfix ${quoted}`;
}
