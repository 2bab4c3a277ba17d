import { gatewayError } from "../../errors.ts";

export type RecurrenceRule = {
  freq: "HOURLY" | "DAILY" | "WEEKLY" | "MONTHLY" | "YEARLY";
  interval: number;
  count: number | null;
  until: number | null;
};

const FREQS = new Set(["HOURLY", "DAILY", "WEEKLY", "MONTHLY", "YEARLY"]);
const HOUR = 3_600_000;
const STEP_MS = { HOURLY: HOUR, DAILY: 24 * HOUR, WEEKLY: 7 * 24 * HOUR } as const;

const refuse = (why: string) => gatewayError("BAD_USER_INPUT", `recurrenceRule ${why}`);

function untilOf(text: string): number {
  const match = /^(\d{4})(\d{2})(\d{2})(?:T(\d{2})(\d{2})(\d{2})Z?)?$/.exec(text);
  if (!match) throw refuse("has an UNTIL that is not a date");
  const [y, mo, d, h, mi, s] = match.slice(1).map((part) => Number(part ?? 0));
  return Date.UTC(y ?? 0, (mo ?? 1) - 1, d ?? 1, h ?? 0, mi ?? 0, s ?? 0);
}

/**
 * The rule's frequency with INTERVAL, COUNT and UNTIL (RFC 5545); parts the gateway cannot count
 * (BYDAY and the like) are refused rather than counted wrong.
 */
export function parseRecurrenceRule(text: string): RecurrenceRule {
  const body = text.trim().replace(/^RRULE:/i, "");
  const parts = new Map<string, string>();
  for (const part of body.split(";")) {
    const [key, value, extra] = part.split("=");
    if (!key || !value || extra !== undefined) throw refuse("is not a list of NAME=VALUE parts");
    const name = key.toUpperCase();
    if (parts.has(name)) throw refuse(`repeats ${name}`);
    parts.set(name, value.toUpperCase());
  }
  const freq = parts.get("FREQ");
  if (!freq || !FREQS.has(freq))
    throw refuse("needs FREQ of HOURLY, DAILY, WEEKLY, MONTHLY or YEARLY");
  for (const name of parts.keys()) {
    if (!["FREQ", "INTERVAL", "COUNT", "UNTIL", "WKST"].includes(name))
      throw refuse(`has a part the gateway does not take: ${name}`);
  }
  const whole = (name: string) => {
    const value = parts.get(name);
    if (value === undefined) return null;
    if (!/^[1-9]\d{0,5}$/.test(value)) throw refuse(`has an invalid ${name}`);
    return Number(value);
  };
  if (parts.has("COUNT") && parts.has("UNTIL")) throw refuse("has both COUNT and UNTIL");
  const until = parts.get("UNTIL");
  return {
    freq: freq as RecurrenceRule["freq"],
    interval: whole("INTERVAL") ?? 1,
    count: whole("COUNT"),
    until: until ? untilOf(until) : null,
  };
}

function monthsBetween(start: Date, end: Date): number {
  let months =
    (end.getUTCFullYear() - start.getUTCFullYear()) * 12 + end.getUTCMonth() - start.getUTCMonth();
  const shifted = new Date(start);
  shifted.setUTCMonth(start.getUTCMonth() + months);
  if (shifted.getTime() > end.getTime()) months -= 1;
  return months;
}

/** Occurrences from the start to `now`, capped at the end, the rule's COUNT and its UNTIL. */
export function occurrencesSoFar(
  start: number,
  end: number | null,
  rule: RecurrenceRule | null,
  now: number,
): number {
  const last = Math.min(
    now,
    end ?? Number.POSITIVE_INFINITY,
    rule?.until ?? Number.POSITIVE_INFINITY,
  );
  if (last < start) return 0;
  if (!rule) return 1;
  const span =
    rule.freq === "MONTHLY" || rule.freq === "YEARLY"
      ? monthsBetween(new Date(start), new Date(last)) / (rule.freq === "YEARLY" ? 12 : 1)
      : (last - start) / STEP_MS[rule.freq];
  const occurrences = Math.floor(Math.floor(span) / rule.interval) + 1;
  return rule.count === null ? occurrences : Math.min(occurrences, rule.count);
}

/** Whether the text names a time zone the platform knows (IANA names). */
export function isTimeZone(name: string): boolean {
  if (!/^[A-Za-z_]+(?:\/[A-Za-z0-9_+-]+)*$/.test(name)) return false;
  try {
    new Intl.DateTimeFormat("en-US", { timeZone: name });
    return true;
  } catch {
    return false;
  }
}
