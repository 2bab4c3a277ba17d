/*
 * Tests of the usage meter: its level, visible text and bar width across limited, unlimited and
 * overdrawn quotas, then its accessible attributes. The helper renders with defaults that each
 * case overrides, and returns the three values to compare.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { UsageMeter, type UsageMeterProps } from "./UsageMeter.tsx";

const shown = (props: Partial<UsageMeterProps>) => {
  // The spread comes last, so a case can replace any default, even with an explicit undefined as
  // the limit.
  render(<UsageMeter label="Storage" used={0} limit={0} unit="MB" {...props} />);
  // getByTestId throws on more than one match, so each test may render a single meter.
  const meter = screen.getByTestId("usage-meter");
  return {
    level: meter.dataset.level,
    text: meter.textContent,
    width: screen.getByTestId("usage-meter-bar").style.width,
  };
};

describe("the usage meter", () => {
  // Texts run together because textContent joins elements without spaces. 1234 of 5000 gives
  // 24.68%, 150 of 100 is capped at 100%, and unlimited quotas draw a full bar.
  it.each([
    [{ used: 1200, limit: 0 }, "normal", "Storage1,200 MB · Unlimited", "100%"],
    [{ used: 7, limit: undefined }, "normal", "Storage7 MB · Unlimited", "100%"],
    [{ used: 1234, limit: 5000 }, "normal", "Storage1,234 / 5,000 MB", "24.68%"],
    [
      { used: 80, limit: 100, unit: "" },
      "warning",
      "Storage80 / 100Approaching limit — 20% remaining",
      "80%",
    ],
    [
      { used: 85, limit: 100 },
      "warning",
      "Storage85 / 100 MBApproaching limit — 15% remaining",
      "85%",
    ],
    [
      { used: 150, limit: 100 },
      "exhausted",
      "Storage150 / 100 MBQuota exhausted — upgrade your plan to continue",
      "100%",
    ],
    [
      { used: 50, limit: 100, warningPercent: 50, unit: "" },
      "warning",
      "Storage50 / 100Approaching limit — 50% remaining",
      "50%",
    ],
  ] as const)("draws %o as %s", (props, level, text, width) => {
    expect(shown(props)).toEqual({ level, text, width });
  });

  it("labels its meter, and leaves the header out but keeps the hint when asked", () => {
    // 3 of 3 is exhausted, so with the header hidden the hint is the only text left; the name
    // still comes from aria-label.
    const { text } = shown({ used: 3, limit: 3, hideHeader: true, exhaustedHint: "Full." });
    expect(text).toBe("Full.");
    const meter = screen.getByRole("meter", { name: "Storage" });
    expect(meter.getAttribute("aria-valuenow")).toBe("3");
    expect(meter.getAttribute("aria-valuemax")).toBe("3");
  });

  it("gives an unlimited meter no maximum", () => {
    // A limit of 0 means unlimited, and React leaves out an attribute whose value is undefined.
    shown({ used: 12, limit: 0 });
    expect(screen.getByRole("meter").hasAttribute("aria-valuemax")).toBe(false);
  });
});
