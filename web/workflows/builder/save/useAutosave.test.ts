/*
 * Runs the autosave hook against the real builder, autosave and lease stores on fake timers, and
 * checks when it saves, waits or pauses. The mocked save accessor forwards to the one the running
 * test has bound, which records the options and applies an outcome to the autosave store. A test
 * typically loads a draft, binds a save, mounts the hook, changes the canvas and advances the
 * clock. Moves by the person and moves by the canvas have separate helpers, because the hook
 * treats them differently.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useAutosaveStore } from "../useAutosaveStore.ts";
import { useEditLeaseStore } from "../useEditLeaseStore.ts";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { baselineOf, hasUnsavedChanges } from "./autosaveRules.ts";
import type { SaveToBackendOptions } from "./saveSeam.ts";
import { useAutosave } from "./useAutosave.ts";

/**
 * Looked up when a save is called, not when the hook renders, so a test may bind at any point
 * before the first save. With nothing bound, a save answers false.
 */
let accessor: { saveToBackend: (options?: SaveToBackendOptions) => Promise<boolean> } | null = null;
vi.mock("./useSaveWorkflow.ts", () => ({
  useSaveWorkflow: () => ({
    saveToBackend: (options?: SaveToBackendOptions) =>
      accessor ? accessor.saveToBackend(options) : Promise.resolve(false),
    isSaving: false,
  }),
}));

const trigger = { id: "t", type: "trigger", data: { role: "trigger" }, position: { x: 0, y: 0 } };
/**
 * At 100 this node overlaps the trigger once both are measured 240 wide, which is the overlap that
 * settle resolves.
 */
const http = { id: "h", type: "http", data: {}, position: { x: 100, y: 0 } };
const edge = { id: "e", source: "t", target: "h" };

// A save accessor that records its calls and applies outcomes as the real one does.
function bindSave(outcomes: boolean[] = []) {
  const calls: SaveToBackendOptions[] = [];
  const saveToBackend = vi.fn(async (options: SaveToBackendOptions = {}) => {
    calls.push(options);
    // Outcomes are used up in order, and an empty list means success: bindSave([false]) fails the
    // first save and lets later ones succeed.
    const saved = outcomes.shift() ?? true;
    // Taken without an await since the call began, so the outcome marks exactly the state that was
    // on the canvas when the save started.
    const baseline = baselineOf();
    useAutosaveStore
      .getState()
      .applySaveOutcome(
        saved
          ? { saved }
          : { saved, quotaExhausted: false, failure: { message: "x", kind: "validation" } },
        true,
        baseline,
      );
    return saved;
  });
  const bound = { saveToBackend };
  accessor = bound;
  const undo = () => {
    // Clears the accessor only while it is still this binding, so a late undo cannot remove a
    // newer one.
    if (accessor === bound) accessor = null;
  };
  return { saveToBackend, calls, undo };
}

function loadDraft(fields: Record<string, unknown> = {}) {
  // The fields are spread last and override the defaults, so a test can load another status or
  // version of the same workflow.
  useWorkflowStore.getState().loadWorkflow({
    id: "k",
    workflowKey: "k",
    version: "v1",
    dbId: "db1",
    status: "DRAFT",
    nodes: [trigger, http],
    edges: [edge],
    ...fields,
  });
}

// The person moves the node, as an arrow key or the end of a drag does.
const move = (x: number) =>
  act(() =>
    useWorkflowStore
      .getState()
      .actions.nodes.onNodesChange([
        { type: "position", id: "h", position: { x, y: 0 }, dragging: false },
      ]),
  );

// The canvas settles by itself: it measures both nodes, then pushes "h" out of the trigger's way.
const settle = (x: number) =>
  act(() => {
    const { actions } = useWorkflowStore.getState();
    actions.nodes.onNodesChange(
      ["t", "h"].map((id) => ({
        type: "dimensions" as const,
        id,
        dimensions: { width: 240, height: 80 },
      })),
    );
    // Read after the measuring, so the replacement keeps what the dimension changes wrote to the
    // node.
    const pushed = useWorkflowStore.getState().workflow.nodes.find((node) => node.id === "h");
    if (!pushed) return;
    actions.nodes.onNodesChange([
      { type: "replace", id: "h", item: { ...pushed, position: { x, y: 0 } } as never },
    ]);
  });

let undo: () => void = () => {};
beforeEach(() => {
  vi.useFakeTimers();
  // Set before each test because one case turns autosave off, and the setting must not carry over.
  useAutosaveStore.setState({ autosaveEnabled: true });
  useEditLeaseStore.getState().reset();
});
afterEach(() => {
  undo();
  vi.useRealTimers();
  useWorkflowStore.getState().resetWorkflow();
});

describe("autosave", () => {
  it("keeps a freshly loaded draft clean, then saves one debounce after the last move", async () => {
    loadDraft();
    const save = bindSave();
    undo = save.undo;
    const { unmount } = renderHook(() => useAutosave(false));
    // Long enough for the evaluation after mounting and for any save it might schedule, so silence
    // here means the loaded draft counts as clean.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(useAutosaveStore.getState().dirty).toBe(false);
    expect(save.saveToBackend).not.toHaveBeenCalled();

    move(200);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // The second move restarts the debounce. The check 1200 ms later is 2200 ms after the first
    // move and still finds no save; another 1000 ms on, 2200 ms after the second move, there is
    // exactly one.
    move(300);
    await act(() => vi.advanceTimersByTimeAsync(1200));
    expect(save.saveToBackend).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(save.calls).toEqual([{ silent: true }]);
    expect(useAutosaveStore.getState()).toMatchObject({ dirty: false, failure: null });
    unmount();
    // Leaving adds no save, because nothing is unsaved any more.
    expect(save.saveToBackend).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["autosave off", () => useAutosaveStore.getState().setAutosaveEnabled(false), {}],
    ["an active version", () => {}, { status: "ACTIVE" }],
    ["a code version", () => {}, { codeBuildId: "b1" }],
    ["an editing lease held elsewhere", () => useEditLeaseStore.getState().record("elsewhere"), {}],
  ])("never saves by itself with %s, not even on leaving", async (_name, prepare, fields) => {
    loadDraft(fields);
    const save = bindSave();
    undo = save.undo;
    // Runs after the load and before the hook mounts, so autosave meets the blocking condition
    // from its start.
    prepare();
    const { unmount } = renderHook(() => useAutosave(false));
    await act(() => vi.advanceTimersByTimeAsync(500));
    move(200);
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    // The edit is still recognised as unsaved; it is just not saved by itself.
    expect(useAutosaveStore.getState().dirty).toBe(true);
    unmount();
    expect(save.saveToBackend).not.toHaveBeenCalled();
    useAutosaveStore.getState().setAutosaveEnabled(true);
  });

  it("waits while the flow is incomplete and saves at the first gate after it is complete", async () => {
    loadDraft();
    const save = bindSave();
    undo = save.undo;
    renderHook(() => useAutosave(false));
    await act(() => vi.advanceTimersByTimeAsync(500));
    // Without its edge the second node hangs loose, so the flow is incomplete while the draft is
    // dirty.
    act(() => useWorkflowStore.getState().setWorkflow({ edges: [] }));
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(useAutosaveStore.getState().incomplete).toBe(true);
    expect(save.saveToBackend).not.toHaveBeenCalled();
    // The extra edge matters: restoring only the original one would bring back the loaded state,
    // leaving the draft clean with nothing to save.
    act(() => useWorkflowStore.getState().setWorkflow({ edges: [edge, { ...edge, id: "e2" }] }));
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(save.saveToBackend).toHaveBeenCalledTimes(1);
    expect(useAutosaveStore.getState().incomplete).toBe(false);
  });

  it("pauses after a permanent failure, keeping the edit on the canvas", async () => {
    loadDraft();
    // The bound failure is of kind validation, which is not transient, so autosave pauses instead
    // of trying again.
    const save = bindSave([false]);
    undo = save.undo;
    renderHook(() => useAutosave(false));
    await act(() => vi.advanceTimersByTimeAsync(500));
    move(250);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(useAutosaveStore.getState()).toMatchObject({ autosavePaused: true, dirty: true });
    expect(useWorkflowStore.getState().workflow.nodes[1]?.position).toEqual({ x: 250, y: 0 });
    // A further edit does not lift the pause: the count stays at the one failed save.
    move(260);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(save.saveToBackend).toHaveBeenCalledTimes(1);
  });

  it("keeps an edit made within the settle delay after a load as unsaved, and saves it", async () => {
    const save = bindSave();
    undo = save.undo;
    renderHook(() => useAutosave(false));
    act(() => loadDraft());
    // Still inside the settle delay, so no baseline has been taken for this load yet. The edit
    // must be compared with the state before it, node at 100, and not be absorbed into the
    // baseline at 300.
    await act(() => vi.advanceTimersByTimeAsync(100));
    act(() => {
      const { workflow, actions } = useWorkflowStore.getState();
      actions.nodes.setNodes(
        workflow.nodes.map((node) =>
          node.id === "h" ? { ...node, position: { x: 300, y: 0 } } : node,
        ),
      );
    });
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(save.saveToBackend).toHaveBeenCalledTimes(1);
    expect(useAutosaveStore.getState().dirty).toBe(false);
  });

  it("takes the canvas settling after a load as loaded: nothing unsaved, nothing saved", async () => {
    loadDraft();
    const save = bindSave();
    undo = save.undo;
    renderHook(() => useAutosave(false));
    // Two rounds in a row: each must carry the baseline along, or the second push would start from
    // a canvas that no longer matches it.
    settle(260);
    settle(280);
    expect(hasUnsavedChanges()).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(useAutosaveStore.getState().dirty).toBe(false);
    expect(save.saveToBackend).not.toHaveBeenCalled();
  });

  it.each([
    [
      "before",
      () => {
        // The move to 400 breaks the match with the baseline, so the push to 460 is not taken as
        // loaded. In the other order the push to 260 joins the baseline first, and the move to 400
        // then differs from it.
        move(400);
        settle(460);
      },
    ],
    [
      "after",
      () => {
        settle(260);
        move(400);
      },
    ],
  ])("keeps an edit made %s the canvas settles as unsaved, and saves it", async (_when, steps) => {
    loadDraft();
    const save = bindSave();
    undo = save.undo;
    renderHook(() => useAutosave(false));
    steps();
    expect(hasUnsavedChanges()).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(save.saveToBackend).toHaveBeenCalledTimes(1);
  });

  it("saves the replaced state when another version is loaded", async () => {
    loadDraft();
    const save = bindSave();
    undo = save.undo;
    renderHook(() => useAutosave(false));
    await act(() => vi.advanceTimersByTimeAsync(500));
    move(400);
    // The save is checked without advancing the clock: the load itself triggers it. The store
    // already holds v2 by then, so the snapshot must carry v1.
    act(() => loadDraft({ version: "v2", dbId: "db2" }));
    expect(save.calls[0]?.snapshot?.workflow.version).toBe("v1");
    expect(save.calls[0]?.silent).toBe(true);
  });
});
