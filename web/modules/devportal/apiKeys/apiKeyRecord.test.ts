// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  expiresAtForChoice,
  isKeyExpired,
  isKeyExpiringSoon,
  toGenerateInput,
  validateApiKeyForm,
} from "./apiKeyRecord.ts";

/**
 * A fixed instant passed as `now` makes the results independent of the day the tests run.
 */
const NOW = Date.parse("2027-06-01T00:00:00.000Z");
const HOUR = 3_600_000;

describe("key expiry", () => {
  // 2,592,000,000 ms is 30 times 86,400,000. An unknown choice finds no entry and gives undefined,
  // just like "never", whose duration is null.
  it.each([
    ["never", undefined],
    ["30days", new Date(NOW + 2_592_000_000).toISOString()],
    ["bogus", undefined],
  ])("%s gives %s", (choice, expected) => {
    expect(expiresAtForChoice(choice, NOW)).toBe(expected);
  });

  // 29 February 2028 lies inside this span, so 365 days end on 30 November and not on 1 December.
  it("counts one year as 365 days across a leap day", () => {
    const start = Date.parse("2027-12-01T00:00:00.000Z");
    expect(expiresAtForChoice("1year", start)).toBe("2028-11-30T00:00:00.000Z");
  });

  // Days are rounded up: 12 hours count as 1 and are soon, 30 days and 1 hour count as 31 and are
  // not. One millisecond past rounds to zero, which is no longer soon but already expired.
  it.each([
    ["12 hours ahead", NOW + 12 * HOUR, true, false],
    ["30 days 1 hour ahead", NOW + 30 * 24 * HOUR + HOUR, false, false],
    ["a millisecond ago", NOW - 1, false, true],
  ])("a key expiring %s: soon %s, expired %s", (_label, at, soon, expired) => {
    const iso = new Date(at).toISOString();
    expect(isKeyExpiringSoon(iso, NOW)).toBe(soon);
    expect(isKeyExpired(iso, NOW)).toBe(expired);
  });

  it("marks nothing without an expiry", () => {
    expect([isKeyExpiringSoon(undefined, NOW), isKeyExpired(undefined, NOW)]).toEqual([
      false,
      false,
    ]);
  });
});

describe("key form", () => {
  it("refuses a blank name with every other error at once", () => {
    expect(validateApiKeyForm({ appId: "", name: "   ", scopes: [], expiresIn: "1year" })).toEqual({
      appId: ["devportal.selectAppError", "Please select an app to associate this key with"],
      name: ["devportal.apiKeyNameRequired", "API key name is required"],
      scopes: ["devportal.atLeastOneScopeRequired", "At least one scope is required"],
    });
  });

  // The form's `scopes` must arrive as `scope`.
  it("sends the trimmed name and leaves out the expiry for never", () => {
    expect(
      toGenerateInput(
        { appId: "a1", name: " CI key ", scopes: ["workflows:read"], expiresIn: "never" },
        NOW,
      ),
    ).toEqual({ appId: "a1", name: "CI key", scope: ["workflows:read"] });
  });
});
