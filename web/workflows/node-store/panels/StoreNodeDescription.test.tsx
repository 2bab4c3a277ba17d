/*
 * Checks when a description gets its toggle and what the toggle does. The test DOM does no layout,
 * so scrollHeight becomes a getter over one shared variable: a test sets the height, renders, then
 * looks at the button.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { COLLAPSED_DESCRIPTION_PX, StoreNodeDescription } from "./StoreNodeDescription.tsx";

let fullHeight = 0;
const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "scrollHeight");
Object.defineProperty(HTMLElement.prototype, "scrollHeight", {
  configurable: true,
  get: () => fullHeight,
});
afterEach(() => {
  fullHeight = 0;
});
// The renderer loads on demand; loaded once here, each test draws it at once.
beforeAll(async () => {
  await import("@web/shared/editors");
});
// Restored when the file's tests are done, so no other file sees the stand-in.
afterAll(() => {
  if (original) Object.defineProperty(HTMLElement.prototype, "scrollHeight", original);
});

/**
 * Resolves only once an element marked as the markdown slot is in the document, so the assertions
 * that follow see the drawn description.
 */
async function renderDescription(text: string) {
  const view = render(<StoreNodeDescription text={text} />);
  await screen.findByText((_content, element) => element?.getAttribute("data-slot") === "markdown");
  return view;
}

describe("a store node's description, cut to its height", () => {
  it.each([
    ["at most 8 pixels taller than the cut", COLLAPSED_DESCRIPTION_PX + 8, false],
    ["more than 8 pixels taller than the cut", COLLAPSED_DESCRIPTION_PX + 9, true],
  ])("offers Read more only for text %s", async (_case, height, toggles) => {
    // Set before rendering, because the component measures in a layout effect. 168 is not above
    // 160 + 8 and gives no toggle; 169 does.
    fullHeight = height;
    await renderDescription("Long text");
    expect(screen.queryByTestId("store-desc-toggle") !== null).toBe(toggles);
  });

  it("expands and collapses the cut text", async () => {
    fullHeight = 400;
    await renderDescription("Long text");
    const toggle = screen.getByTestId("store-desc-toggle");
    expect(toggle.textContent).toBe("Read more");
    fireEvent.click(toggle);
    expect(toggle.textContent).toBe("Show less");
    expect(toggle.getAttribute("aria-expanded")).toBe("true");
  });
});
