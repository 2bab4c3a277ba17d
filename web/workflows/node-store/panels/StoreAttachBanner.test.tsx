/*
 * Checks the attach banner against a fake panel store: hidden while nothing is pending, the right
 * wording for each kind of source and handle, and cancelling. Each test calls setUp before
 * rendering, and startAttach puts the store in attach mode.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { StoreAttachBanner } from "./StoreAttachBanner.tsx";
import {
  bindStorePanelFakes,
  createStorePanelStore,
  renderWithShell,
  startAttach,
} from "./storePanelTestKit.tsx";

/**
 * Starts as a no-op so that afterEach can call it even if setUp never ran.
 */
let unbind = () => {};
afterEach(() => unbind());

/**
 * Only store/slack is given a title, which lets the store/unknown case fall through to the node
 * id.
 */
function setUp(nodes: Parameters<typeof createStorePanelStore>[0]) {
  const store = createStorePanelStore(nodes);
  unbind = bindStorePanelFakes(store, { titles: { "store/slack": "Slack" } }).unbind;
  return store;
}

describe("the attach banner", () => {
  it("shows nothing while no output waits for a node", () => {
    setUp([]);
    renderWithShell(<StoreAttachBanner />);
    expect(screen.queryByTestId("store-attach-banner")).toBeNull();
  });

  it.each([
    [
      "the node's label and a named handle",
      { data: { label: "Fetch orders" } },
      "true",
      "Attaching after “Fetch orders” → true",
    ],
    [
      "no arrow for the handle output",
      { data: { label: "Fetch orders" } },
      "output",
      "Attaching after “Fetch orders”",
    ],
    [
      "no arrow for the handle source",
      { data: { label: "Fetch orders" } },
      "source",
      "Attaching after “Fetch orders”",
    ],
    [
      "the type's catalogue title without a label",
      { type: "store/slack", data: {} },
      "source",
      "Attaching after “Slack”",
    ],
    [
      "the node id without label or title",
      { type: "store/unknown", data: { label: "" } },
      "source",
      "Attaching after “n1”",
    ],
  ])("names %s", (_case, node, handleId, line) => {
    // The id is the same in each case, so "n1" in the expected line can only come from the last
    // fallback.
    const store = setUp([{ id: "n1", ...node }]);
    startAttach(store, "n1", handleId);
    renderWithShell(<StoreAttachBanner />);
    // The exact match is what proves the missing arrow: a line ending in “ → output” would not
    // pass.
    expect(screen.getByText(line, { exact: true })).toBeTruthy();
    expect(screen.getByText("Click an operation below to add & connect it.")).toBeTruthy();
  });

  it("ends attach mode on cancel and leaves the panel open", () => {
    const store = setUp([{ id: "n1", data: { label: "A" } }]);
    startAttach(store, "n1", "source");
    renderWithShell(<StoreAttachBanner />);
    fireEvent.click(screen.getByRole("button", { name: "Cancel attach" }));
    expect(store.getState().screen.pendingConnection).toBeNull();
    // Cancelling clears the pending connection only; the side panel's own state must not change.
    expect(store.getState().sidePanel).toBe("store-browse");
    expect(screen.queryByTestId("store-attach-banner")).toBeNull();
  });
});
