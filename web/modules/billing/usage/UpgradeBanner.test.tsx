/*
 * Tests of the upgrade banner: severity and bar width from the numbers, the wording of the usage
 * line, and which dismissals outlast a remount. A shared helper renders a banner and reads back
 * its status region, which is null when nothing was drawn.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { UpgradeBanner, type UpgradeBannerProps } from "./UpgradeBanner.tsx";

// Dismissals are kept in localStorage, so one test's stored key could hide a banner in the next.
afterEach(() => localStorage.clear());

const banner = (props: UpgradeBannerProps) => {
  const view = render(<UpgradeBanner {...props} />);
  // queryByRole returns null where getByRole would throw, which lets tests assert that a banner is
  // absent.
  const region = screen.queryByRole("status");
  return { view, region, severity: region?.getAttribute("data-severity") };
};

describe("the upgrade banner", () => {
  // The rows pin both edges: 100 is critical, 80 already a warning, 79 still info. A limit of 0
  // has no percentage, so no bar is drawn and the width is null.
  it.each([
    [{ current: 100, limit: 100 }, "critical", "Workflows limit reached", "100%"],
    [{ current: 80, limit: 100 }, "warning", "Approaching workflows limit", "80%"],
    [{ current: 79, limit: 100 }, "info", "Approaching workflows limit", "79%"],
    [{ current: 3, limit: 0 }, "info", "Approaching workflows limit", null],
  ])("reads %o as %s", (numbers, severity, title, width) => {
    const shown = banner({ resource: "workflows", ...numbers });
    expect(shown.severity).toBe(severity);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId("upgrade-banner-bar")?.style.width ?? null).toBe(width);
  });

  it("writes the usage line as counts or byte sizes and links the upgrade", () => {
    banner({ current: 1500, limit: 2000 });
    expect(screen.getByText("1,500 of 2,000 used")).toBeTruthy();
    expect(screen.getByRole("link", { name: "Upgrade" }).getAttribute("href")).toBe(
      "/billing/plans",
    );
    // Takes the first banner away so the byte-size case is the only one in the document.
    cleanup();
    banner({ current: 512 * 1024 * 1024, limit: 1024 ** 3, bytes: true });
    expect(screen.getByText("512.0 MB of 1.00 GB used")).toBeTruthy();
  });

  it("remembers a keyed dismissal across a remount, but not an unkeyed one", () => {
    const onDismiss = vi.fn();
    const keyed = banner({
      current: 9,
      limit: 10,
      dismissible: true,
      dismissKey: "runs",
      onDismiss,
    });
    fireEvent.click(screen.getByRole("button", { name: "Dismiss" }));
    expect(onDismiss).toHaveBeenCalledOnce();
    expect(localStorage.getItem("upgradeBanner:runs")).toBe("1");
    expect(screen.queryByRole("status")).toBeNull();
    keyed.view.unmount();
    // This banner isn't dismissible, yet stays hidden: the stored mark counts whenever the key
    // matches.
    expect(banner({ current: 9, limit: 10, dismissKey: "runs" }).region).toBeNull();

    const unkeyed = banner({ current: 9, limit: 10, dismissible: true });
    fireEvent.click(screen.getByRole("button", { name: "Dismiss" }));
    // Unmounting discards the in-memory flag, the only trace an unkeyed dismissal leaves.
    unkeyed.view.unmount();
    expect(banner({ current: 9, limit: 10 }).region).not.toBeNull();
  });
});
