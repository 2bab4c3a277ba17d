/*
 * Checks the static badge: which label a status gets, which classes draw its icon, and when that
 * icon spins.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { StaticStatusBadge } from "./ExecutionStatusBadge.tsx";

describe("a node state's badge", () => {
  // The unknown status in the last case shows the fallback: it is labelled "Pending" instead of
  // showing its raw name.
  it.each([
    ["SKIPPED", "Skipped"],
    ["COMPLETED", "Completed"],
    ["SOMETHING", "Pending"],
  ])("names %s as %s", (status, label) => {
    render(<StaticStatusBadge status={status} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  // Each case gives a status, a size, the glyph and size classes expected together, and whether
  // the icon spins.
  it.each([
    ["RUNNING", "sm", "run-glyph-busy before:size-3", true],
    ["RUNNING", "lg", "run-glyph-busy before:size-4", true],
    ["WAITING", "md", "run-glyph-waiting before:size-3.5", false],
    ["TERMINATED", "md", "run-glyph-terminated before:size-3.5", false],
    ["SOMETHING", "sm", "run-glyph-clock before:size-3", false],
  ] as const)(
    "draws %s at %s with its glyph as its own ::before (%s), spinning only while running",
    (status, size, classes, spins) => {
      const { container } = render(<StaticStatusBadge size={size} status={status} />);
      const badge = container.querySelector(`[data-status="${status}"]`);
      // No child elements proves that the icon is not a separate node; the label is a text node
      // and does not count.
      expect(badge?.children).toHaveLength(0);
      for (const name of ["run-glyph-before", ...classes.split(" ")])
        expect(badge?.classList).toContain(name);
      expect(badge?.classList.contains("before:animate-spin")).toBe(spins);
    },
  );

  it("keeps the icon still when the badge is not animated", () => {
    const { container } = render(<StaticStatusBadge animated={false} status="RUNNING" />);
    // The backslash escapes the colon, which a selector would otherwise read as the start of a
    // pseudo-class.
    expect(container.querySelector(".before\\:animate-spin")).toBeNull();
    expect(container.querySelector(".run-glyph-busy")).not.toBeNull();
  });
});
