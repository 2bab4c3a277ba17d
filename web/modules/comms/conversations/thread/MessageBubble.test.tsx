/*
 * Checks when a message's action buttons are in the page: on narrow screens, on hover, on keyboard
 * focus and after a touch. Each test fixes the screen width first, then renders two bubbles behind
 * a plain button, which gives the focus a place to come from and return to.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { I18nProvider } from "@web/shell";
import { afterEach, describe, expect, it, vi } from "vitest";
import { answeredMessage } from "../data/answeredMessageFixture.ts";
import { normalizeMessage } from "../data/conversationRecords.ts";
import { MessageBubble } from "./MessageBubble.tsx";

/** A screen at least as wide as the small-screen breakpoint, or narrower. */
function screenIsWide(wide: boolean) {
  // Gives the same answer to every media query, and its listeners do nothing, so the width has to
  // be chosen before rendering and cannot change during a test.
  vi.stubGlobal("matchMedia", (query: string) => ({
    matches: wide,
    media: query,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }));
}

function bubble() {
  render(
    <I18nProvider translations={{ en: {} }}>
      <button type="button">Before</button>
      <MessageBubble message={normalizeMessage(answeredMessage("m1", { text: "Hello" }))} />
      <MessageBubble message={normalizeMessage(answeredMessage("m2", { text: "Again" }))} />
    </I18nProvider>,
  );
  // Both bubbles have a toolbar of this name; the first in page order belongs to "Hello". The
  // queries returned stay bound to that element and look again at each call, so they follow
  // buttons that come and go.
  const [first] = screen.getAllByRole("toolbar", { name: "Message actions" });
  return within(first as HTMLElement);
}

/**
 * Looks through the whole bubble, not just its toolbar. The queryAll form yields an empty list
 * when there are no buttons, where getAll would throw.
 */
const buttonsIn = (text: string) =>
  within(screen.getByText(text).closest('[data-testid="message-bubble"]') as HTMLElement)
    .queryAllByRole("button")
    .map((button) => button.getAttribute("aria-label"));

afterEach(() => vi.unstubAllGlobals());

describe("a message's actions", () => {
  it("are always there on a narrow screen", () => {
    screenIsWide(false);
    const toolbar = bubble();
    expect(toolbar.getAllByRole("button").length).toBeGreaterThan(0);
  });

  it("come on a wide screen with the pointer over the message, or with the keyboard's focus", async () => {
    screenIsWide(true);
    const user = userEvent.setup();
    const toolbar = bubble();
    expect(toolbar.queryAllByRole("button")).toEqual([]);
    await user.hover(screen.getByText("Hello"));
    const names = toolbar.getAllByRole("button").map((button) => button.getAttribute("aria-label"));
    expect(names.at(-1)).toBe("More");
    await user.unhover(screen.getByText("Hello"));
    expect(toolbar.queryAllByRole("button")).toEqual([]);
    // The toolbar is in the tab order; reaching it brings its buttons, the first one focused.
    screen.getByRole("button", { name: "Before" }).focus();
    // Tab lands on the still empty toolbar; its focus handler brings the buttons in, and a layout
    // effect moves the focus on to the first.
    await user.tab();
    expect(toolbar.getAllByRole("button")[0]).toHaveFocus();
    expect(toolbar.getAllByRole("button")[0]).toHaveAccessibleName(names[0] ?? "");
    // Leaving the toolbar for an element outside it puts the buttons away again.
    await user.tab({ shift: true });
    expect(screen.getByRole("button", { name: "Before" })).toHaveFocus();
    expect(toolbar.queryAllByRole("button")).toEqual([]);
  });

  it("stay for the message a touch last pointed at, until another is touched", async () => {
    screenIsWide(true);
    const user = userEvent.setup();
    bubble();
    const tap = (text: string) =>
      user.pointer([{ keys: "[TouchA]", target: screen.getByText(text) }]);
    await tap("Hello");
    expect(buttonsIn("Hello")).toContain("More");
    await tap("Again");
    // The first message loses its buttons only through the second tap; the check after the first
    // tap shows that lifting the finger leaves them there.
    expect(buttonsIn("Hello")).toEqual([]);
    expect(buttonsIn("Again")).toContain("More");
  });
});
