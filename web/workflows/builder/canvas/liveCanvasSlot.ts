import { isRecord } from "@common";
import { useMemo, useRef } from "react";

/** One succeeded root field of an assistant write, as the assistant panel hands it on. */
export type LiveCanvasActionEvent = {
  kind: "action-result";
  run: {
    runId?: string;
    conversationId?: string;
    messageId?: string;
    workspaceId?: string | null;
    actorId?: string | null;
  };
  historical?: boolean;
  action: {
    id: string;
    operation: string;
    responseKey?: string;
    arguments?: Record<string, unknown>;
    result?: unknown;
  };
};

export type LiveCanvasHandler = (event: LiveCanvasActionEvent) => void;
export type LiveCanvasDispatchOptions = { getActorId?: () => string | null | undefined };

const SLOT_KEY = Symbol.for("calventra.veltrinova.liveCanvas");
const TAG = "[VeltriNova] assistant live canvas:";

/** The window-wide slot: separately loaded parts of the app reach the same one. */
function slot(): { handler: LiveCanvasHandler | null } {
  const global = globalThis as unknown as Record<symbol, { handler: LiveCanvasHandler | null }>;
  global[SLOT_KEY] ??= { handler: null };
  return global[SLOT_KEY];
}

/** Installs the builder's handler; the undo empties the slot only while it still holds it. */
export function setLiveCanvasHandler(handler: LiveCanvasHandler): () => void {
  slot().handler = handler;
  return () => {
    if (slot().handler === handler) slot().handler = null;
  };
}

function isLiveCanvasEvent(event: unknown): event is LiveCanvasActionEvent {
  if (!isRecord(event) || event.kind !== "action-result") return false;
  if (!isRecord(event.run) || !isRecord(event.action)) return false;
  return typeof event.action.operation === "string" && typeof event.action.id === "string";
}

/** Hands a valid event of the current person to the builder, when one is mounted. */
export function dispatchLiveCanvasEvent(
  event: unknown,
  options: LiveCanvasDispatchOptions = {},
): void {
  try {
    if (!isLiveCanvasEvent(event)) return;
    const { handler } = slot();
    if (!handler) return;
    if (options.getActorId) {
      const eventActor = event.run.actorId ?? null;
      const current = options.getActorId() ?? null;
      if (eventActor !== null && current !== null && eventActor !== current) return;
    }
    handler(event);
  } catch (error) {
    console.error(TAG, error);
  }
}

/** A stable `onEvent` for the assistant panel; each call uses the latest render's options. */
export function useLiveCanvasEvents(options: LiveCanvasDispatchOptions = {}): {
  onEvent(event: unknown): void;
} {
  const latest = useRef(options);
  latest.current = options;
  return useMemo(
    () => ({ onEvent: (event: unknown) => dispatchLiveCanvasEvent(event, latest.current) }),
    [],
  );
}
