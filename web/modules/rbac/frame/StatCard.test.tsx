/*
 * Checks what a metric card shows and when it behaves as a button. Rendering goes through a local
 * wrapper that supplies the translation provider.
 */
import { fireEvent, render as renderBare, screen } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import type { ReactElement } from "react";
import { describe, expect, it, vi } from "vitest";
import { StatCard } from "./StatCard.tsx";

const inShell = (node: ReactElement) => (
  <I18nProvider translations={{ en: {} }}>{node}</I18nProvider>
);
/**
 * Wraps the rerendered element as well, so the provider stays in the tree and React updates the
 * same card instead of mounting a new one.
 */
const render = (node: ReactElement) => {
  const view = renderBare(inShell(node));
  return { rerender: (next: ReactElement) => view.rerender(inShell(next)) };
};

describe("metric cards", () => {
  // The plus sign is added by the card, while the minus is part of the number.
  it.each([
    [{ value: 12, isPositive: true }, "+12%"],
    [{ value: -3, isPositive: false }, "-3%"],
  ])("shows the trend %j as %s", (trend, text) => {
    render(<StatCard label="Roles" value={4} trend={trend} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it("acts as a button only when clickable with a handler, on Enter and Space", () => {
    const onClick = vi.fn();
    const { rerender } = render(<StatCard label="Roles" value={4} clickable />);
    expect(screen.queryByRole("button")).toBeNull();
    rerender(<StatCard label="Roles" value={4} clickable onClick={onClick} />);
    // Its name is what it shows, so speech and voice control match the visible label.
    const card = screen.getByRole("button", { name: "Roles 4" });
    expect(card).toHaveAttribute("tabindex", "0");
    fireEvent.keyDown(card, { key: "Enter" });
    // fireEvent returns false when the handler prevented the default action, which is kept here
    // for the last check.
    const space = fireEvent.keyDown(card, { key: " " });
    fireEvent.keyDown(card, { key: "a" });
    fireEvent.click(card);
    // Enter, Space and the click count; the "a" key does not.
    expect(onClick).toHaveBeenCalledTimes(3);
    expect(space).toBe(false);
  });

  it("shows the loading text in place of the value", () => {
    render(<StatCard label="Roles" value={4} loading />);
    expect(screen.getByText("Loading...")).toBeInTheDocument();
    // Loading must hide even a value that was passed in.
    expect(screen.queryByText("4")).toBeNull();
  });
});
