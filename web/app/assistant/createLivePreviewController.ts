import type { LivePreviewWrite } from "@web/assistant/presentation";
import { type WriteAction, writeTargetFromAction } from "./writeTargetFromAction.ts";

type LivePreviewRun = { runId: string; actorId?: string | null; workspaceId?: string | null };

/**
 * What the controller follows, as the preview sink hands it on (`AssistantPreviewEvent` fits): a
 * turn's run events, and the result of a write that went through.
 */
export type LivePreviewEvent =
  | { kind: "start" | "snapshot" | "end"; run: LivePreviewRun }
  | {
      kind: "action-result";
      run: LivePreviewRun;
      historical?: boolean;
      action: WriteAction & { id: string };
    };

export type LivePreviewSnapshot = { write: LivePreviewWrite | null; running: boolean };
export type LivePreviewController = {
  onEvent(event: LivePreviewEvent): void;
  subscribe(listener: () => void): () => void;
  getSnapshot(): LivePreviewSnapshot;
};

const TAG = "[VeltriNova] assistant live preview:";

/**
 * Follows the assistant's run events and keeps the newest workflow write with whether its run still
 * goes, for the preview card. Another person's runs change nothing.
 */
export function createLivePreviewController({
  getActorId,
}: {
  getActorId(): string | null | undefined;
}): LivePreviewController {
  let snapshot: LivePreviewSnapshot = { write: null, running: false };
  let seq = 0;
  const running = new Set<string>();
  const seen = new Set<string>();
  const listeners = new Set<() => void>();

  const publish = (next: LivePreviewSnapshot) => {
    if (next.write === snapshot.write && next.running === snapshot.running) return;
    snapshot = next;
    for (const listener of listeners) listener();
  };
  const currentRun = () => snapshot.write?.runId;

  function handle(event: LivePreviewEvent): void {
    const { runId } = event.run;
    const runActor = event.run.actorId || null;
    const actor = getActorId() || null;
    if (runActor && actor && runActor !== actor) return;

    switch (event.kind) {
      case "end":
        running.delete(runId);
        if (currentRun() === runId) publish({ write: snapshot.write, running: false });
        return;
      case "start":
      case "snapshot":
        if (event.kind === "start" || !seen.has(runId)) running.add(runId);
        seen.add(runId);
        if (currentRun() === runId && running.has(runId)) {
          publish({ write: snapshot.write, running: true });
        }
        return;
      case "action-result": {
        // A replayed result counts only for a run this page followed live.
        if (event.historical === true && !seen.has(runId)) return;
        const found = writeTargetFromAction(event.action);
        if (!found) return;
        seq += 1;
        publish({
          write: { seq, runId, workspaceId: event.run.workspaceId || null, target: found },
          running: running.has(runId),
        });
        return;
      }
    }
  }

  return {
    onEvent(event) {
      try {
        handle(event);
      } catch (error) {
        console.error(TAG, error);
      }
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getSnapshot: () => snapshot,
  };
}
