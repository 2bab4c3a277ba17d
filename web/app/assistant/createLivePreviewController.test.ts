// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import {
  createLivePreviewController,
  type LivePreviewEvent,
} from "./createLivePreviewController.ts";

const run = (runId: string, actorId = "me") => ({ runId, actorId, workspaceId: "ws-1" });
/**
 * Builds the result event of a version write. The success flag sits inside the result, so a
 * refused write still arrives as an action-result and has to be filtered out by its content.
 */
const versionWrite = (
  runId: string,
  success: boolean,
  version = 2,
  actorId = "me",
): LivePreviewEvent => ({
  kind: "action-result",
  run: run(runId, actorId),
  action: {
    id: `${runId}:createWorkflowVersion`,
    operation: "createWorkflowVersion",
    arguments: { workflowKey: "orders" },
    result: {
      createWorkflowVersion: { success, workflow: { id: "wf-1", workflowKey: "orders", version } },
    },
  },
});

function controller() {
  const preview = createLivePreviewController({ getActorId: () => "me" });
  const listener = vi.fn();
  preview.subscribe(listener);
  return { preview, listener };
}

describe("the live preview controller", () => {
  it("keeps no write for a version the server refused", () => {
    const { preview, listener } = controller();
    preview.onEvent({ kind: "start", run: run("r1") });
    preview.onEvent(versionWrite("r1", false));
    // The start did mark r1 as running, yet the snapshot says false, because it reports only on
    // the run that made the current write.
    expect(preview.getSnapshot()).toEqual({ write: null, running: false });
    expect(listener).not.toHaveBeenCalled();
  });

  it("numbers two writes of one run 1 and 2 and follows the run's end", () => {
    const { preview } = controller();
    preview.onEvent({ kind: "start", run: run("r1") });
    preview.onEvent(versionWrite("r1", true, 2));
    // No event follows the write: running is true because the earlier start had already put r1
    // among the running runs.
    expect(preview.getSnapshot()).toMatchObject({ write: { seq: 1 }, running: true });
    preview.onEvent(versionWrite("r1", true, 3));
    // The second write replaces the first, seq goes from 1 to 2, and the numeric version 3 comes
    // out as the string "3".
    expect(preview.getSnapshot()).toMatchObject({
      write: { seq: 2, runId: "r1", target: { id: "wf-1", workflowKey: "orders", version: "3" } },
      running: true,
    });
    preview.onEvent({ kind: "end", run: run("r1") });
    expect(preview.getSnapshot().running).toBe(false);
  });

  it("ignores another person's run, and a snapshot of a finished run", () => {
    const { preview, listener } = controller();
    preview.onEvent({ kind: "start", run: run("theirs", "someone-else") });
    // The run's actor differs from "me", so both events are dropped before they change any state.
    preview.onEvent(versionWrite("theirs", true, 2, "someone-else"));
    expect(preview.getSnapshot().write).toBeNull();

    preview.onEvent({ kind: "start", run: run("r1") });
    preview.onEvent(versionWrite("r1", true));
    preview.onEvent({ kind: "end", run: run("r1") });
    // The run was already seen, so a snapshot that arrives after its end doesn't put it back among
    // the running ones; only a start event would.
    preview.onEvent({ kind: "snapshot", run: run("r1") });
    expect(preview.getSnapshot().running).toBe(false);
    // The two calls are the write, which sets running to true, and the end, which sets it to
    // false. The start came before any write and the late snapshot changed nothing, so neither
    // notified.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it("logs a failing listener's event and keeps working", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const preview = createLivePreviewController({
      // Nothing is subscribed here: the throw comes from the actor lookup. onEvent catches and
      // logs it, so the caller sees no exception.
      getActorId: () => {
        throw new Error("no session");
      },
    });
    preview.onEvent({ kind: "start", run: run("r1") });
    expect(error).toHaveBeenCalledWith("[VeltriNova] assistant live preview:", expect.any(Error));
    error.mockRestore();
  });
});
