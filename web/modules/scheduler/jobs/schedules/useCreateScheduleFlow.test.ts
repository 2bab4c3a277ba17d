// @vitest-environment node
import { describe, expect, it } from "vitest";
import { buildCreateInput, type CreateScheduleValues } from "./useCreateScheduleFlow.ts";

/**
 * The rule fields of all three types are filled at once, so a rule the builder fails to drop shows
 * up in its result.
 */
const values: CreateScheduleValues = {
  name: "",
  description: "",
  scheduleType: "CRON",
  actionId: "export",
  priority: "NORMAL",
  cronExpression: "*/15 * * * *",
  scheduledAt: "2025-06-01T12:00:00.000Z",
  interval: 2,
  intervalUnit: "HOURS",
  timezone: "UTC",
  maxRetries: 3,
  retryDelay: 60,
  tags: " a, ,b ,",
};

describe("the create input", () => {
  it("sends only the rule of its type, no empty texts and the trimmed tags", () => {
    // The tags text splits into " a", " ", "b " and ""; trimming empties the second, and the
    // filter leaves "a" and "b".
    expect(buildCreateInput(values)).toEqual({
      scheduleType: "CRON",
      actionId: "export",
      priority: "NORMAL",
      cronExpression: "*/15 * * * *",
      timezone: "UTC",
      maxRetries: 3,
      retryDelay: 60,
      tags: ["a", "b"],
    });
  });

  it.each([
    ["ONE_TIME", { scheduledAt: values.scheduledAt }],
    ["FIXED_INTERVAL", { interval: 2, intervalUnit: "HOURS" }],
  ])("a %s schedule carries %j", (scheduleType, rule) => {
    const input = buildCreateInput({ ...values, scheduleType, tags: "" });
    expect(input).toMatchObject(rule);
    // `toMatchObject` ignores extra keys, so the fields that must be absent need checks of their
    // own.
    expect(input).not.toHaveProperty("cronExpression");
    expect(input).not.toHaveProperty("tags");
  });
});
