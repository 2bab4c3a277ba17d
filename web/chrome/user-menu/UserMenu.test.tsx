/*
 * Exercises the user menu through the rendered page: what its trigger shows, which entries it
 * offers for different sets of accounts, and what closes it. Most cases open the menu with a
 * shared helper that waits for its items, then check the callbacks. The sign-out handler is looked
 * up in the app-control registry, outside the rendered menu.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { getAppControlHandler } from "../utilities/appControlRegistry.ts";
import { UserMenu, type UserMenuAccount } from "./UserMenu.tsx";

/**
 * The empty last name lets the tests check that neither the initials nor the accessible name needs
 * one.
 */
const ada = { firstName: "ada", lastName: "", email: "ada@example.test" };
/**
 * The email is derived from the id and not from the name, so a row's text shows which account it
 * belongs to.
 */
const account = (id: string, firstName: string): UserMenuAccount => ({
  id,
  firstName,
  lastName: "Test",
  email: `${id}@example.test`,
  name: `${firstName} Test`,
});

afterEach(() => vi.restoreAllMocks());

/**
 * The pattern is anchored only at the start, so it finds both "User menu: ada" and the compact
 * trigger's plain "User menu".
 */
const trigger = () => screen.getByRole("button", { name: /^User menu/ });
// The menu's content arrives with its first open.
const open = async () => {
  fireEvent.click(trigger());
  await screen.findAllByRole("menuitem");
};
// The initials are drawn by the style sheet, outside the trigger's text.
const letters = () => trigger().querySelector("[data-text]")?.getAttribute("data-text");

describe("UserMenu", () => {
  it("draws nothing without a user, yet answers account.logout", async () => {
    const onLogout = vi.fn();
    const { container, rerender } = render(<UserMenu user={null} onLogout={onLogout} />);
    expect(container).toBeEmptyDOMElement();
    // The handler works although nothing is drawn, so registering it must not depend on there
    // being a user.
    expect(await getAppControlHandler("account.logout")?.run()).toEqual({ status: "done" });
    expect(onLogout).toHaveBeenCalledTimes(1);
    // Rendering again without onLogout must withdraw the handler, or app control would go on
    // calling the old callback.
    rerender(<UserMenu user={null} />);
    expect(getAppControlHandler("account.logout")).toBeNull();
  });

  it("greets a single account and offers profile, add account and sign out", async () => {
    const onViewProfile = vi.fn();
    render(
      <UserMenu
        user={ada}
        accounts={[account("a", "ada")]}
        activeAccountId="a"
        onViewProfile={onViewProfile}
        onAddAccount={() => {}}
        onLogout={() => {}}
      />,
    );
    // A first name ada with no last name gives the initials A.
    expect(letters()).toBe("A");
    expect(trigger()).toHaveAccessibleName("User menu: ada");
    // One account shows no count, and no switch section once the menu is open.
    expect(screen.queryByTestId("user-menu-account-count")).toBeNull();
    await open();
    expect(screen.getByText("Hi, ada!")).toBeInTheDocument();
    expect(screen.getByText("ada@example.test")).toBeInTheDocument();
    expect(screen.queryByText("Switch Account")).toBeNull();
    expect(screen.getByRole("menuitem", { name: "Add account" })).toBeInTheDocument();
    expect(screen.getByRole("menuitem", { name: "Sign out" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("menuitem", { name: "View Profile" }));
    expect(onViewProfile).toHaveBeenCalled();
    // Choosing a menu entry closes the panel as well as calling its callback.
    expect(screen.queryByTestId("user-menu-panel")).toBeNull();
  });

  // With no active account to set apart, both accounts stay in the switch list, while the trigger
  // still takes its name from the user prop.
  it("lists every account when the active id matches none, with no greeting", async () => {
    render(
      <UserMenu
        user={ada}
        accounts={[account("b", "Bo"), account("c", "Cy")]}
        activeAccountId="zzz"
      />,
    );
    expect(trigger()).toHaveAccessibleName("User menu: ada");
    await open();
    expect(screen.queryByText("Hi, ada!")).toBeNull();
    expect(screen.queryByTestId("user-menu-active-account")).toBeNull();
    expect(screen.getByText("Switch Account")).toBeInTheDocument();
    // Name and email are separate elements, so their text joins without a space. No callbacks are
    // passed here, and the two account rows are the only menu items.
    expect(screen.getAllByRole("menuitem").map((item) => item.textContent)).toEqual([
      "Bo Testb@example.test",
      "Cy Testc@example.test",
    ]);
  });

  it("scrolls three other accounts, switches on a row and removes without closing", async () => {
    const onSwitchAccount = vi.fn();
    const onRemoveAccount = vi.fn();
    // Four accounts with a active leave three others for the scrolling list, while the count on
    // the trigger covers all four.
    const accounts = [
      account("a", "Ada"),
      account("b", "Bo"),
      account("c", "Cy"),
      account("d", "Di"),
    ];
    render(
      <UserMenu
        user={ada}
        accounts={accounts}
        activeAccountId="a"
        onSwitchAccount={onSwitchAccount}
        onRemoveAccount={onRemoveAccount}
      />,
    );
    expect(screen.getByTestId("user-menu-account-count")).toHaveAttribute("data-text", "4");
    await open();
    expect(screen.getByTestId("user-menu-active-account").textContent).toContain("Ada Test");
    expect(screen.getByTestId("user-menu-accounts").className).toContain("overflow-y-auto");
    // The first remove button belongs to b, because the active account a is not in the list of
    // others.
    fireEvent.click(screen.getAllByRole("button", { name: "Remove account" })[0] as HTMLElement);
    expect(onRemoveAccount).toHaveBeenCalledWith("b");
    // The remove button sits beside a row that switches accounts, so pressing it must not also
    // count as a choice of that row.
    expect(onSwitchAccount).not.toHaveBeenCalled();
    expect(screen.getByTestId("user-menu-panel")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("menuitem", { name: /Cy Test/ }));
    // Switching passes the whole account object, whereas removing passes just the id.
    expect(onSwitchAccount).toHaveBeenCalledWith(accounts[2]);
    expect(screen.queryByTestId("user-menu-panel")).toBeNull();
  });

  it("shows the avatar alone when compact and closes on a press outside", async () => {
    render(
      <UserMenu
        user={{ firstName: "Ada", lastName: "Lovelace" }}
        accounts={[account("a", "Ada"), account("b", "Bo")]}
        compact
      />,
    );
    expect(letters()).toBe("AL");
    // Compact mode drops the name from the trigger's text and from its accessible name; the
    // initials live in an attribute, so the text is empty.
    expect(trigger().textContent).toBe("");
    expect(trigger()).toHaveAccessibleName("User menu");
    await open();
    expect(trigger()).toHaveAttribute("aria-expanded", "true");
    // A mousedown alone has to close the menu, with no click following; aria-expanded shows the
    // result on the trigger.
    fireEvent.mouseDown(document.body);
    expect(trigger()).toHaveAttribute("aria-expanded", "false");
  });
});
