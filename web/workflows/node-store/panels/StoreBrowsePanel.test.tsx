/*
 * Drives the whole store panel through its buttons and search box, with the data hooks replaced by
 * fakes and the panel services bound to a test store. Tests fill storeData before rendering, then
 * read either the drawn rows or the last query the fake recorded. Both the fake data and the bound
 * services are shared between tests, so the data is reset before each test and the services are
 * unbound after it.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { StoreAppInstallation, StoreProduct } from "../data/index.ts";
import { installProducts, resetStoreData, storeData } from "../testing/fakeStoreData.ts";
import { StoreBrowsePanel } from "./StoreBrowsePanel.tsx";
import type { StorePanelServices } from "./storePanelServices.ts";
import {
  bindStorePanelFakes,
  createStorePanelStore,
  renderWithShell,
  startAttach,
  type TestStorePanelStore,
} from "./storePanelTestKit.tsx";

// Vitest hoists this call above the imports, so the factory imports the fakes itself instead of
// using a top-level binding. The fake hooks are spread last to replace the real ones, while the
// other exports stay real.
vi.mock("../data/index.ts", async (real) => ({
  ...(await real<object>()),
  ...(await import("../testing/fakeStoreData.ts")).fakeDataHooks,
}));

/**
 * The node type follows the id unless given: product("slack", "Slack") has the type store/slack.
 * The version 1.0.0 is what an installed version is compared with in the Update test.
 */
const product = (id: string, name: string, nodeType = `store/${id}`): StoreProduct => ({
  id,
  name,
  manifest: { nodeType },
  manifestVersion: "1.0.0",
  pricingModel: "FREE",
});
/**
 * An active installation whose product is unlisted. Tests put it straight into
 * deprecatedInstallations, so nothing here depends on how that list is worked out.
 */
const deprecated = (productId: string, productName: string | null): StoreAppInstallation => ({
  id: `inst-${productId}`,
  productId,
  productName,
  status: "ACTIVE",
  productStatus: "UNLISTED",
  version: "0.1.0",
});

let unbind = () => {};
let store: TestStorePanelStore;

/**
 * The canvas starts with one node, so the panel sees a canvas that isn't empty, and a second node
 * counts as growth.
 */
function setUp(services: Partial<StorePanelServices> = {}, available: { type: string }[] = []) {
  store = createStorePanelStore([{ id: "n1", data: { label: "Fetch" } }]);
  unbind = bindStorePanelFakes(store, { services, available }).unbind;
}

beforeEach(() => resetStoreData());
afterEach(() => unbind());

/**
 * Names come back in document order, so comparing the array checks the order of the rows as well
 * as their presence.
 */
const rowNames = () =>
  Array.from(document.querySelectorAll('[data-slot="store-node-row"]')).map(
    (row) => row.querySelector(".font-medium")?.textContent,
  );
const lastQuery = () => storeData.nodeQueries.at(-1);
const search = (text: string) =>
  fireEvent.change(screen.getByRole("textbox", { name: "Search nodes..." }), {
    target: { value: text },
  });

describe("the store panel's views", () => {
  it("goes from the categories to a category, a node's detail and back again", () => {
    setUp();
    storeData.nodes.products = [product("slack", "Slack")];
    renderWithShell(<StoreBrowsePanel />);
    expect(screen.getByText("Node Store")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: /Communication/ }));
    // The query carries the category's key, not the label that was clicked.
    expect(lastQuery()?.filter).toEqual({
      type: "NODE",
      compatibleWith: "veltrinova",
      category: "communication",
    });
    expect(screen.queryByText("Node Store")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: /Slack/ }));
    expect(screen.getByTestId("store-node-detail")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    // The first Back returns to the view the detail was opened from; only the second reaches the
    // categories.
    expect(screen.getByText("Communication", { selector: "h2" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(screen.getByText("Node Store")).toBeTruthy();
  });

  it("opens on the category the canvas asks for, once", () => {
    setUp();
    // The request is made before the panel mounts, so the panel has to find it in the store's
    // state.
    act(() => store.getState().actions.sidebar.openStoreCategory?.("triggers"));
    renderWithShell(<StoreBrowsePanel />);
    expect(screen.getByText("Triggers", { selector: "h2" })).toBeTruthy();
    expect(lastQuery()?.filter).toEqual({
      type: "NODE",
      compatibleWith: "veltrinova",
      category: "triggers",
    });
    // The panel clears the request once it has used it; left in place, it would open the triggers
    // again at the next mount.
    expect(store.getState().screen.sidebar?.storeCategory).toBeNull();
  });

  it("moves on from the triggers once one is placed, to the categories with actions first", () => {
    setUp();
    act(() => store.getState().actions.sidebar.openStoreCategory?.("triggers"));
    renderWithShell(<StoreBrowsePanel />);
    expect(screen.getByText("Triggers", { selector: "h2" })).toBeTruthy();
    // The count goes from 1 to 2. The added node has no type, so it is the growth alone that moves
    // the list on.
    act(() =>
      store.setState((state) => ({
        workflow: { ...state.workflow, nodes: [...state.workflow.nodes, { id: "t1", data: {} }] },
      })),
    );
    expect(screen.getByText("Node Store")).toBeTruthy();
    // getAllByRole returns matches in document order, so the comparison below proves that AI &
    // agents stands before Triggers.
    const categories = screen.getAllByRole("button", { name: /AI & agents|Triggers/ });
    expect(categories.map((button) => button.textContent)).toEqual([
      expect.stringContaining("AI & agents"),
      expect.stringContaining("Triggers"),
    ]);
  });

  it("lists every compatible node for the category with the empty key", () => {
    setUp();
    renderWithShell(<StoreBrowsePanel />);
    fireEvent.click(screen.getByRole("button", { name: /All nodes/ }));
    // toEqual ignores properties that are undefined, so this shows that no category value is sent.
    expect(lastQuery()?.filter).toEqual({ type: "NODE", compatibleWith: "veltrinova" });
    expect(screen.getByText("No nodes in this category yet")).toBeTruthy();
  });

  it("keeps the search term across a node's detail", () => {
    setUp();
    storeData.nodes.products = [product("slack", "Slack")];
    renderWithShell(<StoreBrowsePanel />);
    search("sla");
    fireEvent.click(screen.getByRole("button", { name: /Slack/ }));
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    // The term survives because the panel holds it, not the list, which is unmounted while the
    // detail is shown.
    expect(screen.getByRole("textbox", { name: "Search nodes..." })).toHaveProperty("value", "sla");
  });
});

describe("searching the store", () => {
  it("takes a term of spaces for no search and stays on the categories", () => {
    setUp();
    storeData.nodes.products = [product("slack", "Slack")];
    renderWithShell(<StoreBrowsePanel />);
    search("   ");
    expect(lastQuery()).toEqual({
      filter: { type: "NODE", compatibleWith: "veltrinova" },
      sortBy: "DOWNLOADS",
      limit: 20,
    });
    // The fake does hold Slack, so the missing row shows that a blank term never reaches the
    // results branch.
    expect(rowNames()).toEqual([]);
    expect(screen.getByRole("button", { name: /All nodes/ })).toBeTruthy();
  });

  it("searches by the trimmed term and lists rows with a count and more to load", () => {
    setUp();
    storeData.nodes.products = [product("slack", "Slack"), product("teams", "Teams")];
    storeData.nodes.hasMore = true;
    renderWithShell(<StoreBrowsePanel />);
    search(" chat ");
    expect(lastQuery()?.filter).toEqual({
      type: "NODE",
      compatibleWith: "veltrinova",
      search: "chat",
    });
    expect(screen.getByText("2 results")).toBeTruthy();
    expect(rowNames()).toEqual(["Slack", "Teams"]);
    // The button is drawn only because hasMore was set above.
    fireEvent.click(screen.getByRole("button", { name: "Load more" }));
    expect(storeData.nodes.fetchMore).toHaveBeenCalledOnce();
  });

  // No product is set, so the count is 0 rows plus 1 match. The name matches despite its capital M
  // because both sides are compared in lower case.
  it("counts a deprecated installation that alone matches as 1 result", () => {
    setUp();
    storeData.installations.deprecatedInstallations = [deprecated("old", "Old Mailer")];
    renderWithShell(<StoreBrowsePanel />);
    search("mailer");
    expect(screen.getByText("1 result")).toBeTruthy();
    expect(rowNames()).toEqual(["Old Mailer"]);
  });

  it("says nothing was found, with the term as typed", () => {
    setUp();
    renderWithShell(<StoreBrowsePanel />);
    search("zz ");
    // The query uses the trimmed term, but the message repeats the trailing space.
    expect(screen.getByText("No nodes found for “zz ”")).toBeTruthy();
  });

  it("leaves out products whose node type is hidden", () => {
    setUp({ isNodeTypeHidden: (type) => type === "store/secret" });
    storeData.nodes.products = [product("slack", "Slack"), product("secret", "Secret")];
    renderWithShell(<StoreBrowsePanel />);
    // Both names contain an “s”, so the term can't be what drops Secret; its hidden node type is.
    search("s");
    expect(rowNames()).toEqual(["Slack"]);
  });
});

describe("deprecated nodes", () => {
  it("lists them from their own button and opens one without a name as a free Unknown Node", () => {
    setUp();
    storeData.installations.deprecatedInstallations = [deprecated("old", null)];
    renderWithShell(<StoreBrowsePanel />);
    const button = screen.getByRole("button", { name: /Deprecated/ });
    expect(within(button).getByText("1 node no longer supported")).toBeTruthy();
    fireEvent.click(button);
    expect(screen.getByText("1 deprecated node")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: /Unknown Node/ }));
    const detail = screen.getByTestId("store-node-detail");
    // The null product name is replaced on the way to the detail, not just in the row that was
    // clicked.
    expect(within(detail).getByRole("heading").textContent).toBe("Unknown Node");
    expect(within(detail).getByText(/Free/)).toBeTruthy();
  });
});

describe("rows and the node catalogue", () => {
  // The load promise is resolved by hand, so the test can look at the rows both before and after
  // the catalogue arrives.
  it("marks prebuilt rows once the catalogue that was loading at mount has loaded", async () => {
    let finish = () => {};
    const loaded = new Promise<void>((resolve) => {
      finish = resolve;
    });
    const catalogue: { type: string }[] = [];
    setUp({
      // This has to be false at mount: the panel's effect returns early for a loaded catalogue and
      // would never draw again.
      isNodeCatalogueLoaded: () => false,
      ensureNodeCatalogueLoaded: () => loaded,
      availableNodes: () => catalogue,
    });
    storeData.nodes.products = [product("http", "HTTP", "builtin/http")];
    renderWithShell(<StoreBrowsePanel />);
    search("http");
    expect(screen.queryByText("Prebuilt")).toBeNull();
    // Changing the array in place causes no render by itself. It must be filled before finish
    // runs, so that the redraw after the load finds the type.
    catalogue.push({ type: "builtin/http" });
    // The async act waits for the promise handlers and the redraw they cause.
    await act(async () => finish());
    expect(screen.getByText("Prebuilt")).toBeTruthy();
  });

  // The two versions differ only by the missing last part, and the row must still offer Update
  // instead of Installed.
  it("shows Update for an installed version 1.0 against 1.0.0", () => {
    setUp();
    installProducts({ slack: "1.0" });
    storeData.nodes.products = [product("slack", "Slack")];
    renderWithShell(<StoreBrowsePanel />);
    search("slack");
    expect(screen.getByText("Update")).toBeTruthy();
    expect(screen.queryByText("Installed")).toBeNull();
  });
});

describe("attach mode in the panel", () => {
  it("shows the banner over the categories and focuses the search", () => {
    setUp();
    renderWithShell(<StoreBrowsePanel />);
    // Attach mode starts after mounting, so the focus must follow the change of state and not only
    // the first render.
    act(() => startAttach(store, "n1", "output"));
    expect(screen.getByTestId("store-attach-banner").textContent).toContain(
      "Attaching after “Fetch”",
    );
    expect(document.activeElement).toBe(screen.getByRole("textbox", { name: "Search nodes..." }));
  });
});
