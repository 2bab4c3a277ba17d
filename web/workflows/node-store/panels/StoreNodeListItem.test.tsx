/*
 * Checks a store row's badge, tooltip, dragging and clicks. Tests render the row from one plain
 * set of props with a few overridden, on newly bound fake services, and read the resulting DOM.
 * The props decide what a click does: a draggable row with onAdd adds the node, while one without
 * onAdd opens the detail.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { StoreNodeListItem, type StoreNodeListItemProps } from "./StoreNodeListItem.tsx";
import {
  bindStorePanelFakes,
  createStorePanelStore,
  fakeDataTransfer,
  renderWithShell,
  TYPE_FORMAT,
} from "./storePanelTestKit.tsx";

let unbind = () => {};
afterEach(() => unbind());

/**
 * A plain product with every state flag off. Cases override just what they test, so a flag a case
 * doesn't name is false.
 */
const base: StoreNodeListItemProps = {
  name: "Slack",
  description: "Post to channels",
  icon: null,
  isInstalled: false,
  isPrebuilt: false,
  hasUpdate: false,
  isDeprecated: false,
  nodeType: "store/slack",
  isDraggable: false,
  onClick: () => {},
};

/**
 * The given props come last and win over the base even when they are undefined, which is how a
 * test takes the node type away.
 */
function renderRow(props: Partial<StoreNodeListItemProps>) {
  unbind = bindStorePanelFakes(createStorePanelStore()).unbind;
  return renderWithShell(<StoreNodeListItem {...base} {...props} />);
}

/**
 * Returns every badge, not the first one, so a second badge beside the expected one fails the
 * comparison too.
 */
const badgeText = (container: HTMLElement) =>
  Array.from(container.querySelectorAll('[data-slot="badge"]')).map((badge) => badge.textContent);

describe("a store node row", () => {
  it.each([
    [
      "deprecated over every other state",
      { isDeprecated: true, hasUpdate: true, isInstalled: true },
      ["Deprecated"],
    ],
    ["update over installed", { hasUpdate: true, isInstalled: true }, ["Update"]],
    ["installed over prebuilt", { isInstalled: true, isPrebuilt: true }, ["Installed"]],
    ["prebuilt alone", { isPrebuilt: true }, ["Prebuilt"]],
    ["no badge for a plain product", {}, []],
  ])("shows %s", (_case, flags, expected) => {
    const { container } = renderRow(flags);
    expect(badgeText(container)).toEqual(expected);
  });

  it("explains a deprecated node in the badge's tooltip", () => {
    renderRow({ isDeprecated: true });
    expect(screen.getByText("Deprecated").getAttribute("title")).toBe(
      "This node is no longer supported. Consider migrating to a newer alternative.",
    );
  });

  it("drags a draggable row's node type to the canvas and opens its detail on a click", () => {
    const onClick = vi.fn();
    renderRow({ isDraggable: true, isInstalled: true, onClick });
    const row = screen.getByRole("button", { name: /Slack/ });
    expect(row.title).toBe("Slack — drag to add to canvas");
    const dataTransfer = fakeDataTransfer();
    fireEvent.dragStart(row, { dataTransfer });
    // Compares the whole contents of the transfer: the node type under its one format and nothing
    // else.
    expect(Object.fromEntries(dataTransfer.data)).toEqual({ [TYPE_FORMAT]: "store/slack" });
    fireEvent.click(row);
    expect(onClick).toHaveBeenCalledOnce();
  });

  it("does not drag a row without a node type, and names it in the tooltip", () => {
    renderRow({ isDraggable: true, nodeType: undefined });
    const row = screen.getByRole("button", { name: /Slack/ });
    // isDraggable is not enough without a node type, as there would be nothing to put in the
    // transfer. The tooltip loses its drag hint as well.
    expect([row.title, row.getAttribute("draggable")]).toEqual(["Slack", "false"]);
  });

  it("adds a draggable row on a click when it can add, and opens the detail from its own button", () => {
    const onClick = vi.fn();
    const onAdd = vi.fn();
    renderRow({ isDraggable: true, isInstalled: true, onClick, onAdd });
    // Found by its slot, because /Slack/ would also match the name of the details button, and
    // getByRole throws on two matches.
    const row = document.querySelector<HTMLElement>('[data-slot="store-node-row"]') as HTMLElement;
    expect(row.title).toBe("Slack — click or drag to add to canvas");
    fireEvent.click(row);
    expect([onAdd.mock.calls.length, onClick.mock.calls.length]).toEqual([1, 0]);
    // onClick had no calls up to here, so the single call expected next can only come from the
    // details button.
    fireEvent.click(screen.getByRole("button", { name: "Slack: details" }));
    expect(onClick).toHaveBeenCalledOnce();
  });
});
