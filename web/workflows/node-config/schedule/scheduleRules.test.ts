// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  buildSchedulePreviewRequests,
  describeCronExpression,
  normalizeScheduleConfig,
  normalizeScheduleRule,
  type ScheduleRule,
  type ScheduleTranslate,
  scheduleIssueMessage,
  scheduleRuleSeed,
  scheduleRuleToCron,
  scheduleRuleToRRule,
  secondOfSeed,
  summarizeScheduleRule,
  validateScheduleRule,
} from "./scheduleRules.ts";

// The English default with its placeholders filled, as the shell's translate call does.
const t: ScheduleTranslate = (_key, text = "", variables = {}) =>
  text.replace(/\{\{(\w+)\}\}/g, (_, name: string) => String(variables[name] ?? ""));

/**
 * Workflow, node and index are fixed here so that the expected strings below can be built from the
 * derived second without writing the hash result down.
 */
const seed = scheduleRuleSeed("wf", "node-1", 0);
const second = secondOfSeed(seed);

describe("normalizeScheduleRule", () => {
  // Kinds match by exact text, so "Days" fails on its capital letter just as 42 fails on its type.
  // The minutesInterval of 7 must vanish with the unknown kind.
  it.each([["cron"], ["Days"], [42], [undefined]])(
    "reads an unknown kind %j as a default days rule",
    (field) => {
      expect(normalizeScheduleRule({ field, minutesInterval: 7 })).toEqual({
        field: "days",
        daysInterval: 1,
        triggerAtHour: 0,
        triggerAtMinute: 0,
      });
    },
  );

  // An hours rule has a minute but no hour of day, so the 9 is dropped and the 15 survives. The
  // missing interval is filled with 1.
  it("keeps only the members of the rule's own kind", () => {
    const raw = {
      field: "hours",
      weeksInterval: 2,
      triggerAtDay: [1],
      triggerAtHour: 9,
      triggerAtMinute: 15,
    };
    expect(normalizeScheduleRule(raw)).toEqual({
      field: "hours",
      hoursInterval: 1,
      triggerAtMinute: 15,
    });
  });

  // Normalizing repairs types, not ranges: "0" becomes 0 and is left for validation to report. An
  // empty weekday list differs from a missing one, which turns into Sunday, [0].
  it("passes out-of-range values through and keeps an empty weekday list", () => {
    expect(normalizeScheduleRule({ field: "weeks", weeksInterval: "0", triggerAtDay: [] })).toEqual(
      { field: "weeks", weeksInterval: 0, triggerAtDay: [], triggerAtHour: 0, triggerAtMinute: 0 },
    );
    expect(normalizeScheduleRule({ field: "weeks" })).toMatchObject({ triggerAtDay: [0] });
  });
});

describe("normalizeScheduleConfig", () => {
  // The second list holds no records, so filtering empties it and it ends in the same fallback as
  // the empty list.
  it.each([[[]], [["daily", 3, null]]])("gives rules %j one default rule", (rules) => {
    expect(normalizeScheduleConfig({ rules }).rules).toEqual([
      { field: "days", daysInterval: 1, triggerAtHour: 0, triggerAtMinute: 0 },
    ]);
  });

  it("reads an older single cron text when there is no rules list", () => {
    expect(normalizeScheduleConfig({ cron: "0 * * * *", timezone: "Europe/Berlin" })).toEqual({
      rules: [{ field: "cronExpression", expression: "0 * * * *" }],
      timezone: "Europe/Berlin",
      misfirePolicy: "skip",
      misfireGraceSeconds: 0,
    });
  });

  // Case and surrounding spaces are ignored, but anything other than "coalesce" reads as "skip".
  it.each([
    ["  Coalesce ", "coalesce"],
    ["later", "skip"],
    [1, "skip"],
    [undefined, "skip"],
  ])("reads misfire policy %j as %s", (misfirePolicy, expected) => {
    expect(normalizeScheduleConfig({ misfirePolicy }).misfirePolicy).toBe(expected);
  });

  // Negative, fractional and non-numeric values all fall to 0 instead of being rounded or clamped;
  // 2.5 does not become 2.
  it.each([
    [-1, 0],
    [2.5, 0],
    ["ten", 0],
    [0, 0],
    [30, 30],
  ])("reads grace seconds %j as %d", (misfireGraceSeconds, expected) => {
    expect(normalizeScheduleConfig({ misfireGraceSeconds }).misfireGraceSeconds).toBe(expected);
  });

  it("takes UTC for a blank zone", () => {
    expect(normalizeScheduleConfig({ timezone: "  " }).timezone).toBe("UTC");
    // A value that is not a record is read as an empty configuration, which still yields one rule.
    expect(normalizeScheduleConfig("not a record").rules).toHaveLength(1);
  });
});

describe("validateScheduleRule", () => {
  // The order of the expected issues matters, since toEqual compares arrays by position. A rule's
  // own interval and day checks come first and the shared hour and minute checks last, so 24 hours
  // with minute 60 gives hoursRange before minuteRange. The weekdays [7, 7] break two separate
  // checks and report both.
  it.each<[Record<string, unknown>, string[]]>([
    [{ field: "weeks", triggerAtDay: [7, 7] }, ["weekdaysRange", "weekdaysRepeat"]],
    [{ field: "weeks", triggerAtDay: [] }, ["weekdaysRequired"]],
    [
      { field: "months", monthsInterval: 0, triggerAtDayOfMonth: 32 },
      ["monthsMin", "dayOfMonthRange"],
    ],
    [{ field: "hours", hoursInterval: 24, triggerAtMinute: 60 }, ["hoursRange", "minuteRange"]],
    [{ field: "days", daysInterval: 1, triggerAtHour: 24 }, ["hourRange"]],
    [{ field: "minutes", minutesInterval: 2.5 }, ["minutesRange"]],
    [{ field: "seconds", secondsInterval: 60 }, ["secondsRange"]],
    [{ field: "cronExpression", expression: "* * * *" }, ["cronFieldCount"]],
    [{ field: "cronExpression", expression: "   " }, ["cronRequired"]],
    [{ field: "cronExpression", expression: "99 * * * *" }, ["cronInvalid"]],
    [{ field: "cronExpression", expression: " */5 * * * * " }, []],
    [{ field: "weeks", triggerAtDay: [1, 3] }, []],
  ])("%j reports %j", (raw, issues) => {
    // Rows go through normalizing first, so members a row leaves out hold valid defaults and add
    // no issues.
    expect(validateScheduleRule(normalizeScheduleRule(raw))).toEqual(issues);
  });

  // The spy records the key and returns the default text, which checks both halves of the
  // translate call at once.
  it("words every issue under its key", () => {
    const keys: string[] = [];
    const spy: ScheduleTranslate = (key, text = "") => {
      keys.push(key);
      return text;
    };
    expect(scheduleIssueMessage(spy, "cronFieldCount")).toBe("A cron expression has 5 or 6 fields");
    expect(keys).toEqual(["veltrinova.builder.scheduleRules.issue.cronFieldCount"]);
  });
});

describe("conversions", () => {
  // The step already occupies the seconds position, so the second derived from the seed does not
  // appear.
  it("writes a seconds rule as a six-field cron with the seconds step", () => {
    const rule = normalizeScheduleRule({ field: "seconds", secondsInterval: 15 });
    expect(scheduleRuleToCron(rule, seed)).toBe("*/15 * * * * *");
  });

  // The same weekday numbers and the same second must come out of both writers: the second leads
  // the cron text and closes the RRULE.
  it("writes weekdays 1 and 3 as 1,3 in cron and BYDAY=MO,WE in the RRULE", () => {
    const rule = normalizeScheduleRule({
      field: "weeks",
      triggerAtDay: [1, 3],
      triggerAtHour: 9,
      triggerAtMinute: 30,
    });
    expect(scheduleRuleToCron(rule, seed)).toBe(`${second} 30 9 * * 1,3`);
    expect(scheduleRuleToRRule(rule, seed)).toBe(
      `FREQ=WEEKLY;INTERVAL=1;BYDAY=MO,WE;BYHOUR=9;BYMINUTE=30;BYSECOND=${second}`,
    );
  });

  // Five fields stay five: no seconds field is put in front of an expression the user typed.
  it("gives a cron rule its own trimmed expression", () => {
    const rule = normalizeScheduleRule({ field: "cronExpression", expression: "  0 9 * * 1 " });
    expect(scheduleRuleToCron(rule, seed)).toBe("0 9 * * 1");
    expect(describeCronExpression("0 9 * * 1")).toMatch(/09:00/);
  });

  // 60 % 7 is 4, so a seven-minute step would not run evenly across the hour. Day and week rules
  // have a cron form at interval 1 alone.
  it.each<[Record<string, unknown>, string]>([
    [
      { field: "days", daysInterval: 3 },
      'Schedule rule "every 3 days" has no exact cron expression; use an RRULE',
    ],
    [
      { field: "minutes", minutesInterval: 7 },
      'Schedule rule "every 7 minutes" has no exact cron expression; use an RRULE',
    ],
    [
      { field: "weeks", weeksInterval: 2 },
      'Schedule rule "every 2 weeks" has no exact cron expression; use an RRULE',
    ],
  ])("refuses a cron form the template cannot express: %j", (raw, message) => {
    expect(() => scheduleRuleToCron(normalizeScheduleRule(raw), seed)).toThrow(message);
  });

  // The kind by itself causes the refusal, as the rules here carry nothing but defaults.
  it.each(["seconds", "cronExpression"])("refuses an RRULE for a %s rule", (field) => {
    expect(() => scheduleRuleToRRule(normalizeScheduleRule({ field }), seed)).toThrow(
      `Schedule rule field "${field}" is always expressed as cron`,
    );
  });

  it("derives the same second from the same seed, within 0 to 59", () => {
    expect(secondOfSeed(seed)).toBe(second);
    // Varies the index within one node, which is how the rules of a single trigger differ in their
    // seeds.
    for (let index = 0; index < 50; index += 1) {
      const value = secondOfSeed(scheduleRuleSeed("wf", "node-1", index));
      expect(value).toBeGreaterThanOrEqual(0);
      expect(value).toBeLessThan(60);
    }
  });
});

describe("buildSchedulePreviewRequests", () => {
  // A fixed time makes the startDate of the RRULE request predictable.
  const now = new Date("2025-03-01T10:00:00.000Z");

  // The hours rule at index 1 fails on 99. The days rule behind it must keep index 2 in its seed;
  // renumbering it to 1 could change its second.
  it("skips an invalid rule and keeps the other rules' positions", () => {
    const rules = [
      { field: "minutes", minutesInterval: 15 },
      { field: "hours", hoursInterval: 99 },
      { field: "days", daysInterval: 2, triggerAtHour: 6 },
    ];
    // Expected seconds come from the original positions 0 and 2, not from the positions in the
    // result.
    const seconds = [0, 2].map((index) => secondOfSeed(scheduleRuleSeed("wf", "n", index)));
    expect(buildSchedulePreviewRequests(rules, "", "wf", "n", now)).toEqual([
      {
        scheduleType: "CRON",
        cronExpression: `${seconds[0]} */15 * * * *`,
        timezone: "UTC",
        count: 5,
      },
      {
        scheduleType: "RRULE",
        rrule: `FREQ=DAILY;INTERVAL=2;BYHOUR=6;BYMINUTE=0;BYSECOND=${seconds[1]}`,
        startDate: "2025-03-01T10:00:00.000Z",
        timezone: "UTC",
        count: 5,
      },
    ]);
  });

  // A week rule without weekdays is left out instead of being sent as a rule for all days.
  it("gives nothing to preview for no valid rule", () => {
    expect(
      buildSchedulePreviewRequests([{ field: "weeks", triggerAtDay: [] }], "UTC", "wf", "n"),
    ).toEqual([]);
  });
});

describe("summarizeScheduleRule", () => {
  // Several rows omit members on purpose, because the summary has its own fallbacks: a bare
  // seconds rule reads as 30. With a label for 1 alone, the weekdays [1, 6] print as "Mon, 6".
  it.each<[ScheduleRule | Record<string, unknown>, string]>([
    [{ field: "seconds" }, "Every 30 seconds"],
    [{ field: "minutes", minutesInterval: 10 }, "Every 10 minutes"],
    [{ field: "hours", hoursInterval: 2, triggerAtMinute: 5 }, "Every 2 hours at minute 5"],
    [
      { field: "days", daysInterval: 1, triggerAtHour: 9, triggerAtMinute: 5 },
      "Every 1 days at 09:05",
    ],
    [
      {
        field: "weeks",
        weeksInterval: 1,
        triggerAtDay: [1, 6],
        triggerAtHour: 18,
        triggerAtMinute: 0,
      },
      "Every 1 weeks on Mon, 6 at 18:00",
    ],
    [{ field: "months", triggerAtHour: 0, triggerAtMinute: 0 }, "Every 1 months on day 1 at 00:00"],
    [{ field: "cronExpression" }, "Cron: "],
  ])("summarises %j", (rule, text) => {
    expect(summarizeScheduleRule(t, rule as ScheduleRule, { "1": "Mon" })).toBe(text);
  });
});
