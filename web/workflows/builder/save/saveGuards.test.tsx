/*
 * Exercises what stands between a person and unsaved work: link clicks, the save shortcut, the run
 * guards, the dirty-state subscription and the status chip. The stores are the real ones and the
 * save accessor is mocked, so a test changes a store and checks what the guard or chip makes of
 * it. Before each test a two-node draft is loaded and taken as the baseline, so tests begin with
 * nothing unsaved. The tests of a freshly opened builder use fake timers and mount autosave beside
 * the Run button.
 */
import { act, fireEvent, render, renderHook, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useAutosaveStore } from "../useAutosaveStore.ts";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { baselineOf } from "./autosaveRules.ts";
import { resolveInAppNavigation } from "./resolveInAppNavigation.ts";
import { SaveStatusChip } from "./SaveStatusChip.tsx";
import { subscribeDirtyState } from "./subscribeDirtyState.ts";
import { useAutosave } from "./useAutosave.ts";
import { useNodeRunGuard, useRunGuard } from "./useRunGuard.tsx";
import { useSaveShortcut } from "./useSaveShortcut.ts";

const trigger = { id: "t", type: "trigger", data: { role: "trigger" }, position: { x: 0, y: 0 } };
const http = { id: "h", type: "http", data: {}, position: { x: 1, y: 0 } };

/**
 * Replaced before each test. The mocked hook reads this variable when it is called, so whatever
 * renders during a test gets that test's own mock with its call count at zero.
 */
let saveToBackend = vi.fn(async () => true);
// The builder's save accessor, its calls recorded.
vi.mock("./useSaveWorkflow.ts", () => ({
  useSaveWorkflow: () => ({ saveToBackend, isSaving: false }),
}));
const undo: () => void = () => {};
beforeEach(() => {
  saveToBackend = vi.fn(async () => true);
  useWorkflowStore.getState().loadWorkflow({
    workflowKey: "k",
    version: "v3",
    dbId: "db1",
    status: "DRAFT",
    nodes: [trigger, http],
    edges: [{ id: "e", source: "t", target: "h" }],
  });
  // The baseline comes last: it describes the workflow just loaded, and setting it after the reset
  // keeps the reset from touching it.
  useAutosaveStore.getState().reset();
  useAutosaveStore.getState().setBaseline(baselineOf());
});
afterEach(() => {
  undo();
  useWorkflowStore.getState().resetWorkflow();
});

/**
 * The random suffix gives each edit a new name, so a second edit in one test still differs from
 * the baseline taken after the first.
 */
const edit = () =>
  act(() => useWorkflowStore.getState().setWorkflow({ name: `changed ${Math.random()}` }));

/**
 * The page the clicks start from. The in-page jump row has this same path and an empty search plus
 * a hash, which is what makes its result null.
 */
const location = { origin: "http://app.test", pathname: "/workflows/x", search: "", hash: "" };
/**
 * The defaults describe a plain left click that passes every check, so each table row expecting
 * null differs from it in one property.
 */
const click = (fields: Partial<Parameters<typeof resolveInAppNavigation>[0]>) =>
  resolveInAppNavigation({
    href: "http://app.test/settings",
    target: null,
    download: false,
    button: 0,
    modified: false,
    location,
    ...fields,
  });

describe("save guards", () => {
  it.each([
    ["a plain in-app link", {}, "/settings"],
    ["a modifier key", { modified: true }, null],
    ["another button", { button: 1 }, null],
    ["a download link", { download: true }, null],
    ["another window", { target: "_blank" }, null],
    ["another site", { href: "https://elsewhere.test/" }, null],
    ["a jump within the page", { href: "http://app.test/workflows/x#top" }, null],
  ])("a link click with %s leads to %s", (_name, fields, expected) => {
    expect(click(fields)).toBe(expected);
  });

  // The last two rows hold a second modifier and expect no save, so the shortcut must not match on
  // Ctrl alone.
  it.each([
    ["Ctrl+S", { ctrlKey: true }, 1],
    ["Cmd+S", { metaKey: true }, 1],
    ["Ctrl+Shift+S", { ctrlKey: true, shiftKey: true }, 0],
    ["Ctrl+Alt+S", { ctrlKey: true, altKey: true }, 0],
  ])("%s saves %i time(s)", (_name, keys, times) => {
    renderHook(() => useSaveShortcut(false));
    fireEvent.keyDown(window, { key: "s", ...keys });
    expect(saveToBackend).toHaveBeenCalledTimes(times);
  });

  it("swallows Ctrl+S while a save runs", () => {
    renderHook(() => useSaveShortcut(false));
    // The running save is signalled through the store, since the mocked accessor reports isSaving
    // as false throughout.
    useAutosaveStore.getState().beginSave();
    // Built by hand so that defaultPrevented can be read afterwards. It must be cancelable, or
    // preventDefault would have no effect. The upper-case key also checks that the letter's case
    // does not matter.
    const event = new KeyboardEvent("keydown", { key: "S", ctrlKey: true, cancelable: true });
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(saveToBackend).not.toHaveBeenCalled();
  });

  it("runs at once when clean, saves first for an in-place draft, asks for an active version", async () => {
    const onRun = vi.fn();
    const { result } = renderHook(() => useRunGuard(onRun));
    act(() => result.current.requestRun());
    expect(onRun).toHaveBeenCalledTimes(1);

    edit();
    // A save that only answered true would leave the edit unsaved in the store. Taking a new
    // baseline makes the draft clean again, which the next part of the test builds on.
    saveToBackend.mockImplementation(async () => {
      useAutosaveStore.getState().setBaseline(baselineOf());
      return true;
    });
    // The async act waits for the save's promise, so the run that follows the save has happened
    // before the calls are counted.
    await act(async () => result.current.requestRun());
    expect(saveToBackend).toHaveBeenCalledWith({ silent: true });
    expect(onRun).toHaveBeenCalledTimes(2);

    // An active version is not saved in place: the click opens the dialog and the run count stays
    // at 2.
    act(() => useWorkflowStore.getState().setWorkflow({ status: "ACTIVE" }));
    edit();
    render(<RunButton onRun={onRun} />);
    fireEvent.click(screen.getByText("Run"));
    expect(onRun).toHaveBeenCalledTimes(2);
    expect(screen.getByText(/A run uses the saved version v3, without them\./)).toBeTruthy();
    fireEvent.click(screen.getByText("Save as new version"));
    // An empty async act lets the promises started by the click settle, so the dialog has had its
    // chance to close. Saving as a new version does not start the run either: the count is still
    // 2.
    await act(async () => {});
    expect(screen.queryByTestId("veltrinova-unsaved-run-dialog")).toBeNull();
    expect(onRun).toHaveBeenCalledTimes(2);
  });

  it("hands a node card's step run to the guard, which holds it while the canvas is unsaved", async () => {
    const step = vi.fn(async () => {});
    const { result } = renderHook(() => useNodeRunGuard());
    // The step is passed with each request, unlike useRunGuard, which gets its action when the
    // hook is called. The clean canvas runs it at once; after the edit to an active version the
    // second request leaves the count at 1.
    act(() => result.current.requestRun(step));
    expect(step).toHaveBeenCalledTimes(1);
    act(() => useWorkflowStore.getState().setWorkflow({ status: "ACTIVE" }));
    edit();
    act(() => result.current.requestRun(step));
    expect(step).toHaveBeenCalledTimes(1);
  });
});

describe("Run right after a workflow opens", () => {
  // With the clock standing still after the mount, no delayed evaluation by autosave has run when
  // Run is clicked. The guard must therefore judge the canvas correctly without one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // What the canvas does by itself once the nodes are on screen: measure them and push apart
  // the ones that overlap.
  const settle = () =>
    act(() => {
      const { actions, workflow } = useWorkflowStore.getState();
      actions.nodes.onNodesChange(
        workflow.nodes.map((node) => ({
          type: "dimensions" as const,
          id: node.id,
          dimensions: { width: 240, height: 80 },
        })),
      );
      // Read again after the measuring, so the replacement carries the node as it is now. Measured
      // at 240 wide, the trigger covers x from 0 to 240 and overlaps the second node at 1; moving
      // that node to 280 leaves a gap of 40.
      const pushed = useWorkflowStore.getState().workflow.nodes[1];
      if (!pushed) return;
      actions.nodes.onNodesChange([
        {
          type: "replace",
          id: pushed.id,
          item: { ...pushed, position: { x: 280, y: 0 } } as never,
        },
      ]);
    });

  it.each(["DRAFT", "ACTIVE"])(
    "gives the run dialog at 0 ms while the canvas settles (%s version)",
    (status) => {
      // Set before the builder mounts, so the status change is over by the time autosave starts
      // watching the store.
      act(() => useWorkflowStore.getState().setWorkflow({ status }));
      const onRun = vi.fn();
      render(<OpenedBuilder onRun={onRun} />);
      settle();
      fireEvent.click(screen.getByText("Run"));
      expect(onRun).toHaveBeenCalledTimes(1);
      expect(saveToBackend).not.toHaveBeenCalled();
      expect(screen.queryByText("Run without your unsaved changes?")).toBeNull();
    },
  );

  it("holds back no link while the canvas settles, and at once after an edit", () => {
    const { unmount } = render(<OpenedBuilder onRun={() => {}} />);
    const reports: boolean[] = [];
    // Subscribing reports false at once. The settling only starts the 300 ms timer, and its
    // recomputation finds false again, which is not repeated. The edit then adds true without the
    // clock moving.
    const end = subscribeDirtyState((dirty) => reports.push(dirty), 300);
    settle();
    act(() => vi.advanceTimersByTime(300));
    expect(reports).toEqual([false]);
    edit();
    expect(reports).toEqual([false, true]);
    end();
    unmount();
  });

  it("still asks about an edit the person made at once", () => {
    act(() => useWorkflowStore.getState().setWorkflow({ status: "ACTIVE" }));
    const onRun = vi.fn();
    render(<OpenedBuilder onRun={onRun} />);
    // A position change with dragging false is how a finished drag arrives, so it counts as the
    // person's edit and not as the canvas settling.
    act(() =>
      useWorkflowStore
        .getState()
        .actions.nodes.onNodesChange([
          { type: "position", id: "h", position: { x: 40, y: 200 }, dragging: false },
        ]),
    );
    // The settling moves the same node again, to 280. The edit must survive that, because the
    // canvas no longer matched its baseline when the push came.
    settle();
    fireEvent.click(screen.getByText("Run"));
    expect(onRun).not.toHaveBeenCalled();
    expect(screen.getByText("Run without your unsaved changes?")).toBeTruthy();
  });
});

// The builder as it opens: autosave running, the header's Run beside it.
function OpenedBuilder({ onRun }: { onRun: () => void }) {
  // Autosave resets its store and takes a baseline in an effect, so both have happened once render
  // returns.
  useAutosave(false);
  return <RunButton onRun={onRun} />;
}

function RunButton({ onRun }: { onRun: () => void }) {
  // The dialog is rendered next to the button, so its texts can be found on the screen as soon as
  // the guard opens it.
  const guard = useRunGuard(onRun);
  return (
    <>
      <button type="button" onClick={guard.requestRun}>
        Run
      </button>
      {guard.dialog}
    </>
  );
}

describe("save status chip", () => {
  // The first row sets both saving and a failure to pin their order: the save in flight wins. The
  // second differs from the other failure by its STALE_REVISION reason, which alone leads to the
  // conflict state.
  it.each([
    [
      "saving over an older failure",
      { saving: true, failure: { message: "x", kind: "transient" } },
      "saving",
    ],
    [
      "a stale revision",
      {
        failure: {
          message: "x",
          kind: "conflict",
          conflict: {
            reason: "STALE_REVISION",
            currentRevision: 2,
            currentStatus: "DRAFT",
            updatedById: null,
            holderActorId: null,
          },
        },
      },
      "conflict",
    ],
    ["another failure", { failure: { message: "x", kind: "validation" } }, "failed"],
    ["unsaved changes", { dirty: true }, "unsaved"],
    ["a save this visit", { lastSavedAt: 1 }, "saved"],
  ] as const)("shows %s as %s", (_name, fields, state) => {
    // setState merges the fields into the state left by the reset, so a row names just what
    // differs from a clean start.
    act(() => useAutosaveStore.setState(fields as never));
    render(<SaveStatusChip />);
    expect(screen.getByTestId("veltrinova-save-status").dataset.state).toBe(state);
  });

  it("shows nothing for an unchanged workflow, and only the dot with a full tooltip in compact mode", () => {
    const { container, rerender } = render(<SaveStatusChip compact />);
    expect(container.textContent).toBe("");
    act(() => useAutosaveStore.setState({ dirty: true, autosaveEnabled: true }));
    rerender(<SaveStatusChip compact />);
    expect(screen.getByTestId("veltrinova-save-status").title).toBe(
      "Unsaved changes. Saving automatically in a moment.",
    );
    // The changes are still unsaved and autosave is still on, yet the tooltip now speaks of code:
    // the build id takes precedence over the autosave message.
    act(() => useWorkflowStore.getState().setWorkflow({ codeBuildId: "b1" }));
    rerender(<SaveStatusChip />);
    expect(screen.getByTestId("veltrinova-save-status").title).toMatch(/^This version runs code/);
  });

  it("Resolve reopens the conflict dialog and Retry saves again", () => {
    const conflict = {
      reason: "STALE_REVISION",
      currentRevision: 2,
      currentStatus: "DRAFT",
      updatedById: null,
      holderActorId: null,
    };
    act(() =>
      useAutosaveStore.setState({ failure: { message: "stale", kind: "conflict", conflict } }),
    );
    const { rerender } = render(<SaveStatusChip />);
    fireEvent.click(screen.getByText("Resolve"));
    expect(useAutosaveStore.getState().conflictOpen).toBe(true);
    // A failure without a conflict puts the chip in its failed state, where the button reads Retry
    // in place of Resolve.
    act(() => useAutosaveStore.setState({ failure: { message: "down", kind: "validation" } }));
    rerender(<SaveStatusChip />);
    fireEvent.click(screen.getByText("Retry"));
    // No arguments at all: a retry by hand is not silent, unlike the saves that autosave starts.
    expect(saveToBackend).toHaveBeenCalledWith();
  });
});
