/*
 * Pins the exact text the formatters give for costs, counts, credits and instants. The locale is
 * passed explicitly, so the results do not hang on the machine's default.
 */
import { describe, expect, it } from "vitest";
import {
  formatCount,
  formatCreditFigure,
  formatMicroUsd,
  formatWindowInstant,
} from "./aiFormat.ts";

describe("formatMicroUsd", () => {
  // Short values show the padding: "5" becomes "0000005", which splits into a whole part "0" and a
  // fraction "000005".
  it.each([
    ["1234567", "en", "USD 1.234567"],
    ["0", "en", "USD 0.000000"],
    ["12345678901", "en", "USD 12,345.678901"],
    ["5", "en", "USD 0.000005"],
    ["1000000", "en", "USD 1.000000"],
    ["123456789012345678901234567890", "en", "USD 123,456,789,012,345,678,901,234.567890"],
    ["12345678901", "de-DE", "USD 12.345,678901"],
  ])("%s in %s reads %s", (value, locale, text) => {
    expect(formatMicroUsd(value, locale)).toBe(text);
  });
});

describe("formatCount", () => {
  it("writes a 200-digit count exactly, grouped", () => {
    // Far past 2^53, so a detour through a floating-point number would change the digits.
    const digits = "9".repeat(200);
    expect(formatCount(digits, "en").replaceAll(",", "")).toBe(digits);
    expect(formatCount("1234567", "en")).toBe("1,234,567");
  });
});

describe("other figures", () => {
  it("credits have no fraction and a missing one reads 0; window instants are in UTC", () => {
    expect(formatCreditFigure(1234.6, "en")).toBe("1,235");
    expect(formatCreditFigure(null, "en")).toBe("0");
    expect(formatWindowInstant("2026-03-01T23:30:00.000Z", "en")).toBe("Mar 1, 2026, 11:30 PM");
  });
});
