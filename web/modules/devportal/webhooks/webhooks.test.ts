// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  toCreateWebhookInput,
  toUpdateWebhookInput,
  validateWebhookForm,
  type WebhookForm,
  webhookFormOf,
} from "./webhookForm.ts";
import {
  formatWebhookAge,
  formatWebhookTime,
  toWebhook,
  WEBHOOK_EVENT_GROUPS,
  WEBHOOK_EVENTS,
} from "./webhookRecord.ts";

/**
 * A form that passes validation as it stands. Overrides are spread last, so a case names only the
 * field it is about and an error can be traced to that field.
 */
const form = (extra: Partial<WebhookForm> = {}): WebhookForm => ({
  applicationId: "a1",
  name: "Orders",
  description: "",
  url: "https://hooks.example/in",
  events: ["application.updated"],
  retryEnabled: true,
  maxRetries: 3,
  ...extra,
});

describe("webhook form", () => {
  // Each row holds a change to the valid form and the one message it should cause, with null for
  // no error. The rows sit on both sides of the retry limits: 0 and 11 fail, 1 and 10 pass.
  it.each<[Partial<WebhookForm>, string | null]>([
    [{ url: "HTTPS://hooks.example/in" }, null],
    [{ url: "  https://hooks.example/in" }, null],
    [{ url: "http://hooks.example/in" }, "Endpoint URL must use HTTPS"],
    [{ maxRetries: 0 }, "Retry count must be between 1 and 10"],
    [{ maxRetries: 11 }, "Retry count must be between 1 and 10"],
    [{ maxRetries: 1 }, null],
    [{ maxRetries: 10 }, null],
    [{ retryEnabled: false, maxRetries: 50 }, null],
  ])("%j fails with %s", (extra, message) => {
    // Picks the English text out of each key and text pair. The whole list is compared, so an
    // unexpected error on another field fails the case as well.
    const errors = Object.values(validateWebhookForm(form(extra))).map((entry) => entry?.[1]);
    expect(errors).toEqual(message ? [message] : []);
  });

  it("sends 0 retries when they are off, a trimmed address, and no blank description", () => {
    // `toEqual` rejects extra keys that have a value, so this also shows that `applicationId`
    // stays out of the input.
    expect(
      toCreateWebhookInput(
        form({ retryEnabled: false, maxRetries: 50, url: " https://x ", description: "  " }),
      ),
    ).toEqual({
      name: "Orders",
      url: "https://x",
      events: ["application.updated"],
      retryEnabled: false,
      maxRetries: 0,
    });
  });
});

describe("webhook records", () => {
  it("reads missing counters as their defaults", () => {
    // Only the listed fields are compared; the remaining defaults, such as the empty name, are not
    // covered here.
    expect(toWebhook({ id: "w" })).toMatchObject({
      maxRetries: 3,
      retryDelay: 60,
      retryEnabled: true,
      events: [],
      failureCount: 0,
      successCount: 0,
    });
  });

  it("groups all thirty events", () => {
    expect(WEBHOOK_EVENTS).toHaveLength(30);
    // Flattening the groups must give back the catalogue in the same order. An event without a
    // group, or prefixes ordered differently from the labels, would break this.
    expect(WEBHOOK_EVENT_GROUPS.flatMap((group) => group.events)).toEqual([...WEBHOOK_EVENTS]);
  });

  // The clock is fixed and handed to the function, so the ages do not depend on when the test
  // runs.
  const now = Date.parse("2026-03-12T12:00:00Z");
  const ago = (ms: number) => new Date(now - ms).toISOString();
  // The cases lie at the edges: 59 minutes 59 seconds is still minutes, 6 days 23 hours is still
  // days, and exactly 7 days turns into a date. That date is built with the same locale call, so
  // the test holds in any locale or time zone.
  it.each([
    [ago(59 * 60_000 + 59_000), "59m ago"],
    [ago((6 * 24 + 23) * 3_600_000), "6d ago"],
    [ago(7 * 86_400_000), new Date(now - 7 * 86_400_000).toLocaleDateString()],
    [ago(30_000), "Just now"],
  ])("%s reads %s", (iso, text) => {
    expect(formatWebhookAge(iso, now)).toBe(text);
  });

  it("formats a set time and reads a missing one as Never", () => {
    // Month 2 is March, as months count from zero. The instant is made from local parts and
    // formatted back to local time, so the result is the same in any zone.
    expect(formatWebhookTime(new Date(2026, 2, 5, 14, 7, 9).toISOString())).toBe(
      "Mar 5, 2026 14:07:09",
    );
    expect(formatWebhookTime(undefined)).toBe("Never");
  });
});

describe("webhook edit", () => {
  it("clears an emptied description and edits a webhook without retries from the default count", () => {
    // The stored 0 survives `toWebhook`, becomes 3 in the edit form, and goes out as 0 again
    // because retries are still off.
    const stored = toWebhook({ id: "w1", description: "Old", maxRetries: 0, retryEnabled: false });
    const edited = webhookFormOf(stored);
    expect(edited).toMatchObject({ description: "Old", maxRetries: 3, retryEnabled: false });
    expect(toUpdateWebhookInput({ ...edited, description: " " })).toMatchObject({
      description: null,
      maxRetries: 0,
    });
  });
});
