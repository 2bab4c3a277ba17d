// Counts and micro-dollar costs arrive as decimal strings and are written with big integers, so
// no figure ever passes through floating point.

/** The decimal string as an exact integer in the locale's grouping. */
export function formatCount(value: string, locale: string): string {
  return BigInt(value).toLocaleString(locale);
}

/** The separator the locale writes in 1.1; "." when it has none. */
export function decimalSeparator(locale: string): string {
  const part = new Intl.NumberFormat(locale)
    .formatToParts(1.1)
    .find((entry) => entry.type === "decimal");
  return part?.value ?? ".";
}

/** Micro-dollars as "USD 12,345.678901": six fraction digits, the whole part grouped. */
export function formatMicroUsd(value: string, locale: string): string {
  const padded = value.padStart(7, "0");
  const whole = padded.slice(0, -6).replace(/^0+(?=\d)/, "");
  const fraction = padded.slice(-6);
  return `USD ${formatCount(whole, locale)}${decimalSeparator(locale)}${fraction}`;
}

/** A credit figure with no fraction digits; a missing one reads 0. */
export function formatCreditFigure(value: number | null, locale: string): string {
  return new Intl.NumberFormat(locale, { maximumFractionDigits: 0 }).format(value ?? 0);
}

/** An instant of the window line, in UTC. */
export function formatWindowInstant(iso: string, locale: string): string {
  return new Intl.DateTimeFormat(locale, {
    year: "numeric",
    month: "short",
    day: "numeric",
    hour: "2-digit",
    minute: "2-digit",
    timeZone: "UTC",
  }).format(new Date(iso));
}
