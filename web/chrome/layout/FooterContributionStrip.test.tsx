/*
 * Checks the footer strip through the real registration path: items are registered with the shell,
 * the strip is rendered, and its data attributes are read back from the DOM. The registry outlives
 * a single test, so the release function of each registration is kept and run afterwards.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { type FooterItem, registerFooterItems } from "@web/shell";
import { Activity } from "lucide-react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FooterContributionStrip } from "./FooterContributionStrip.tsx";

const releases: (() => void)[] = [];
const register = (items: FooterItem[]) => releases.push(registerFooterItems(items));
// `splice(0)` empties the list while handing over its contents, so no release function runs again
// after a later test.
afterEach(() => {
  for (const release of releases.splice(0)) release();
});

const strip = () => document.querySelector('[data-ui-plugin-footer="true"]');
/**
 * Reduces the strip to section names and item ids in DOM order, which lets one comparison cover
 * both placement and sorting. Without a strip it gives an empty list.
 */
const sections = () =>
  [...(strip()?.querySelectorAll("[data-ui-plugin-footer-section]") ?? [])].map((section) => ({
    section: section.getAttribute("data-ui-plugin-footer-section"),
    items: [...section.querySelectorAll("[data-ui-plugin-footer-item]")].map((item) =>
      item.getAttribute("data-ui-plugin-footer-item"),
    ),
  }));

describe("FooterContributionStrip", () => {
  it("draws nothing when every item is hidden", () => {
    register([{ id: "off", label: "Off", visible: false }]);
    render(<FooterContributionStrip />);
    expect(strip()).toBeNull();
  });

  it("holds left, centre and right in that order, by order, with placeholders for empty ones", () => {
    // "late" names no section and so lands on the left, where order -1 puts "early" ahead of 5.
    // "mid" has no order.
    register([
      { id: "late", label: "Late", order: 5 },
      { id: "early", label: "Early", order: -1, section: "left" },
      { id: "mid", label: "Mid", section: "center" },
    ]);
    render(<FooterContributionStrip />);
    expect(sections()).toEqual([
      { section: "left", items: ["early", "late"] },
      { section: "center", items: ["mid"] },
      { section: "right", items: [] },
    ]);
    // The empty right section still exists in the DOM, hidden below the large breakpoint and
    // holding its column from there on.
    const placeholder = strip()?.querySelector('[data-ui-plugin-footer-section="right"]');
    expect(placeholder).toHaveClass("hidden", "lg:block");
  });

  it("draws an item with onClick as a button and others as text, with icon and badge pill", () => {
    const onClick = vi.fn();
    register([
      { id: "sandbox", label: "Sandbox Ready", icon: Activity, badge: 3, onClick },
      { id: "region", label: "EU", section: "right" },
    ]);
    render(<FooterContributionStrip />);
    // The pattern is anchored at the start alone, because the badge text is part of the button's
    // accessible name too.
    const button = screen.getByRole("button", { name: /^Sandbox Ready/ });
    expect(button.querySelector("svg")).not.toBeNull();
    expect(screen.getByText("3")).toHaveClass("rounded-badge");
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledOnce();
    expect(screen.getByText("EU").closest("[data-ui-plugin-footer-item]")?.tagName).toBe("SPAN");
  });
});
