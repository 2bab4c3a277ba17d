// biome-ignore-all lint/suspicious/noTemplateCurlyInString: card placeholders are written as ${name}
import { fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AdaptiveCardRenderer } from "./AdaptiveCardRenderer.tsx";
import { resolveOperationUi } from "./resolveOperationUi.ts";
import { UiBlocksPanel } from "./UiBlocksPanel.tsx";

// Puts the console and window.open spies back, so a silenced warning in one test does not carry
// over to the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Throwing when nothing resolves makes a test fail at its cause instead of at a later read of an
 * undefined spec, and it narrows the type for the callers.
 */
function specOf(operation: Parameters<typeof resolveOperationUi>[0]) {
  const resolved = resolveOperationUi(operation);
  if (!resolved) throw new Error("the operation should resolve to a form");
  return resolved.spec;
}

/**
 * The input id carries the args.state. prefix that Apply strips, so this card writes to the path
 * "headers". The key-value block in the first test uses the same path, which is what provokes the
 * overwrite warning.
 */
const headersCard = {
  type: "AdaptiveCard",
  version: "1.5",
  body: [{ type: "Input.Text", id: "args.state.headers", value: "${headers}" }],
};

/**
 * Each click appends one row at the end, so the last Key and Value boxes belong to the row just
 * added. The queries are repeated inside the loop because those boxes do not exist before the
 * click.
 */
function rows(block: HTMLElement, entries: [string, string][]) {
  const add = within(block).getByRole("button", { name: "Add" });
  for (const [key, value] of entries) {
    fireEvent.click(add);
    const keys = within(block).getAllByRole("textbox", { name: "Key" });
    const values = within(block).getAllByRole("textbox", { name: "Value" });
    fireEvent.change(keys.at(-1) as HTMLElement, { target: { value: key } });
    fireEvent.change(values.at(-1) as HTMLElement, { target: { value: value } });
  }
}

describe("UI blocks panel", () => {
  it("hands the key-value rows on as one object, a later key winning, and warns when a block overwrites a path", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const onApply = vi.fn();
    const spec = specOf({
      ui: {
        version: 1,
        applyLabel: "Save headers",
        blocks: [
          { id: "card", type: "adaptive_card", card: headersCard },
          {
            id: "kv",
            type: "custom",
            component: "key-value",
            props: { path: "headers", label: "Headers" },
          },
        ],
      },
    });
    const { container } = render(
      <UiBlocksPanel spec={spec} synthesized={false} state={{}} onApply={onApply} />,
    );
    // On collection the row with the empty key is dropped and the second "a" replaces the first,
    // leaving { a: "3" }.
    rows(container.querySelector('[data-block-id="kv"]') as HTMLElement, [
      ["a", "1"],
      ["", "2"],
      ["a", "3"],
    ]);
    fireEvent.click(screen.getByRole("button", { name: "Save headers" }));
    // The card comes first in the spec, so its headers value is collected first and then replaced
    // whole by the object from the rows; the two are not merged.
    expect(onApply).toHaveBeenCalledWith({ headers: { a: "3" } });
    expect(warn).toHaveBeenCalledWith(
      'ui-blocks: block "kv" overwrites path "headers" set by an earlier block',
    );
  });

  it("shows notices for an unknown component and a block without a path, and Apply still works", () => {
    const onApply = vi.fn();
    render(
      <UiBlocksPanel
        spec={{
          version: 1,
          blocks: [
            { id: "x", type: "custom", component: "chart" },
            { id: "y", type: "custom", component: "key-value" },
          ],
        }}
        synthesized={false}
        state={{}}
        onApply={onApply}
      />,
    );
    expect(screen.getByText('Unknown block component "chart"')).toBeTruthy();
    expect(screen.getByText('Block "y" is missing required prop "path"')).toBeTruthy();
    // Neither block registered a handle, one for want of a component and the other for want of a
    // path. Apply skips both and still reports an empty object.
    fireEvent.click(screen.getByRole("button", { name: "Apply" }));
    expect(onApply).toHaveBeenCalledWith({});
  });

  it("lets a synthesised card apply through its own button, checking required fields first", () => {
    const onApply = vi.fn();
    // Covers both ways of declaring a field: an object with a required flag, and a bare type name.
    const spec = specOf({
      input_fields: { url: { type: "string", required: true }, body: "string" },
    });
    const { container } = render(
      <UiBlocksPanel
        spec={spec}
        synthesized
        state={{}}
        inputFields={{ url: { type: "string", required: true }, body: "string" }}
        onApply={onApply}
      />,
    );
    // A single match shows that the panel drew no Apply of its own, so the button found here is
    // the card's submit action.
    const apply = screen.getAllByRole("button", { name: "Apply" });
    expect(apply).toHaveLength(1);
    // The required url is still empty, so this click stops at validation and must not reach
    // onApply.
    fireEvent.click(apply[0] as HTMLElement);
    expect(onApply).not.toHaveBeenCalled();
    const url = container.querySelector("[aria-label], input") as HTMLInputElement;
    fireEvent.input(url, { target: { value: "https://api.example" } });
    fireEvent.click(apply[0] as HTMLElement);
    // The card's submit goes to onApply directly, without the prefix stripping done by the panel's
    // Apply, so the key keeps args.state. in front. No value is expected for the body field, which
    // was never touched.
    expect(onApply).toHaveBeenCalledWith({ "args.state.url": "https://api.example" });
  });
});

describe("Adaptive Card renderer", () => {
  it("shows card text as text, never as HTML", () => {
    // The text mixes markup with markdown, so the query below covers both: no element may come
    // from the tag, and no strong element from the asterisks.
    const { container } = render(
      <AdaptiveCardRenderer
        cardData={{
          type: "AdaptiveCard",
          version: "1.5",
          body: [{ type: "TextBlock", text: "<img src=x onerror=alert(1)> **bold**" }],
        }}
      />,
    );
    // jsdom lacks innerText, so the words themselves are checked in the browser test.
    expect(container.querySelector("img, [onerror], strong")).toBeNull();
  });

  it("opens only https addresses of open-url actions", () => {
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    const onAction = vi.fn();
    render(
      <AdaptiveCardRenderer
        onAction={onAction}
        cardData={{
          type: "AdaptiveCard",
          version: "1.5",
          body: [],
          actions: [
            { type: "Action.OpenUrl", title: "Bad", url: "javascript:alert(1)" },
            { type: "Action.OpenUrl", title: "Good", url: "https://docs.example" },
          ],
        }}
      />,
    );
    // A refused address still counts as an action. The window stays closed, but onAction is told,
    // which is why two calls are expected at the end.
    fireEvent.click(screen.getByRole("link", { name: "Bad" }));
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("link", { name: "Good" }));
    expect(open).toHaveBeenCalledWith("https://docs.example", "_blank", "noopener,noreferrer");
    expect(onAction).toHaveBeenCalledTimes(2);
  });

  it("shows the format warning for a card in a custom format, and renders nothing for another type", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { rerender, container } = render(<AdaptiveCardRenderer cardData={{ fields: [1] }} />);
    expect(screen.getByText("Invalid Adaptive Card Format")).toBeTruthy();
    // Moves the same mounted component from the alert to the container. The new card has a type,
    // so it is not taken for a custom format; the container appears, stays empty, and the reason
    // goes to the console.
    rerender(<AdaptiveCardRenderer cardData={{ type: "Form", body: [] }} />);
    expect(container.querySelector(".adaptive-card-container")?.childElementCount).toBe(0);
    expect(warn).toHaveBeenCalledWith(
      'AdaptiveCardRenderer: Invalid format. Expected type "AdaptiveCard"',
    );
  });
});
