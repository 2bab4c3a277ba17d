const formatters = new Map<string, Intl.DateTimeFormat>();

/** Hour and minute of a message, two digits each, in the person's locale; one formatter per locale. */
export function formatMessageTime(iso: string, locale?: string): string {
  const at = new Date(iso);
  if (Number.isNaN(at.getTime())) return "";
  const key = locale ?? "";
  let formatter = formatters.get(key);
  if (!formatter) {
    try {
      formatter = new Intl.DateTimeFormat(locale, { hour: "2-digit", minute: "2-digit" });
    } catch {
      formatter = new Intl.DateTimeFormat(undefined, { hour: "2-digit", minute: "2-digit" });
    }
    formatters.set(key, formatter);
  }
  return formatter.format(at);
}
