/*
 * Checks the page frame in two parts: the pure title split, then the conditions under which the
 * header is drawn.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { PageLayout, splitTitleAccent } from "./PageLayout.tsx";

describe("the support page frame", () => {
  // Covers an accent that ends the title, one that does not, and none at all.
  it.each([
    ["Help center", "center", ["Help ", "center"]],
    ["Help center", "desk", ["Help center", null]],
    ["Help center", undefined, ["Help center", null]],
  ] as const)("splits %j by accent %j", (title, accent, expected) => {
    expect(splitTitleAccent(title, accent)).toEqual(expected);
  });

  it("draws the header only with a title or actions", () => {
    const { rerender } = render(<PageLayout title="Help center" titleAccent="center" />);
    // The accent sits in its own element, so the joined text proves that the space between the
    // words survives the split.
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Help center");
    rerender(<PageLayout showHeader={false} title="Help center" />);
    expect(screen.queryByRole("heading")).toBeNull();
    // Children alone do not bring up the header.
    rerender(<PageLayout>page</PageLayout>);
    expect(screen.queryByRole("banner")).toBeNull();
  });
});
