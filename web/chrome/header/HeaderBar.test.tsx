/*
 * Checks which controls the header draws for given props, their order, and how the logo reacts to
 * the keyboard. Cases render through renderBar, which supplies the theme context, and then look
 * controls up by accessible name or by data attribute. The installed-app case sets a global on
 * window, which is removed after each test so that later cases run as a browser tab.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { ThemeProvider } from "@web/shell";
import { afterEach, describe, expect, it, vi } from "vitest";
import { HeaderBar, type HeaderBarProps } from "./HeaderBar.tsx";

/**
 * The provider is needed because the bar may draw the theme switcher, which works with the shell's
 * theme.
 */
function renderBar(props: HeaderBarProps) {
  return render(
    <ThemeProvider storageKey="header-test">
      <HeaderBar {...props} />
    </ThemeProvider>,
  );
}

/**
 * The query form returns null for a missing button instead of throwing, so it serves checks for
 * absence as well as presence.
 */
const button = (name: string) => screen.queryByRole("button", { name });
const divider = (container: HTMLElement) => container.querySelector("[data-header-divider]");

afterEach(() => {
  // Deleting works because the test defines the property as configurable; otherwise this would
  // throw in a module, which runs in strict mode.
  delete (window as { __calventraDesktop?: unknown }).__calventraDesktop;
});

describe("HeaderBar", () => {
  it("draws only the controls whose callbacks or slots it is given", () => {
    const { container } = renderBar({});
    // Elements with role button are counted too, since the clickable logo is a div and not a
    // button element.
    expect(container.querySelectorAll("button, [role=button]")).toHaveLength(0);
    expect(divider(container)).toBeNull();
    const header = container.querySelector("header");
    expect(header).toHaveAttribute("data-desktop-drag-region");
    // Both groups are drawn even when empty, and :scope limits the count to direct children of the
    // header.
    expect(header?.querySelectorAll(":scope > [data-no-drag]")).toHaveLength(2);
  });

  it.each<[string, HeaderBarProps, string[]]>([
    ["sidebar toggle", { onMenuToggle: vi.fn() }, ["Toggle sidebar"]],
    ["keyboard shortcuts", { onKeyboardShortcutsClick: vi.fn() }, ["Keyboard shortcuts"]],
    ["search", { onSearchClick: vi.fn() }, ["Search"]],
    ["plain bell", { onNotificationsClick: vi.fn() }, ["Notifications"]],
    ["theme", { onThemeToggle: vi.fn() }, ["Theme"]],
    ["logo button", { logo: "VN", onLogoClick: vi.fn() }, ["Go to home"]],
  ])("shows the %s", (_label, props, names) => {
    renderBar(props);
    // Names are the English defaults passed to the label lookup, so changing a default in
    // HeaderBar breaks these rows.
    for (const name of names) expect(button(name)).not.toBeNull();
  });

  it("prefers the notification centre to the plain bell and puts a dot on the bell only when unread", () => {
    const { rerender, container } = renderBar({
      onNotificationsClick: vi.fn(),
      unreadNotifications: 0,
    });
    // A count of 0 draws the bell without a dot; the next render with 3 adds it.
    expect(container.querySelector("[data-unread-dot]")).toBeNull();
    // Rerendering replaces the whole tree, so the provider has to be repeated around the bar.
    rerender(
      <ThemeProvider storageKey="header-test">
        <HeaderBar onNotificationsClick={vi.fn()} unreadNotifications={3} />
      </ThemeProvider>,
    );
    expect(container.querySelector("[data-unread-dot]")).not.toBeNull();
    rerender(
      <ThemeProvider storageKey="header-test">
        <HeaderBar
          onNotificationsClick={vi.fn()}
          notificationCenter={<span data-testid="center" />}
        />
      </ThemeProvider>,
    );
    expect(screen.getByTestId("center")).toBeInTheDocument();
    // onNotificationsClick is passed as well, which proves that the centre takes precedence and
    // the two are not shown together.
    expect(button("Notifications")).toBeNull();
  });

  it.each<[string, HeaderBarProps, boolean]>([
    ["only the context switcher", { contextSwitcher: <span>ctx</span> }, true],
    ["only the geography switcher", { geographySwitcher: <span>geo</span> }, true],
    ["no switcher", { onSearchClick: vi.fn() }, false],
  ])("draws the divider with %s: %s", (_label, props, expected) => {
    const { container } = renderBar(props);
    expect(divider(container) !== null).toBe(expected);
  });

  it("ignores the product switcher in an installed app and keeps the language switcher", () => {
    // Stands in for the desktop host, so that isInstalledApp reports an installed app during the
    // render.
    Object.defineProperty(window, "__calventraDesktop", {
      value: { isDesktopHost: true },
      configurable: true,
    });
    const { container } = renderBar({
      productSwitcher: <span data-testid="product" />,
      languageSwitcher: <span data-testid="language" />,
    });
    expect(screen.queryByTestId("product")).toBeNull();
    expect(screen.getByTestId("language")).toBeInTheDocument();
    // The language switcher alone is enough to keep the divider once the product switcher is
    // dropped.
    expect(divider(container)).not.toBeNull();
  });

  it("keeps the product switcher in a browser tab, in a wrapper hidden on narrow screens", () => {
    renderBar({ productSwitcher: <span data-testid="product" /> });
    const wrapper = screen.getByTestId("product").parentElement;
    expect(wrapper?.className).toMatch(/max-md:hidden/);
    // This class lets the wrapper take no room when the switcher inside it draws nothing.
    expect(wrapper?.className).toMatch(/empty:hidden/);
  });

  it("orders the right group as the table says", () => {
    renderBar({
      contextSwitcher: <span data-testid="context" />,
      languageSwitcher: <span data-testid="language" />,
      onKeyboardShortcutsClick: vi.fn(),
      onSearchClick: vi.fn(),
      actions: <span data-testid="actions" />,
      onNotificationsClick: vi.fn(),
      onThemeToggle: vi.fn(),
      profileSwitcher: <span data-testid="profile" />,
    });
    const order = [
      screen.getByTestId("context"),
      screen.getByTestId("language"),
      screen.getByRole("button", { name: "Keyboard shortcuts" }),
      screen.getByRole("button", { name: "Search" }),
      screen.getByTestId("actions"),
      screen.getByRole("button", { name: "Notifications" }),
      screen.getByRole("button", { name: "Theme" }),
      screen.getByTestId("profile"),
    ];
    // Without a start value, reduce begins with the first two elements and compares each
    // neighbouring pair; returning later makes it the earlier one of the next step.
    order.reduce((earlier, later) => {
      // compareDocumentPosition returns a bit mask, so the FOLLOWING bit is singled out; it is set
      // when later comes after earlier in the document.
      expect(
        earlier.compareDocumentPosition(later) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy();
      return later;
    });
  });

  it.each([
    ["Enter", "Enter"],
    ["Space", " "],
  ])("activates the text logo with %s and prevents the key's default", (_label, key) => {
    const onLogoClick = vi.fn();
    renderBar({ logo: "VN", onLogoClick });
    const logo = screen.getByRole("button", { name: "Go to home" });
    expect(logo.querySelector("[data-text]")).toHaveAttribute("data-text", "VN");
    expect(logo).toHaveAttribute("tabindex", "0");
    // fireEvent returns false when a handler called preventDefault on the event.
    const accepted = fireEvent.keyDown(logo, { key });
    expect(accepted).toBe(false);
    expect(onLogoClick).toHaveBeenCalledTimes(1);
  });

  it("shows a logo without a click handler as a plain square", () => {
    renderBar({ logo: <img alt="Brand" src="data:," /> });
    expect(screen.getByAltText("Brand")).toBeInTheDocument();
    // Without onLogoClick the square has no button role and no tab stop.
    expect(screen.queryByRole("button")).toBeNull();
  });
});
