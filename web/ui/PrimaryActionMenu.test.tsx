/*
 * Checks which buttons PrimaryActionMenu shows for each mix of primary and secondary actions, then
 * opens the menu and follows one choice through to its handler.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { PrimaryActionMenu } from "./PrimaryActionMenu.tsx";

describe("PrimaryActionMenu", () => {
  it.each([
    ["actions only", undefined, [{ label: "Export", onSelect: () => {} }], ["More actions"]],
    ["a primary action only", { label: "Run", onSelect: () => {} }, [], ["Run"]],
    ["nothing", undefined, [], []],
  ])("with %s shows just %o", (_name, primary, actions, buttons) => {
    render(<PrimaryActionMenu primary={primary} actions={actions} />);
    // The menu trigger holds just an icon, so its empty textContent falls through to aria-label,
    // giving "More actions", while the primary button is read by its text, "Run".
    expect(
      screen
        .queryAllByRole("button")
        .map((button) => button.textContent || button.getAttribute("aria-label")),
    ).toEqual(buttons);
  });

  it("keeps same-label actions apart and runs the chosen one", async () => {
    const first = vi.fn();
    const second = vi.fn();
    render(
      <PrimaryActionMenu
        actions={[
          { label: "Import", onSelect: first, dataTour: "import-a" },
          { label: "Import", onSelect: second },
          { label: "Delete", onSelect: () => {}, intent: "destructive" },
        ]}
      />,
    );
    // The items are mounted once the menu opens, so this click has to come before the menuitem
    // lookup.
    await userEvent.click(screen.getByRole("button", { name: "More actions" }));
    const items = screen.getAllByRole("menuitem");
    expect(items.map((item) => item.textContent)).toEqual(["Import", "Import", "Delete"]);
    expect(items[0]).toHaveAttribute("data-tour", "import-a");
    expect(items[2]).toHaveClass("text-danger");
    // Picked by position, because a lookup by the name "Import" would match two items.
    await userEvent.click(items[1] as HTMLElement);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});
