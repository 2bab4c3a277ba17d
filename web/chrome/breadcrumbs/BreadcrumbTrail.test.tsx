/*
 * Renders the trail with entries built in the tests and checks what ends up in the list and what a
 * click does. A helper turns the list items into plain texts, writing hidden separators as ">" and
 * the collapse mark as "…", so that order can be compared as a simple array. The later tests look
 * entries up by role, which shows whether one was drawn as a button or as plain text.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { BreadcrumbTrail } from "./BreadcrumbTrail.tsx";

const entries = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ label: `E${i + 1}`, isCurrentPage: i === count - 1 }));

// What a person sees, in order: the separators and ellipsis are hidden from assistive technology.
const shownTexts = (container: HTMLElement) =>
  [...container.querySelectorAll("ol > li")].map((li) =>
    li.getAttribute("aria-hidden") === "true"
      ? li.textContent === "…"
        ? "…"
        : ">"
      : li.textContent,
  );

describe("BreadcrumbTrail", () => {
  // The limit itself still fits: 5 of 5 is not collapsed, while 6 of 5 drops E2 to E4. With 9 and
  // 3 the result has three labels plus the mark.
  it.each([
    [6, 5, ["E1", "…", "E5", "E6"]],
    [5, 5, ["E1", "E2", "E3", "E4", "E5"]],
    [9, 3, ["E1", "…", "E8", "E9"]],
  ])("%i entries with maxItems %i show %j", (count, maxItems, labels) => {
    const { container } = render(
      <BreadcrumbTrail items={entries(count)} maxItems={maxItems} showHome={false} />,
    );
    expect(shownTexts(container).filter((text) => text !== ">")).toEqual(labels);
  });

  it("puts a separator before every entry but the first when there is no Home button", () => {
    const { container } = render(<BreadcrumbTrail items={entries(3)} showHome={false} />);
    expect(shownTexts(container)).toEqual(["E1", ">", "E2", ">", "E3"]);
  });

  it("starts with a Home button and draws entries by what they offer", () => {
    const onHomeClick = vi.fn();
    const onClick = vi.fn();
    const { container } = render(
      <BreadcrumbTrail
        onHomeClick={onHomeClick}
        items={[
          { label: "Org" },
          { label: "Projects", onClick },
          { label: "Alpha", isCurrentPage: true },
        ]}
      />,
    );
    // The empty first text is the Home item, whose button holds just an icon and gets its name
    // from aria-label.
    expect(shownTexts(container)).toEqual(["", ">", "Org", ">", "Projects", ">", "Alpha"]);
    fireEvent.click(screen.getByRole("button", { name: "Home" }));
    fireEvent.click(screen.getByRole("button", { name: "Projects" }));
    expect(onHomeClick).toHaveBeenCalledOnce();
    expect(onClick).toHaveBeenCalledOnce();
    expect(screen.queryByRole("button", { name: "Org" })).toBeNull();
    expect(screen.getByText("Alpha").closest("[aria-current]")).toHaveAttribute(
      "aria-current",
      "page",
    );
    expect(screen.getByRole("navigation", { name: "Breadcrumb" })).toBeInTheDocument();
  });

  it("follows an entry's in-app address when it has no handler", () => {
    render(
      <BreadcrumbTrail
        showHome={false}
        items={[{ label: "Runs", href: "/workflows/runs" }, { label: "Now" }]}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Runs" }));
    expect(window.location.pathname).toBe("/workflows/runs");
    // The click changed the shared window address, so it is put back for whatever runs next.
    window.history.replaceState(null, "", "/");
  });
});
