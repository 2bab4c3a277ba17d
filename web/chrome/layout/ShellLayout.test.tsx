/*
 * Tests the page frame in two ways: by rendering `ShellLayout` and reading order, nesting and
 * class names from the DOM, and by calling `frameInsetClasses` directly for its padding rules. The
 * checks look at classes, not at measured sizes, so renaming a utility class breaks them even if
 * the page looks the same.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { DEFAULT_CONTENT_PADDING, frameInsetClasses, ShellLayout } from "./ShellLayout.tsx";

/**
 * Each slot carries a `data-slot` name, by which `order` finds it whatever its tag.
 */
const slots = {
  header: <header data-slot="header">H</header>,
  sidebar: <nav data-slot="sidebar">S</nav>,
  footer: <footer data-slot="footer">F</footer>,
  bottomPanel: <section data-slot="bottom">B</section>,
  rightPanel: <aside data-slot="right">R</aside>,
  statusBar: <div data-slot="status">St</div>,
  bottomBar: <div data-slot="tabbar">T</div>,
};

/**
 * Lists the frame's parts in document order, by slot name or else by tag, so the skip link reads
 * "a" and the main region "main".
 */
const order = () =>
  [...document.querySelectorAll("[data-slot], main, [data-skip-link]")].map(
    (element) => element.getAttribute("data-slot") ?? element.tagName.toLowerCase(),
  );

describe("ShellLayout", () => {
  it("lays the slots out top to bottom, the bottom panel under the page and the right panel beside both", () => {
    render(<ShellLayout {...slots}>page</ShellLayout>);
    expect(order()).toEqual([
      "a",
      "header",
      "sidebar",
      "main",
      "bottom",
      "right",
      "footer",
      "status",
      "tabbar",
    ]);
    const main = screen.getByRole("main");
    const bottom = document.querySelector('[data-slot="bottom"]');
    const right = document.querySelector('[data-slot="right"]');
    // Sharing a parent with the main region keeps the bottom panel as wide as the page column. The
    // right panel sits one level higher, which puts it beside both.
    expect(bottom?.parentElement).toBe(main.parentElement);
    expect(right?.parentElement).toBe(main.parentElement?.parentElement);
    expect(main).toHaveAttribute("id", "main-content");
    expect(main).toHaveAttribute("data-shell-scroll-container");
    expect(main).toHaveClass(
      "overflow-auto",
      "bg-bg-canvas",
      ...DEFAULT_CONTENT_PADDING.split(" "),
    );
  });

  it("drops hidden slots and the skip link, and aims the skip link at mainId", () => {
    const { rerender } = render(
      <ShellLayout {...slots} headerVisible={false} sidebarVisible={false} footerVisible={false} />,
    );
    // The three slots are still passed in; the flags alone remove them, and the rest keep their
    // order.
    expect(order()).toEqual(["a", "main", "bottom", "right", "status", "tabbar"]);
    rerender(<ShellLayout mainId="page-body" skipLinkLabel="Jump" />);
    expect(screen.getByText("Jump")).toHaveAttribute("href", "#page-body");
    rerender(<ShellLayout skipLink={false} />);
    expect(document.querySelector("[data-skip-link]")).toBeNull();
  });

  it("scrolls the footer with the page at the end of the main region", () => {
    const { rerender } = render(
      <ShellLayout footer={slots.footer} footerInContent>
        page
      </ShellLayout>,
    );
    const main = screen.getByRole("main");
    // The main region has to be a flex column here, as the wrapper's `flex-none` and `flex-1` have
    // no effect otherwise.
    expect(main).toHaveClass("flex", "flex-col");
    expect(main.lastElementChild).toHaveAttribute("data-slot", "footer");
    // At least a full view high and not shrinking, the page wrapper keeps the footer below the
    // fold.
    expect(main.firstElementChild).toHaveClass("flex-none", "min-h-full");
    rerender(
      <ShellLayout footer={slots.footer} footerInContent footerVisible={false}>
        page
      </ShellLayout>,
    );
    expect(document.querySelector('[data-slot="footer"]')).toBeNull();
    // With the footer hidden, the wrapper fills the view instead and may shrink. `main` can be
    // used again because the rerender updates the same element.
    expect(main.firstElementChild).toHaveClass("flex-1", "min-h-0");
  });

  it("lets contentClassName replace the main region's scrolling, background and padding", () => {
    render(<ShellLayout contentClassName="custom">page</ShellLayout>);
    const main = screen.getByRole("main");
    expect(main).toHaveClass("custom");
    // Checks for absent classes, not for an exact string, since the thin scrollbar class is added
    // under a caller's class as well.
    expect(main.className).not.toMatch(/overflow-auto|bg-bg-canvas|\bp-6\b/);
  });

  it("marks the native compact frame and drops its content padding", () => {
    render(<ShellLayout nativeCompact>page</ShellLayout>);
    const main = screen.getByRole("main");
    expect(main.closest("[data-native-shell]")).not.toBeNull();
    expect(main).toHaveClass("p-0");
    // In the native compact frame the side insets move from the outer frame to the main region, so
    // they are looked for here.
    expect(main.className).toMatch(/pl-\[max\(var\(--safe-left/);
  });
});

describe("frame insets", () => {
  // Cuts each class to its first two letters, so "pt-[max(...)]" becomes "pt" and the table can
  // name sides without repeating the values.
  const sides = (classes: string[]) => classes.map((name) => name.slice(0, 2));
  // The native rows expect no "pl" or "pr", as the main region takes those. Top or bottom appears
  // just where no header or tab bar is there to pad that edge itself.
  it.each([
    [
      "web, safe areas on",
      { nativeCompact: false, headerShown: true, hasBottomBar: true },
      ["pt", "pb", "pl", "pr"],
    ],
    [
      "native with a header and a tab bar",
      { nativeCompact: true, headerShown: true, hasBottomBar: true },
      [],
    ],
    [
      "native without a header",
      { nativeCompact: true, headerShown: false, hasBottomBar: true },
      ["pt"],
    ],
    [
      "native without a tab bar",
      { nativeCompact: true, headerShown: true, hasBottomBar: false },
      ["pb"],
    ],
  ])("%s", (_case, options, expected) => {
    expect(sides(frameInsetClasses({ safeArea: true, ...options }))).toEqual(expected);
  });

  // With `safeArea` true these same options would give all four sides, so the empty list comes
  // from that switch alone.
  it("pads nothing with safe areas off", () => {
    expect(
      frameInsetClasses({
        safeArea: false,
        nativeCompact: false,
        headerShown: true,
        hasBottomBar: false,
      }),
    ).toEqual([]);
  });
});
