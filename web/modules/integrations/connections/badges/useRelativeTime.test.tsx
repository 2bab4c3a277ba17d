/*
 * Checks the relative-time hook at the edges of its units, and the two connection badges for known
 * and unknown values. The time cases freeze the clock at one fixed instant and pass times measured
 * back from it, so the results do not depend on when the tests run. I18nProvider wraps each render
 * because the code under test translates its texts.
 */
import { render, renderHook, screen } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ConnectionStatusBadge } from "./ConnectionStatusBadge.tsx";
import { PrivateConnectionBadge } from "./PrivateConnectionBadge.tsx";
import { useRelativeTime } from "./useRelativeTime.ts";

const NOW = Date.parse("2026-03-15T12:00:00.000Z");
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// Puts the real clock back after each test, so a frozen time does not leak into the badge tests.
afterEach(() => vi.useRealTimers());

describe("relative times of the connection pages", () => {
  // The rows sit at the switch points: 59 s is still under a minute, 60 minutes become 1h, and 29
  // days give floor(29 / 7) = 4 weeks. The negative row is a time five minutes ahead.
  it.each([
    [59 * SECOND, "Just now"],
    [60 * SECOND, "1m ago"],
    [60 * MINUTE, "1h ago"],
    [24 * HOUR, "1d ago"],
    [7 * DAY, "1w ago"],
    [29 * DAY, "4w ago"],
    [-5 * MINUTE, "Just now"],
  ])("shows %i ms ago as %s", (ago, expected) => {
    vi.useFakeTimers({ now: NOW });
    const { result } = renderHook(() => useRelativeTime(), { wrapper: I18nProvider });
    expect(result.current(new Date(NOW - ago).toISOString())).toBe(expected);
  });

  it("shows the local date from 30 days on, and Never without a time", () => {
    vi.useFakeTimers({ now: NOW });
    const { result } = renderHook(() => useRelativeTime(), { wrapper: I18nProvider });
    const then = new Date(NOW - 30 * DAY);
    // Both sides format with the machine's own locale and time zone, so no fixed text is expected.
    expect(result.current(then.toISOString())).toBe(then.toLocaleDateString());
    expect(result.current(null)).toBe("Never");
  });
});

describe("connection badges", () => {
  it("shows a status outside the known ones as Unknown in the neutral tone", () => {
    render(<ConnectionStatusBadge status="paused" />, { wrapper: I18nProvider });
    const badge = screen.getByText("Unknown");
    expect(badge.className).toContain("bg-bg-sunken");
  });

  it.each([
    ["RESTRICTED", true],
    ["WORKSPACE", false],
    [undefined, false],
  ] as const)("shows Private for visibility %s: %s", (visibility, shown) => {
    render(<PrivateConnectionBadge connection={{ visibility }} />, { wrapper: I18nProvider });
    expect(screen.queryByTestId("connection-private-badge") !== null).toBe(shown);
  });
});
