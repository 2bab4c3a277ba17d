import type { LivePreviewWrite } from "@web/assistant/voice";
import { writeTargetFromAction } from "./writeTargetFromAction.ts";

export type LivePreviewSnapshot = { write: LivePreviewWrite | null; running: boolean };
export type LivePreviewController = {
  onEvent(event: unknown): void;
  subscribe(listener: () => void): () => void;
  getSnapshot(): LivePreviewSnapshot;
};

type Bag = Record<string, unknown>;
const isRecord = (value: unknown): value is Bag =>
  typeof value === "object" && value !== null && !Array.isArray(value);
const text = (value: unknown) => (typeof value === "string" && value !== "" ? value : null);

const TAG = "[VeltriNova] assistant live preview:";

/**
 * Follows the assistant's run events and keeps the newest workflow write with whether its run still
 * goes, for the preview card. Another person's runs and malformed events change nothing.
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

  function handle(event: unknown): void {
    if (!isRecord(event) || !isRecord(event.run)) return;
    const runId = text(event.run.runId);
    if (!runId) return;
    const runActor = text(event.run.actorId);
    const actor = text(getActorId());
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
        const action = event.action;
        if (!isRecord(action) || !text(action.operation)) return;
        // A replayed result counts only for a run this page followed live.
        if (event.historical === true && !seen.has(runId)) return;
        const operation = action.operation as string;
        const found = writeTargetFromAction({
          operation,
          responseKey: text(action.responseKey) ?? operation,
          arguments: isRecord(action.arguments) ? action.arguments : {},
          result: action.result,
        });
        if (!found) return;
        seq += 1;
        publish({
          write: { seq, runId, workspaceId: text(event.run.workspaceId), target: found },
          running: running.has(runId),
        });
        return;
      }
      default:
        return;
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
