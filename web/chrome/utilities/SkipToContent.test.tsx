/*
 * Clicks the skip link and checks its effects on the target: focus, scrolling, `tabindex` and
 * whether the browser's own navigation is cancelled. The targets are looked up by id in the
 * document, so each test renders link and target together.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { MainContent } from "../MainContent.tsx";
import { SkipToContent } from "./SkipToContent.tsx";

describe("SkipToContent", () => {
  it("draws nothing inside the main region", () => {
    const { container } = render(
      <MainContent>
        <SkipToContent />
      </MainContent>,
    );
    expect(container.querySelector("[data-skip-link]")).toBeNull();
  });

  it("focuses the target without letting the browser jump, giving it a tab stop only if it had none", () => {
    render(
      <>
        <SkipToContent label="Skip" targetId="page" />
        <section id="page" />
      </>,
    );
    const target = document.getElementById("page") as HTMLElement;
    const focus = vi.spyOn(target, "focus");
    // The click handler calls this method on the target, so a stub stands in for it and records
    // its argument.
    target.scrollIntoView = vi.fn();
    const link = screen.getByRole("link", { name: "Skip" });
    expect(link).toHaveAttribute("href", "#page");
    // False means the handler found the target and prevented the link's default jump.
    expect(fireEvent.click(link)).toBe(false);
    // A plain section cannot take focus. The value -1 lets script focus it without adding it to
    // the Tab order.
    expect(target).toHaveAttribute("tabindex", "-1");
    expect(focus).toHaveBeenCalledWith({ preventScroll: true });
    expect(target.scrollIntoView).toHaveBeenCalledWith({ block: "start" });
  });

  it("keeps a tabindex the target already has and leaves the navigation alone without a target", () => {
    render(
      <>
        <SkipToContent />
        <input aria-label="target" id="main-content" tabIndex={0} />
        <SkipToContent targetId="nowhere" label="Nowhere" />
      </>,
    );
    const target = document.getElementById("main-content") as HTMLElement;
    target.scrollIntoView = vi.fn();
    // This link is rendered without props, so the click also covers the default label and the
    // default target id.
    fireEvent.click(screen.getByRole("link", { name: "Skip to content" }));
    expect(target).toHaveAttribute("tabindex", "0");
    // No element has the id `nowhere`, so the handler returns before `preventDefault` and the
    // click stays uncancelled.
    expect(fireEvent.click(screen.getByRole("link", { name: "Nowhere" }))).toBe(true);
  });
});
