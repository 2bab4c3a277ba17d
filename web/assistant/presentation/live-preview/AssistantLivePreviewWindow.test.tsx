/*
 * These tests drive the preview window through a recording gateway client and fake timers, with
 * the canvas replaced by a list of visible node ids. Each test mounts the window with a write,
 * lets the query answer settle, then moves the clock to reveal nodes and reads the status line or
 * the id list. The order matters: the answer has to arrive before the clock moves, because there
 * are no nodes to reveal until then.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { GatewayProvider } from "@web/gateway";
import { recordingClient } from "@web/test";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { fakePreviewKit } from "../testing/fakePreviewKit.tsx";
import { AssistantLivePreviewWindow } from "./AssistantLivePreviewWindow.tsx";
import type { LivePreviewWrite } from "./livePreviewWrite.ts";
import { bindPreviewNodeKit } from "./previewNodeKit.ts";

// The canvas is drawn in the browser; here it only lists what it was asked to show.
vi.mock("./WorkflowPreviewCanvas.tsx", () => ({
  WorkflowPreviewCanvas: ({ visibleNodeIds }: { visibleNodeIds: string[] }) => (
    <p data-testid="shown">{visibleNodeIds.join(",")}</p>
  ),
}));

beforeAll(() => bindPreviewNodeKit(fakePreviewKit));
// Fake timers go in before each mount, so the reveal timer started by the window is one that the
// test can step by hand.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const node = (id: string, x: number, y = 0) => ({ id, type: "http/request", position: { x, y } });
/**
 * Each call builds a new object, and the window compares writes by identity, so passing a fresh
 * one counts as a new write even for the same workflow. The target always carries an id,
 * "orders-id" by default.
 */
const writeOf = (seq: number, workflowKey = "orders"): LivePreviewWrite => ({
  seq,
  runId: "c:m",
  workspaceId: "ws-1",
  target: { id: `${workflowKey}-id`, workflowKey, version: String(seq) },
});

/**
 * The map decides each answer by workflow id: a node list gives a definition, an Error makes the
 * request fail, and an absent id gives a null definition.
 */
function mount(definitions: Record<string, unknown[] | Error>, running = false) {
  const { client, calls } = recordingClient({
    AssistantLivePreviewWorkflow: ({ id }) => {
      // The map is read at request time, so a test can replace an entry after mounting and the
      // next write will load the new nodes.
      const nodes = definitions[String(id)];
      if (nodes instanceof Error) throw nodes;
      return {
        workflowDefinition: nodes
          ? {
              id,
              workflowKey: String(id).replace(/-id$/, ""),
              version: "1",
              name: "Orders flow",
              definitionJson: { data: { nodes, edges: [] } },
            }
          : null,
      };
    },
  });
  // First render and rerenders share this one value, so the client stays the same and a reload
  // comes from the new write.
  const value = { workspaceClient: client, globalClient: client, getClient: () => client };
  const onOpenInBuilder = vi.fn();
  const view = render(
    <GatewayProvider value={value}>
      <AssistantLivePreviewWindow
        write={writeOf(1)}
        running={running}
        onClose={() => {}}
        onOpenInBuilder={onOpenInBuilder}
      />
    </GatewayProvider>,
  );
  const rewrite = (write: LivePreviewWrite, nextRunning = running) =>
    view.rerender(
      <GatewayProvider value={value}>
        <AssistantLivePreviewWindow
          write={write}
          running={nextRunning}
          onClose={() => {}}
          onOpenInBuilder={onOpenInBuilder}
        />
      </GatewayProvider>,
    );
  return { calls, rewrite, onOpenInBuilder };
}

const status = () => screen.getByTestId("assistant-live-preview-status").textContent;
/**
 * Null means the canvas is not mounted at all, while an empty string means it is mounted with no
 * node visible yet.
 */
const shown = () => screen.queryByTestId("shown")?.textContent ?? null;
/**
 * Flushes the pending query promise and the state updates it causes without moving the fake clock.
 */
const settle = () => act(async () => {});
const advance = (ms: number) => act(async () => vi.advanceTimersByTime(ms));

describe("AssistantLivePreviewWindow", () => {
  it("reveals five nodes left to right every 450 ms, then says Saved", async () => {
    mount({
      "orders-id": [node("e", 50), node("a", 10), node("c", 30), node("b", 20), node("d", 40)],
    });
    expect(status()).toBe("Loading the workflow…");
    await settle();
    expect(status()).toBe("Building live…");
    const seen: string[] = [];
    for (let step = 0; step < 5; step += 1) {
      // Stepping 449 ms and then 1 ms pins the boundary: at 449 ms the list is still empty, at 450
      // ms it holds "a", at 899 ms still "a", and at 900 ms "a,b".
      await advance(449);
      seen.push(shown() ?? "");
      await advance(1);
      seen.push(shown() ?? "");
    }
    expect(seen).toEqual([
      "",
      "a",
      "a",
      "a,b",
      "a,b",
      "a,b,c",
      "a,b,c",
      "a,b,c,d",
      "a,b,c,d",
      "a,b,c,d,e",
    ]);
    expect(status()).toBe("Saved");
    expect(screen.getByRole("heading").textContent).toBe("Orders flow");
  });

  it("orders equal x by y", async () => {
    mount({ "orders-id": [node("low", 10, 90), node("high", 10, 5)] });
    await settle();
    await advance(450);
    expect(shown()).toBe("high");
  });

  it("reveals only the node a second write on the same workflow adds", async () => {
    const definitions: Record<string, unknown[]> = { "orders-id": [node("a", 10), node("b", 20)] };
    const { rewrite } = mount(definitions);
    await settle();
    // Two steps of 450 ms reveal both nodes, so the second write starts from a finished reveal.
    await advance(900);
    definitions["orders-id"] = [node("a", 10), node("b", 20), node("c", 30)];
    rewrite(writeOf(2));
    await settle();
    // Had the reveal restarted, this would be an empty string; the two known nodes stay and only
    // "c" waits for its step.
    expect(shown()).toBe("a,b");
    await advance(450);
    expect(shown()).toBe("a,b,c");
  });

  it("starts over for another workflow", async () => {
    const { rewrite } = mount({
      "orders-id": [node("a", 10), node("b", 20)],
      "billing-id": [node("x", 10)],
    });
    await settle();
    await advance(900);
    rewrite(writeOf(2, "billing"));
    await settle();
    // An empty string, not "a,b", shows that nothing visible carries over from the orders
    // workflow.
    expect(shown()).toBe("");
    await advance(450);
    expect(shown()).toBe("x");
  });

  it.each([
    ["a failed request", new Error("offline")],
    ["a missing definition", undefined],
  ])("says it could not load after %s", async (_name, answer) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    mount(answer ? { "orders-id": answer } : {});
    await settle();
    expect(status()).toBe("Could not load the workflow");
    expect(screen.queryByRole("button", { name: "Open in builder" })).toBeNull();
    // A rejected request carries an error and is logged once; a null definition fails without one,
    // so nothing is logged.
    expect(warn).toHaveBeenCalledTimes(answer ? 1 : 0);
    warn.mockRestore();
  });

  it("asks by id without the cache and opens the loaded workflow in the builder", async () => {
    const { calls, onOpenInBuilder } = mount({ "orders-id": [node("a", 10)] });
    await settle();
    expect(calls).toEqual([
      { operation: "AssistantLivePreviewWorkflow", variables: { id: "orders-id" } },
    ]);
    fireEvent.click(screen.getByRole("button", { name: "Open in builder" }));
    expect(onOpenInBuilder).toHaveBeenCalledWith("orders", "1");
  });

  it("keeps building while the turn runs, and hides its body when minimized", async () => {
    mount({ "orders-id": [node("a", 10)] }, true);
    await settle();
    // The single node is visible after this step, so only the running flag keeps the status from
    // becoming "Saved".
    await advance(450);
    expect(status()).toBe("Building live…");
    fireEvent.click(screen.getByRole("button", { name: "Minimize preview" }));
    expect(shown()).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Expand preview" }));
    expect(shown()).toBe("a");
  });
});
