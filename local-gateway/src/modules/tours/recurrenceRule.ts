import rrule from "rrule";
import { gatewayError } from "../../errors.ts";

const { RRule } = rrule;
type RuleOptions = ReturnType<typeof RRule.parseString>;

/** Beyond this many occurrences the count stops growing rather than walking the rule forever. */
const MAX_COUNTED = 100_000;

const refuse = (why: string) => gatewayError("BAD_USER_INPUT", `recurrenceRule ${why}`);

const isWhole = (value: unknown) =>
  value === undefined || value === null || (Number.isInteger(value) && (value as number) > 0);

/** The rule's options (RFC 5545 RRULE), refused when the library cannot read them as a rule. */
export function parseRecurrenceRule(text: string): RuleOptions {
  let options: RuleOptions;
  try {
    options = RRule.parseString(text.trim());
  } catch (error) {
    throw refuse(`does not parse: ${(error as Error).message}`);
  }
  if (typeof options.freq !== "number") throw refuse("needs a FREQ");
  if (!isWhole(options.interval) || !isWhole(options.count))
    throw refuse("needs INTERVAL and COUNT as whole numbers above 0");
  if (options.count && options.until) throw refuse("has both COUNT and UNTIL");
  return options;
}

/** Occurrences from the start to `now`, capped at the schedule's end and the rule's own limits. */
export function occurrencesSoFar(
  start: number,
  end: number | null,
  rule: RuleOptions | null,
  now: number,
): number {
  const last = Math.min(now, end ?? Number.POSITIVE_INFINITY);
  if (last < start) return 0;
  if (!rule) return 1;
  const dates = new RRule({ ...rule, dtstart: new Date(start) }).all(
    (date, index) => date.getTime() <= last && index < MAX_COUNTED,
  );
  return dates.length;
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
