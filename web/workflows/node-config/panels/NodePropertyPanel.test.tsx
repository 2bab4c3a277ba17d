import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { OperationDeclaration } from "../form/operationTypes.ts";
import { NodePropertyPanel } from "./NodePropertyPanel.tsx";
import type { UiBlocksPanelLikeProps } from "./nodePanelServices.ts";
import { bindPanelFakes, createPanelStore, renderPanel } from "./panelTestKit.tsx";
import { argsWithConnections, offeredAdapters } from "./propertyPanelRules.ts";

const SINK = "store/orbitledge_datasink";
const sinkOperations: Record<string, OperationDeclaration[]> = {
  [SINK]: [
    {
      name: "postDataToDataSink",
      input_fields: {},
      connectionAdapters: [{ name: "orbitledge", provider: "orbitledge" }],
    },
    { name: "listSinks", input_fields: { limit: { type: "number" } } },
  ],
  "test:plain": [{ name: "run", input_fields: { name: { type: "string" } } }],
};

function Blocks({ onApply }: UiBlocksPanelLikeProps) {
  return (
    <button
      type="button"
      data-testid="ui-blocks"
      onClick={() => onApply({ "args.state.options.limit": 10, name: "new" })}
    >
      Apply
    </button>
  );
}

let unbind = () => {};
afterEach(() => {
  unbind();
  vi.restoreAllMocks();
});

function mount(
  type: string,
  data: Record<string, unknown>,
  options: {
    save?: () => Promise<boolean>;
    registered?: Record<string, OperationDeclaration[]>;
  } = {},
) {
  const store = createPanelStore([]);
  const saveToBackend = vi.fn(options.save ?? (async () => true));
  unbind = bindPanelFakes(store, {
    operations: sinkOperations,
    registered: options.registered,
    uiBlocks: true,
    services: {
      UiBlocksPanel: Blocks as never,
      useSaveWorkflow: () => ({ saveToBackend, isSaving: false }),
    },
  });
  const updateData = vi.fn();
  renderPanel(<NodePropertyPanel id="n1" type={type} data={data} updateData={updateData} />);
  return { updateData, saveToBackend };
}

const sinkData = (key = "") => ({
  operation_name: "postDataToDataSink",
  args: { state: { dataSinkKey: key, other: 1 }, keep: true },
});
const keyInput = () => screen.getByPlaceholderText("Target DataSink key (e.g., users_analytics)");
const saveButton = () => screen.getByRole("button", { name: "Save Configuration" });

describe("NodePropertyPanel in DataSink mode", () => {
  it("stores and saves a key typed with spaces trimmed, and reports the save", async () => {
    const { updateData, saveToBackend } = mount(SINK, sinkData());
    fireEvent.change(keyInput(), { target: { value: "  users_analytics  " } });
    fireEvent.click(saveButton());
    expect(updateData).toHaveBeenCalledWith({
      args: { state: { dataSinkKey: "users_analytics", other: 1 }, keep: true },
    });
    expect((keyInput() as HTMLInputElement).value).toBe("users_analytics");
    expect(screen.getByRole("status").textContent).toBe("Saving DataSink key “users_analytics”…");
    await waitFor(() => expect(saveToBackend).toHaveBeenCalledWith({ silent: false }));
    expect((await screen.findByRole("status")).textContent).toBe(
      "DataSink key “users_analytics” saved to the workflow.",
    );
  });

  it("refuses a key of only spaces and writes nothing", () => {
    const { updateData, saveToBackend } = mount(SINK, sinkData());
    fireEvent.change(keyInput(), { target: { value: "   " } });
    fireEvent.click(saveButton());
    expect(screen.getByRole("status").textContent).toBe("Enter a DataSink Key before saving.");
    expect(updateData).not.toHaveBeenCalled();
    expect(saveToBackend).not.toHaveBeenCalled();
  });

  it("keeps the key written when the save does not store the workflow", async () => {
    const { updateData } = mount(SINK, sinkData(), { save: async () => false });
    fireEvent.change(keyInput(), { target: { value: "k" } });
    fireEvent.click(saveButton());
    await waitFor(() =>
      expect(screen.getByRole("status").textContent).toBe(
        "Workflow save failed. The DataSink key was not persisted.",
      ),
    );
    expect(updateData).toHaveBeenCalledTimes(1);
  });

  it("disables the key and the button, reading Saving…, until its save has ended", async () => {
    let finish: (saved: boolean) => void = () => {};
    const { updateData, saveToBackend } = mount(SINK, sinkData(), {
      save: () => new Promise<boolean>((resolve) => (finish = resolve)),
    });
    fireEvent.change(keyInput(), { target: { value: "k" } });
    fireEvent.click(saveButton());
    const busy = screen.getByRole("button", { name: "Saving…" }) as HTMLButtonElement;
    expect(busy.disabled).toBe(true);
    expect((keyInput() as HTMLInputElement).disabled).toBe(true);
    await waitFor(() => expect(saveToBackend).toHaveBeenCalled());
    finish(true);
    await waitFor(() => expect(saveButton()).toBeTruthy());
    expect(updateData).toHaveBeenCalledTimes(1);
  });

  it("shows the notice and no picker when the orbitledge adapter is its only one", () => {
    mount(SINK, sinkData());
    expect(screen.getByText("Connection handled automatically")).toBeTruthy();
    expect(screen.queryByText("Connections")).toBeNull();
  });

  it("shows the UI blocks for another operation of the DataSink type", () => {
    mount(SINK, { operation_name: "listSinks" });
    expect(screen.getByTestId("ui-blocks")).toBeTruthy();
    expect(screen.queryByText("Send Data to OrbitLedge DataSink")).toBeNull();
  });
});

describe("NodePropertyPanel with UI blocks", () => {
  it("writes applied values into the argument state, nested paths keeping their siblings", () => {
    const { updateData } = mount("test:plain", {
      operation_name: "run",
      args: { state: { options: { limit: 1, sort: "asc" } } },
    });
    fireEvent.click(screen.getByTestId("ui-blocks"));
    expect(updateData).toHaveBeenCalledWith({
      args: { state: { options: { limit: 10, sort: "asc" }, name: "new" } },
    });
  });

  it("has no operation when the type registers an empty list, even with catalogue operations", () => {
    mount("test:plain", { operation_name: "run" }, { registered: { "test:plain": [] } });
    expect(screen.getByText("No Properties")).toBeTruthy();
  });
});

describe("connection adapters and choices", () => {
  it("offers ordinary adapters only, never hidden, auto or auto-managed ones", () => {
    const adapters = [
      { name: "a", provider: "p", hidden: true },
      { name: "b", provider: "p" },
      { name: "c", provider: "p", mode: "auto" },
      { name: "d", provider: "p", autoManaged: true },
    ];
    expect(offeredAdapters("test:plain", adapters).map((adapter) => adapter.name)).toEqual(["b"]);
  });

  it("replaces the older credentials by connections", () => {
    expect(
      argsWithConnections({ credentials: [{ id: "x" }], state: {} }, [
        { connectionId: "c1", adapter: "slack" },
      ]),
    ).toEqual({ state: {}, connections: [{ connectionId: "c1", adapter: "slack" }] });
  });
});
