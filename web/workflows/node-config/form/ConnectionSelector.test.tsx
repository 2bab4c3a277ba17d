/*
 * Tests the connection picker through NodeConnectionsSelector, with a fake query client and a fake
 * dialog bound before each test and unbound after it. Each test fills `listed` before mounting,
 * because the fake query answers from it, and then works the picker through roles and labels as a
 * person would. Harness plays the owning form: it stores each reported selection and passes it
 * back, so later steps see the result of earlier ones.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { I18nProvider } from "@web/shell";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ConnectionSelection, ModelConnectionAdapter } from "../model/useNodeParamsModel.ts";
import { NodeConnectionsSelector } from "./NodeConnectionsSelector.tsx";
import {
  type AddConnectionDialogProps,
  bindNodeFormServices,
  type FormQueryClient,
} from "./nodeFormServices.ts";
import type { IntegrationConnection } from "./useConnections.ts";

const slack = { key: "slack", name: "Slack", icon: null, category: "COMMUNICATION" };
const sheets = {
  key: "google-sheets",
  name: "Google Sheets",
  icon: null,
  category: "PRODUCTIVITY",
};
/**
 * Builds an active, usable connection whose name follows from its id, so "a" becomes "Name a". The
 * extra fields are spread last and therefore override these defaults.
 */
const connection = (
  id: string,
  provider: IntegrationConnection["provider"],
  extra: Partial<IntegrationConnection> = {},
): IntegrationConnection => ({
  id,
  name: `Name ${id}`,
  status: "ACTIVE",
  provider,
  canUse: true,
  ...extra,
});

/**
 * The fake query reads this when it is called, not when it is created, so a test can assign a new
 * list between the first load and a reload.
 */
let listed: IntegrationConnection[];
let query: ReturnType<typeof vi.fn>;
/**
 * The props from the latest render of the fake dialog. A test uses them to check what was passed
 * and to report a created connection itself.
 */
let dialogProps: AddConnectionDialogProps | undefined;
let unbind: () => void;

function FakeAddConnectionDialog(props: AddConnectionDialogProps) {
  dialogProps = props;
  return props.open ? <div role="dialog" aria-label="Add connection" /> : null;
}

beforeEach(() => {
  dialogProps = undefined;
  // A new mock for each test, so call counts start from zero.
  query = vi.fn(async () => ({
    data: { getConnections: { items: listed, total: listed.length, hasMore: false } },
  }));
  const client = { query } as unknown as FormQueryClient;
  unbind = bindNodeFormServices({
    getWorkflowClient: () => client,
    AddConnectionDialog: FakeAddConnectionDialog,
  });
});
afterEach(() => unbind());

function Harness({
  adapters,
  initial = [],
  multiple,
  compact,
  onChange,
}: {
  adapters: ModelConnectionAdapter[];
  initial?: ConnectionSelection[];
  multiple?: boolean;
  compact?: boolean;
  onChange?: (next: ConnectionSelection[]) => void;
}) {
  const [selection, setSelection] = useState(initial);
  return (
    <NodeConnectionsSelector
      adapters={adapters}
      selectedConnections={selection}
      multiple={multiple}
      compact={compact}
      onChange={(next) => {
        // The spy is told first, then the state changes. The picker is controlled, so without the
        // state update its chips and button text would stay as they were.
        onChange?.(next);
        setSelection(next);
      }}
    />
  );
}

const mount = (props: Parameters<typeof Harness>[0]) =>
  render(
    <I18nProvider>
      <Harness {...props} />
    </I18nProvider>,
  );

/**
 * Opens the menu by the button's accessible name, which depends on the selection, and returns the
 * menu once it is on screen. It waits for the list request to be sent, not for its answer.
 */
async function openMenu(name: RegExp | string = /connection|selected/i) {
  const user = userEvent.setup();
  await waitFor(() => expect(query).toHaveBeenCalled());
  await user.click(screen.getByRole("button", { name }));
  return { user, menu: await screen.findByRole("menu") };
}

describe("NodeConnectionsSelector", () => {
  // The first case leaves `required` out and still expects the warning: an adapter counts as
  // required unless the field is explicitly false.
  it.each([
    [true, { name: "slack", provider: "slack" }],
    [false, { name: "slack", provider: "slack", required: false as const }],
  ])("with one empty adapter offers New and warns when required (%s)", async (warns, adapter) => {
    listed = [];
    mount({ adapters: [adapter] });
    expect(screen.getByRole("button", { name: "Select connection" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "New" })).toBeTruthy();
    expect(screen.queryByText("Connection required for this node") !== null).toBe(warns);
  });

  it("shows no New button in the compact layout", () => {
    listed = [];
    mount({ adapters: [{ name: "slack", provider: "slack" }], compact: true });
    expect(screen.queryByRole("button", { name: "New" })).toBeNull();
  });

  it("groups by provider name, offers only usable connections of the adapters' providers", async () => {
    // One connection for each rule: "a" is plainly usable, "b" has a key that matches only after
    // trimming and lowercasing, "c" may not be used, and "d" belongs to a provider that no adapter
    // asks for.
    listed = [
      connection("a", slack, { externalAccountEmail: "ops@example.test" }),
      connection(
        "b",
        { key: "SLACK ", name: null, icon: null, category: null },
        { status: "ERROR" },
      ),
      connection("c", slack, { canUse: false }),
      connection("d", sheets),
    ];
    mount({
      adapters: [{ name: "chat", provider: "slack" }],
      initial: [{ connectionId: "c", adapter: "chat" }],
    });
    // Not offered, yet still shown as the chosen chip once the list names it.
    await waitFor(() =>
      expect(screen.getByTestId("connection-chip").textContent).toContain("Name c"),
    );
    const { menu } = await openMenu("Change connection");
    const items = within(menu).getAllByRole("menuitem");
    // The text of a row is its name followed directly by its detail line, hence the joined email
    // for "a". "b" has neither an email nor an update time, so its name stands alone. Group labels
    // are not menu items and do not appear here.
    expect(items.map((item) => item.textContent)).toEqual([
      "Name aops@example.test",
      "Name b",
      "New connection",
    ]);
    // "b" has no provider name, so it goes under "Other" although its key matches the same adapter
    // as "a".
    expect(within(menu).getByText("Slack")).toBeTruthy();
    expect(within(menu).getByText("Other")).toBeTruthy();
    // The second row is "b", whose ERROR status dims it without removing it from the choice.
    expect(items[1]?.className).toContain("opacity-60");
  });

  it("in single mode replaces the choice and closes the menu", async () => {
    listed = [connection("a", slack), connection("b", slack)];
    const onChange = vi.fn();
    mount({
      adapters: [{ name: "chat", provider: "slack" }],
      initial: [{ connectionId: "a", adapter: "chat" }],
      onChange,
    });
    const { user, menu } = await openMenu("Change connection");
    await user.click(within(menu).getByRole("menuitem", { name: /Name b/ }));
    expect(onChange).toHaveBeenLastCalledWith([{ connectionId: "b", adapter: "chat" }]);
    await waitFor(() => expect(screen.queryByRole("menu")).toBeNull());
  });

  it("in multiple mode toggles items and keeps the menu open", async () => {
    listed = [connection("a", slack), connection("b", slack), connection("c", slack)];
    mount({ adapters: [{ name: "chat", provider: "slack" }], multiple: true });
    const { user } = await openMenu("Select connection");
    // The menu is looked up again for each click, and the lookup throws if the previous choice
    // closed it. That is how the test proves that the menu stays open.
    for (const id of ["a", "b", "c"])
      await user.click(
        within(screen.getByRole("menu")).getByRole("menuitem", { name: new RegExp(`Name ${id}`) }),
      );
    expect(screen.getByRole("button", { name: "3 selected" })).toBeTruthy();
    await user.click(within(screen.getByRole("menu")).getByRole("menuitem", { name: /Name b/ }));
    expect(screen.getByRole("button", { name: "2 selected" })).toBeTruthy();
    // Choosing "b" a second time takes it out, and the others keep the order in which they were
    // chosen.
    expect(screen.getAllByTestId("connection-chip").map((chip) => chip.textContent)).toEqual([
      "Name a",
      "Name c",
    ]);
  });

  it("with two adapters changes only the chosen group's entries and never warns", async () => {
    listed = [connection("s1", slack), connection("g1", sheets), connection("g2", sheets)];
    const onChange = vi.fn();
    mount({
      adapters: [
        { name: "chat", provider: "slack" },
        { name: "sheet", provider: "google-sheets" },
      ],
      initial: [{ connectionId: "s1", adapter: "chat" }],
      onChange,
    });
    expect(screen.getByRole("group", { name: "chat" })).toBeTruthy();
    const second = screen.getByRole("group", { name: "sheet" });
    // Two groups are on screen but one request is expected, so the groups have to share a single
    // loaded list.
    await waitFor(() => expect(query).toHaveBeenCalledTimes(1));
    const user = userEvent.setup();
    await user.click(within(second).getByRole("button", { name: "Select connection" }));
    await user.click(
      within(await screen.findByRole("menu")).getByRole("menuitem", { name: /Name g2/ }),
    );
    // The callback receives the whole selection of the node. The entry for "chat" must survive a
    // change made in the "sheet" group, or choosing one connection would erase the other.
    expect(onChange).toHaveBeenLastCalledWith([
      { connectionId: "s1", adapter: "chat" },
      { connectionId: "g2", adapter: "sheet" },
    ]);
    expect(screen.queryByText("Connection required for this node")).toBeNull();
  });

  it("adds a connection created from the menu and reloads the list", async () => {
    listed = [];
    mount({ adapters: [{ name: "chat", provider: "slack" }] });
    const { user, menu } = await openMenu("Select connection");
    await user.click(within(menu).getByRole("menuitem", { name: "New connection" }));
    expect(screen.getByRole("dialog", { name: "Add connection" })).toBeTruthy();
    // The provider key comes from the adapter; the other values are the fixed ones that the create
    // dialog passes on.
    expect(dialogProps).toMatchObject({
      providerKey: "slack",
      providerSource: "catalog",
      requireVault: false,
      showSharingTab: true,
      defaultVisibility: "RESTRICTED",
    });
    // Must be assigned before the creation is reported, because the report starts the reload that
    // reads it.
    listed = [connection("new", slack)];
    dialogProps?.onConnectionCreated?.({
      id: "new",
      name: "Name new",
      status: "ACTIVE",
      provider: slack,
    });
    // The first call is the load on mounting and the second is the reload after the creation.
    await waitFor(() => expect(query).toHaveBeenCalledTimes(2));
    await waitFor(() =>
      expect(screen.getByTestId("connection-chip").textContent).toContain("Name new"),
    );
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("removes a chip without changing the rest", async () => {
    listed = [connection("a", slack)];
    const onChange = vi.fn();
    mount({
      adapters: [{ name: "chat", provider: "slack" }],
      multiple: true,
      initial: [
        { connectionId: "a", adapter: "chat" },
        { connectionId: "gone", adapter: "chat" },
      ],
      onChange,
    });
    // The list does not contain "gone", so that chip can show nothing but its id, and it must
    // still be removable.
    const chips = screen.getAllByTestId("connection-chip");
    expect(chips[1]?.textContent).toContain("gone");
    await userEvent.click(
      within(chips[1] as HTMLElement).getByRole("button", { name: "Remove connection" }),
    );
    expect(onChange).toHaveBeenLastCalledWith([{ connectionId: "a", adapter: "chat" }]);
  });
});
