/*
 * Turns stored schedule data of uncertain shape into typed rules, checks and words them, and
 * converts them to cron or RRULE text for preview requests. The usual path is normalize, then
 * validate, then convert: normalizing settles types and fills gaps but lets out-of-range numbers
 * through, and the converters do not check ranges themselves. Cron is chosen where it can express
 * the interval exactly, and RRULE takes the remaining cases. For minute to month rules a second
 * derived from workflow, node and rule position goes into the output, so equal input gives equal
 * text.
 */
import { isRecord } from "@common";
import { describeCronExpression } from "@web/shared";

/** The translate call: key, English default, `{{name}}` variables. */
export type ScheduleTranslate = (
  key: string,
  defaultText?: string,
  variables?: Record<string, string | number>,
) => string;

export type ScheduleRuleField =
  "seconds" | "minutes" | "hours" | "days" | "weeks" | "months" | "cronExpression";

/**
 * The field member selects the variant and with it the members that exist. Numbers here may still
 * be out of range until validateScheduleRule returns no issues.
 */
export type ScheduleRule =
  | { field: "seconds"; secondsInterval: number }
  | { field: "minutes"; minutesInterval: number }
  | { field: "hours"; hoursInterval: number; triggerAtMinute: number }
  | { field: "days"; daysInterval: number; triggerAtHour: number; triggerAtMinute: number }
  | {
      field: "weeks";
      weeksInterval: number;
      /**
       * Weekday numbers from 0 for Sunday to 6 for Saturday.
       */
      triggerAtDay: number[];
      triggerAtHour: number;
      triggerAtMinute: number;
    }
  | {
      field: "months";
      monthsInterval: number;
      triggerAtDayOfMonth: number;
      triggerAtHour: number;
      triggerAtMinute: number;
    }
  | { field: "cronExpression"; expression?: string };

export type MisfirePolicy = "skip" | "coalesce";

export type ScheduleConfig = {
  rules: ScheduleRule[];
  timezone: string;
  misfirePolicy: MisfirePolicy;
  /**
   * A whole number of at least 0 once normalized.
   */
  misfireGraceSeconds: number;
};

export type ScheduleRuleIssue =
  | "secondsRange"
  | "minutesRange"
  | "hoursRange"
  | "daysRange"
  | "weeksMin"
  | "monthsMin"
  | "dayOfMonthRange"
  | "weekdaysRequired"
  | "weekdaysRange"
  | "weekdaysRepeat"
  | "hourRange"
  | "minuteRange"
  | "cronRequired"
  | "cronFieldCount"
  | "cronInvalid";

/**
 * The RRULE form carries a start date because an interval such as every 2 days needs a point to
 * count from; a cron expression is tied to the calendar and needs none.
 */
export type SchedulePreviewRequest =
  | { scheduleType: "CRON"; cronExpression: string; timezone: string; count: number }
  | { scheduleType: "RRULE"; rrule: string; startDate: string; timezone: string; count: number };

/**
 * The runtime list behind isKind, as the type above does not exist at run time. A new kind must be
 * added to both.
 */
export const SCHEDULE_RULE_FIELDS: readonly ScheduleRuleField[] = [
  "seconds",
  "minutes",
  "hours",
  "days",
  "weeks",
  "months",
  "cronExpression",
];

/** The interval a rule of each kind takes when it has none (also the summaries' fallback). */
export const DEFAULT_SCHEDULE_INTERVALS = {
  seconds: 30,
  minutes: 5,
  hours: 1,
  days: 1,
  weeks: 1,
  months: 1,
} as const;

export const DEFAULT_SCHEDULE_TIMEZONE = "UTC";
/** Next run times asked for in every preview request. */
export const SCHEDULE_PREVIEW_COUNT = 5;

/** The rule "Add Rule" adds and an empty rules list falls back to: daily at midnight. */
export function defaultScheduleRule(): ScheduleRule {
  return { field: "days", daysInterval: 1, triggerAtHour: 0, triggerAtMinute: 0 };
}

/** A finite number, or numeric text as people type it into an input; else nothing. */
function readNumber(value: unknown): number | undefined {
  // NaN and the infinities count as missing, so callers fall back to their defaults.
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  // Blank text is excluded first because Number("") would give 0 and pass for a real entry.
  if (typeof value === "string" && value.trim() !== "") {
    const parsed = Number(value.trim());
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** A list keeps its readable entries (possibly none, which validation reports); else nothing. */
function readWeekdays(value: unknown): number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map(readNumber).filter((day): day is number => day !== undefined);
}

const isKind = (value: unknown): value is ScheduleRuleField =>
  typeof value === "string" && (SCHEDULE_RULE_FIELDS as readonly string[]).includes(value);

/**
 * Reads any value as a rule without throwing. An unknown kind becomes "days", members of other
 * kinds are dropped, and missing or unreadable ones get defaults. For example, { field: "hours",
 * hoursInterval: "6" } gives interval 6 and minute 0.
 */
export function normalizeScheduleRule(value: unknown): ScheduleRule {
  const raw = isRecord(value) ? value : {};
  const field = isKind(raw.field) ? raw.field : "days";
  const hour = () => readNumber(raw.triggerAtHour) ?? 0;
  const minute = () => readNumber(raw.triggerAtMinute) ?? 0;
  // Builds the member name from the kind, "weeks" giving "weeksInterval". The ?? keeps a stored 0,
  // which validation can then report; || would hide it behind the default.
  const interval = (kind: keyof typeof DEFAULT_SCHEDULE_INTERVALS) =>
    readNumber(raw[`${kind}Interval`]) ?? DEFAULT_SCHEDULE_INTERVALS[kind];
  switch (field) {
    case "seconds":
      return { field, secondsInterval: interval(field) };
    case "minutes":
      return { field, minutesInterval: interval(field) };
    case "hours":
      return { field, hoursInterval: interval(field), triggerAtMinute: minute() };
    case "days":
      return {
        field,
        daysInterval: interval(field),
        triggerAtHour: hour(),
        triggerAtMinute: minute(),
      };
    // A weekday value that is not a list falls back to Sunday, whereas an empty list stays empty.
    case "weeks":
      return {
        field,
        weeksInterval: interval(field),
        triggerAtDay: readWeekdays(raw.triggerAtDay) ?? [0],
        triggerAtHour: hour(),
        triggerAtMinute: minute(),
      };
    case "months":
      return {
        field,
        monthsInterval: interval(field),
        triggerAtDayOfMonth: readNumber(raw.triggerAtDayOfMonth) ?? 1,
        triggerAtHour: hour(),
        triggerAtMinute: minute(),
      };
    case "cronExpression":
      // Leaves expression absent instead of storing undefined; validation and the summary both
      // treat that as empty text.
      return typeof raw.expression === "string" ? { field, expression: raw.expression } : { field };
  }
}

/**
 * The rules of a configuration stored without a `rules` list: an older node kept one cron text
 * under `cron` (the seeded schedule trigger still does); a record that is itself a rule counts as
 * one; anything else gets the default rule.
 */
export function scheduleRulesFromConfig(config: unknown): ScheduleRule[] {
  const record = isRecord(config) ? config : {};
  // Cron text is tested before field, so a record holding both is read as the cron rule. The text
  // is kept untrimmed here and trimmed when it is validated or converted.
  if (typeof record.cron === "string" && record.cron.trim() !== "")
    return [{ field: "cronExpression", expression: record.cron }];
  if (isKind(record.field)) return [normalizeScheduleRule(record)];
  return [defaultScheduleRule()];
}

/**
 * Fills in a complete configuration from any value, with at least one rule in the result. A rules
 * array takes precedence over a single cron text even when that array is empty.
 */
export function normalizeScheduleConfig(value: unknown): ScheduleConfig {
  const raw = isRecord(value) ? value : {};
  let rules: ScheduleRule[];
  if (Array.isArray(raw.rules)) {
    // Entries that are not records are dropped, so positions in the result can differ from those
    // in the stored list.
    rules = raw.rules.filter(isRecord).map(normalizeScheduleRule);
    if (rules.length === 0) rules = [defaultScheduleRule()];
  } else {
    rules = scheduleRulesFromConfig(raw);
  }
  const timezone =
    typeof raw.timezone === "string" && raw.timezone.trim() !== ""
      ? raw.timezone
      : DEFAULT_SCHEDULE_TIMEZONE;
  const misfirePolicy: MisfirePolicy =
    typeof raw.misfirePolicy === "string" && raw.misfirePolicy.trim().toLowerCase() === "coalesce"
      ? "coalesce"
      : "skip";
  const grace = raw.misfireGraceSeconds;
  // Numeric text is not accepted here, unlike in the rule members: "30" gives 0.
  const misfireGraceSeconds =
    typeof grace === "number" && Number.isInteger(grace) && grace >= 0 ? grace : 0;
  return { rules, timezone, misfirePolicy, misfireGraceSeconds };
}

// Whole numbers only: a fraction of a minute or weekday has no schedule meaning.
const within = (value: number, min: number, max: number) =>
  Number.isInteger(value) && value >= min && value <= max;
/**
 * Weeks and months have a lower bound but no upper one.
 */
const atLeastOne = (value: number) => Number.isInteger(value) && value >= 1;

export { describeCronExpression };

/**
 * Trimming comes first because a leading space would otherwise produce an empty first field and
 * raise the count.
 */
const cronFields = (expression: string) => expression.trim().split(/\s+/);

/**
 * Lists the issues of a rule, empty meaning valid. Cron checks stop at the first problem, as a
 * later one would say nothing useful about blank or miscounted text; the other kinds collect all
 * they find.
 */
export function validateScheduleRule(rule: ScheduleRule): ScheduleRuleIssue[] {
  const issues: ScheduleRuleIssue[] = [];
  switch (rule.field) {
    case "cronExpression": {
      const expression = (rule.expression ?? "").trim();
      if (expression === "") return ["cronRequired"];
      const count = cronFields(expression).length;
      if (count !== 5 && count !== 6) return ["cronFieldCount"];
      // An undefined description is taken as the sign that the expression cannot be read.
      return describeCronExpression(expression) === undefined ? ["cronInvalid"] : [];
    }
    case "seconds":
      if (!within(rule.secondsInterval, 1, 59)) issues.push("secondsRange");
      break;
    case "minutes":
      if (!within(rule.minutesInterval, 1, 59)) issues.push("minutesRange");
      break;
    case "hours":
      if (!within(rule.hoursInterval, 1, 23)) issues.push("hoursRange");
      break;
    case "days":
      if (!within(rule.daysInterval, 1, 31)) issues.push("daysRange");
      break;
    case "weeks": {
      if (!atLeastOne(rule.weeksInterval)) issues.push("weeksMin");
      const days = rule.triggerAtDay;
      if (!days || days.length === 0) issues.push("weekdaysRequired");
      else {
        // Range and repetition are checked independently, so [7, 7] yields both issues.
        if (days.some((day) => !within(day, 0, 6))) issues.push("weekdaysRange");
        if (new Set(days).size !== days.length) issues.push("weekdaysRepeat");
      }
      break;
    }
    case "months":
      if (!atLeastOne(rule.monthsInterval)) issues.push("monthsMin");
      if (rule.triggerAtDayOfMonth !== undefined && !within(rule.triggerAtDayOfMonth, 1, 31))
        issues.push("dayOfMonthRange");
      break;
  }
  // The in tests cover the kinds that have these members: hour applies to days, weeks and months,
  // and minute to hours as well.
  if ("triggerAtHour" in rule && !within(rule.triggerAtHour, 0, 23)) issues.push("hourRange");
  if ("triggerAtMinute" in rule && !within(rule.triggerAtMinute, 0, 59)) issues.push("minuteRange");
  return issues;
}

/**
 * Typing the map as a Record over the issue union makes a new issue without a text fail to
 * compile.
 */
const ISSUE_TEXTS: Record<ScheduleRuleIssue, string> = {
  secondsRange: "Seconds must be between 1 and 59",
  minutesRange: "Minutes must be between 1 and 59",
  hoursRange: "Hours must be between 1 and 23",
  daysRange: "Days must be between 1 and 31",
  weeksMin: "Weeks must be at least 1",
  monthsMin: "Months must be at least 1",
  dayOfMonthRange: "Day of month must be between 1 and 31",
  weekdaysRequired: "Select at least one weekday",
  weekdaysRange: "Weekdays must be Sunday to Saturday",
  weekdaysRepeat: "Weekdays must not repeat",
  hourRange: "Hour must be between 0 and 23",
  minuteRange: "Minute must be between 0 and 59",
  cronRequired: "Enter a cron expression",
  cronFieldCount: "A cron expression has 5 or 6 fields",
  cronInvalid: "Invalid cron expression",
};

export function scheduleIssueMessage(t: ScheduleTranslate, issue: ScheduleRuleIssue): string {
  return t(`veltrinova.builder.scheduleRules.issue.${issue}`, ISSUE_TEXTS[issue]);
}

const twoDigits = (value: number | undefined) => String(value ?? 0).padStart(2, "0");

/**
 * Describes a rule in one line. The English sentence is a default for the translate call, which
 * receives the values separately so that a translation can reorder them.
 */
export function summarizeScheduleRule(
  t: ScheduleTranslate,
  rule: ScheduleRule,
  weekdayLabels: Readonly<Record<string, string>> = {},
): string {
  const key = (suffix: string) => `veltrinova.builder.scheduleRules.summary.${suffix}`;
  // Stored records reach here too: a missing member falls back rather than printing "undefined".
  const loose = rule as Partial<Record<string, unknown>>;
  // Numeric text is not converted here and gets the fallback, so callers should pass a normalized
  // rule when the stored values may be texts.
  const num = (name: string, fallback: number) =>
    typeof loose[name] === "number" ? (loose[name] as number) : fallback;
  const time = () =>
    `${twoDigits(num("triggerAtHour", 0))}:${twoDigits(num("triggerAtMinute", 0))}`;
  switch (rule.field) {
    case "seconds":
      return t(key("seconds"), "Every {{n}} seconds", { n: num("secondsInterval", 30) });
    case "minutes":
      return t(key("minutes"), "Every {{n}} minutes", { n: num("minutesInterval", 5) });
    case "hours":
      return t(key("hours"), "Every {{n}} hours at minute {{minute}}", {
        n: num("hoursInterval", 1),
        minute: num("triggerAtMinute", 0),
      });
    case "days":
      return t(key("days"), "Every {{n}} days at {{time}}", {
        n: num("daysInterval", 1),
        time: time(),
      });
    // A weekday without a label shows its number, and a missing list leaves the place empty.
    case "weeks": {
      const days = (Array.isArray(rule.triggerAtDay) ? rule.triggerAtDay : [])
        .map((day) => weekdayLabels[String(day)] ?? String(day))
        .join(", ");
      return t(key("weeks"), "Every {{n}} weeks on {{days}} at {{time}}", {
        n: num("weeksInterval", 1),
        days,
        time: time(),
      });
    }
    case "months":
      return t(key("months"), "Every {{n}} months on day {{day}} at {{time}}", {
        n: num("monthsInterval", 1),
        day: num("triggerAtDayOfMonth", 1),
        time: time(),
      });
    case "cronExpression":
      return t(key("cron"), "Cron: {{expression}}", { expression: rule.expression ?? "" });
  }
}

/** Identifies one rule of one node of one workflow; the same seed gives the same second. */
export function scheduleRuleSeed(workflowKey: string, nodeId: string, index: number): string {
  // The null character keeps the parts apart: joined directly, "ab" with "c" and "a" with "bc"
  // would give the same seed. The index is the rule's position, so removing an earlier rule can
  // change the seconds of those behind it.
  return `${workflowKey}\u0000${nodeId}\u0000${index}`;
}

/** A second from 0 to 59, spread by a 32-bit FNV-1a hash of the seed. */
export function secondOfSeed(seed: string): number {
  let hash = 0x811c9dc5;
  for (let index = 0; index < seed.length; index += 1) {
    // Mixes in one UTF-16 code unit at a time, not UTF-8 bytes, so another implementation must do
    // the same to agree on text beyond ASCII.
    hash ^= seed.charCodeAt(index);
    // Math.imul keeps the low 32 bits exact where a plain product could exceed the precision of a
    // number. The shift makes the result unsigned; a negative hash would give a negative
    // remainder.
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash % 60;
}

/**
 * Supplies the number for the error text in scheduleRuleToCron.
 */
function intervalOf(rule: ScheduleRule): number | undefined {
  switch (rule.field) {
    case "seconds":
      return rule.secondsInterval;
    case "minutes":
      return rule.minutesInterval;
    case "hours":
      return rule.hoursInterval;
    case "days":
      return rule.daysInterval;
    case "weeks":
      return rule.weeksInterval;
    case "months":
      return rule.monthsInterval;
    case "cronExpression":
      return undefined;
  }
}

/**
 * Whether the cron template fires exactly as the rule says. A `*\/n` step restarts at each
 * minute, hour, day or year, so it is exact only when n divides that cycle; the daily and weekly
 * templates carry no interval at all. Seconds and cron rules are always expressed as cron.
 */
export function hasExactCronForm(rule: ScheduleRule): boolean {
  switch (rule.field) {
    case "seconds":
    case "cronExpression":
      return true;
    // For 15 the remainder is 0 and runs are evenly spaced. For 45 it is 15: cron would run at
    // minutes 0 and 45, then again at 0 after a quarter of an hour.
    case "minutes":
      return 60 % rule.minutesInterval === 0;
    // A step of 5 would run at 0, 5, 10, 15 and 20 and then at 0 again, four hours later instead
    // of five.
    case "hours":
      return 24 % rule.hoursInterval === 0;
    case "days":
      return rule.daysInterval === 1;
    case "weeks":
      return rule.weeksInterval === 1;
    // A step of 5 would pick January, June and November and then January after two months.
    // Intervals above 12 leave a remainder as well and so need an RRULE.
    case "months":
      return 12 % rule.monthsInterval === 0;
  }
}

/**
 * Writes the rule as cron text, six fields with seconds first except for cron rules, which keep
 * what was typed. Values are inserted as they are, so validate the rule beforehand.
 */
export function scheduleRuleToCron(rule: ScheduleRule, seed: string): string {
  // Throws instead of returning a schedule that would drift from the rule; callers test
  // hasExactCronForm first to avoid this.
  if (!hasExactCronForm(rule)) {
    throw new Error(
      `Schedule rule "every ${intervalOf(rule)} ${rule.field}" has no exact cron expression; use an RRULE`,
    );
  }
  const second = secondOfSeed(seed);
  switch (rule.field) {
    case "seconds":
      return `*/${rule.secondsInterval} * * * * *`;
    case "minutes":
      return `${second} */${rule.minutesInterval} * * * *`;
    case "hours":
      return `${second} ${rule.triggerAtMinute} */${rule.hoursInterval} * * *`;
    case "days":
      return `${second} ${rule.triggerAtMinute} ${rule.triggerAtHour} * * *`;
    case "weeks": {
      // An empty list would leave the last field blank, so it becomes "*", meaning any weekday.
      // Validation reports such a rule before the preview gets this far.
      const days = rule.triggerAtDay.length > 0 ? rule.triggerAtDay.join(",") : "*";
      return `${second} ${rule.triggerAtMinute} ${rule.triggerAtHour} * * ${days}`;
    }
    case "months":
      return `${second} ${rule.triggerAtMinute} ${rule.triggerAtHour} ${rule.triggerAtDayOfMonth} */${rule.monthsInterval} *`;
    case "cronExpression":
      return (rule.expression ?? "").trim();
  }
}

/**
 * The position in this list is the weekday number, so the order must stay Sunday first: 1 gives
 * MO.
 */
const WEEKDAY_CODES = ["SU", "MO", "TU", "WE", "TH", "FR", "SA"] as const;

/**
 * Writes a minute to month rule as RRULE text. The interval counts from a start date that is not
 * part of the text and has to be supplied beside it.
 */
export function scheduleRuleToRRule(rule: ScheduleRule, seed: string): string {
  const second = secondOfSeed(seed);
  switch (rule.field) {
    case "seconds":
    case "cronExpression":
      throw new Error(`Schedule rule field "${rule.field}" is always expressed as cron`);
    case "minutes":
      return `FREQ=MINUTELY;INTERVAL=${rule.minutesInterval};BYSECOND=${second}`;
    case "hours":
      return `FREQ=HOURLY;INTERVAL=${rule.hoursInterval};BYMINUTE=${rule.triggerAtMinute};BYSECOND=${second}`;
    case "days":
      return `FREQ=DAILY;INTERVAL=${rule.daysInterval};BYHOUR=${rule.triggerAtHour};BYMINUTE=${rule.triggerAtMinute};BYSECOND=${second}`;
    case "weeks": {
      // Numbers outside 0 to 6 find no code and are filtered out, which keeps "undefined" from
      // reaching BYDAY.
      const codes = rule.triggerAtDay
        .map((day) => WEEKDAY_CODES[day])
        .filter((code): code is (typeof WEEKDAY_CODES)[number] => code !== undefined);
      // The whole BYDAY part is left out when no code remains, because an empty list is not valid
      // RRULE syntax.
      const byDay = codes.length > 0 ? `;BYDAY=${codes.join(",")}` : "";
      return `FREQ=WEEKLY;INTERVAL=${rule.weeksInterval}${byDay};BYHOUR=${rule.triggerAtHour};BYMINUTE=${rule.triggerAtMinute};BYSECOND=${second}`;
    }
    case "months":
      // A BYMONTHDAY of 31 passes over months that have no such day, as RRULE ignores dates that
      // do not exist.
      return `FREQ=MONTHLY;INTERVAL=${rule.monthsInterval};BYMONTHDAY=${rule.triggerAtDayOfMonth};BYHOUR=${rule.triggerAtHour};BYMINUTE=${rule.triggerAtMinute};BYSECOND=${second}`;
  }
}

/**
 * Makes one preview request per valid rule, in list order, and returns an empty list when rules is
 * not an array. The current time can be passed in to make the result repeatable.
 */
export function buildSchedulePreviewRequests(
  rules: unknown,
  timezone: string,
  workflowKey: string,
  nodeId: string,
  now: Date = new Date(),
): SchedulePreviewRequest[] {
  if (!Array.isArray(rules)) return [];
  const zone = timezone.trim() === "" ? DEFAULT_SCHEDULE_TIMEZONE : timezone;
  const requests: SchedulePreviewRequest[] = [];
  // Walks the unfiltered list so that index stays the rule's own position, which the seed depends
  // on even when rules before it are skipped.
  rules.forEach((raw, index) => {
    const rule = normalizeScheduleRule(raw);
    // Invalid rules are passed over silently here. This check also protects the converters, which
    // would write an hour of 24 as given.
    if (validateScheduleRule(rule).length > 0) return;
    const seed = scheduleRuleSeed(workflowKey, nodeId, index);
    // Every 15 minutes goes out as cron, every 7 minutes as an RRULE. Seconds and cron rules count
    // as exact, so they cannot reach scheduleRuleToRRule, which throws for them.
    if (hasExactCronForm(rule)) {
      requests.push({
        scheduleType: "CRON",
        cronExpression: scheduleRuleToCron(rule, seed),
        timezone: zone,
        count: SCHEDULE_PREVIEW_COUNT,
      });
    } else {
      // The interval is counted from now, so for a rule such as every 2 days the previewed dates
      // depend on when the request is built.
      requests.push({
        scheduleType: "RRULE",
        rrule: scheduleRuleToRRule(rule, seed),
        startDate: now.toISOString(),
        timezone: zone,
        count: SCHEDULE_PREVIEW_COUNT,
      });
    }
  });
  return requests;
}
