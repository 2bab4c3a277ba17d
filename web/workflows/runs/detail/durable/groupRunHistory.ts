/*
 * Turns a run's flat list of events into items for display, gathering events that concern the same
 * task, activity, timer or the like. groupRunHistory sorts by seq, gets a kind and id for each
 * event and folds it into the item under that key: the first event fixes the label and start, and
 * later ones update status, end, attempt and failure. Payload fields are read through type checks,
 * so a value of the wrong type counts as absent. No event is dropped, as an unknown type becomes
 * an item of kind other.
 */
import { isRecord } from "@common";
/**
 * seq sets the order and is also the fallback id, so it must be unique within one list. Labels and
 * ids are read from payload, so an event that has only a payloadUrl gets the fallbacks.
 */
export type WorkflowRunEvent = {
  runId: string;
  seq: number;
  type: string;
  taskId?: string | null;
  payload?: Record<string, unknown> | null;
  payloadUrl?: string | null;
  createdAt: string;
};

export type RunHistoryKind =
  | "task"
  | "activity"
  | "timer"
  | "child"
  | "external"
  | "update"
  | "signal"
  | "marker"
  | "sideEffect"
  | "context"
  | "workflow"
  | "other";

export type RunHistoryFailure = {
  message: string;
  errorType?: string;
  benign: boolean;
  cause?: string;
};

/**
 * key joins kind and id and is unique within one result. The events between firstSeq and lastSeq
 * need not all belong to this item, as other items' events can lie between them.
 */
export type RunHistoryItem = {
  key: string;
  kind: RunHistoryKind;
  id: string;
  label: string;
  detail?: string;
  status: string;
  events: WorkflowRunEvent[];
  firstSeq: number;
  lastSeq: number;
  startedAt: string;
  endedAt?: string;
  attempt?: number;
  failure?: RunHistoryFailure;
  childRunId?: string;
};

// An empty text counts as absent: it names nothing.
const textAttr = (payload: Record<string, unknown> | null | undefined, name: string) => {
  const value = payload?.[name];
  return typeof value === "string" && value !== "" ? value : undefined;
};
/**
 * NaN and infinite numbers count as absent, which keeps them out of durations and attempts.
 */
const numberAttr = (payload: Record<string, unknown> | null | undefined, name: string) => {
  const value = payload?.[name];
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
};

/** Kind and item id of one event; the first matching test decides. */
export function classifyHistoryEvent(event: WorkflowRunEvent): {
  kind: RunHistoryKind;
  id: string;
} {
  const { type, payload } = event;
  const seq = String(event.seq);
  // Takes the first non-empty id and otherwise the event's seq, so an event without an id gets an
  // item of its own instead of joining others that lack one.
  const pick = (...ids: (string | null | undefined)[]) =>
    ids.find((id): id is string => typeof id === "string" && id !== "") ?? seq;
  // Must come before the WORKFLOW_ test at the end, which would match task events as well and
  // split each task into separate items.
  if (type.startsWith("WORKFLOW_TASK_"))
    return { kind: "task", id: pick(textAttr(payload, "taskId"), event.taskId) };
  if (type.startsWith("ACTIVITY_"))
    return { kind: "activity", id: pick(textAttr(payload, "activityId")) };
  if (type.startsWith("LOCAL_ACTIVITY_"))
    return { kind: "activity", id: pick(textAttr(payload, "localActivityId")) };
  if (type.startsWith("TIMER_")) return { kind: "timer", id: pick(textAttr(payload, "timerId")) };
  if (type.startsWith("CHILD_RUN_"))
    return { kind: "child", id: pick(textAttr(payload, "childId")) };
  if (type.startsWith("EXTERNAL_RUN_"))
    return { kind: "external", id: pick(textAttr(payload, "externalId")) };
  if (type.startsWith("UPDATE_"))
    return { kind: "update", id: pick(textAttr(payload, "updateId")) };
  // From here on the seq is the id, so these events are not merged: a run's start and its
  // completion are two items.
  if (type === "SIGNAL_RECEIVED") return { kind: "signal", id: seq };
  if (type === "MARKER_RECORDED") return { kind: "marker", id: seq };
  if (type === "SIDE_EFFECT_RECORDED") return { kind: "sideEffect", id: seq };
  if (type === "CONTEXT_UPSERTED") return { kind: "context", id: seq };
  if (type.startsWith("WORKFLOW_")) return { kind: "workflow", id: seq };
  return { kind: "other", id: seq };
}

/** "ACTIVITY_TASK_FAILED" → "Activity task failed". */
export function readableEventType(type: string): string {
  // The filter drops the empty words that leading or doubled underscores leave. A type with no
  // words at all is returned unchanged.
  const words = type.toLowerCase().split("_").filter(Boolean).join(" ");
  return words ? words[0]?.toUpperCase() + words.slice(1) : type;
}

/**
 * The unit grows with the length and smaller parts are dropped when they are zero: 250 gives
 * 250ms, 1500 gives 1.5s, 90000 gives 1m 30s and 3660000 gives 1h 1m. From one hour on, seconds
 * are no longer shown.
 */
export function formatHistoryDuration(ms: number): string {
  if (ms < 1000) return `${Math.round(ms)}ms`;
  const seconds = ms / 1000;
  if (seconds < 60) return `${Number.isInteger(seconds) ? seconds : seconds.toFixed(1)}s`;
  const minutes = Math.floor(seconds / 60);
  const rest = Math.round(seconds % 60);
  if (minutes < 60) return rest ? `${minutes}m ${rest}s` : `${minutes}m`;
  const hours = Math.floor(minutes / 60);
  return minutes % 60 ? `${hours}h ${minutes % 60}m` : `${hours}h`;
}

const WORKFLOW_LABELS: Record<string, string> = {
  WORKFLOW_RUN_STARTED: "Run started",
  WORKFLOW_RUN_COMPLETED: "Run completed",
  WORKFLOW_RUN_FAILED: "Run failed",
  WORKFLOW_RUN_TERMINATED: "Run terminated",
  WORKFLOW_RUN_CANCELLED: "Run cancelled",
  WORKFLOW_RUN_PAUSED: "Run paused",
  WORKFLOW_RUN_RESUMED: "Run resumed",
  WORKFLOW_RUN_CONTINUED_AS_NEW: "Continued as a new run",
  WORKFLOW_VERSIONING_OVERRIDE_SET: "Versioning override changed",
};

/** Label and detail of an item, fixed from its first event; shown verbatim. */
export function describeHistoryItem(
  kind: RunHistoryKind,
  id: string,
  first: WorkflowRunEvent,
): { label: string; detail?: string } {
  const payload = first.payload;
  const summary = textAttr(payload, "summary");
  switch (kind) {
    case "activity": {
      // Either part may be missing: http and get give "http · get", http alone gives "http", and
      // neither gives an empty text, so the id is used instead.
      const joined = [textAttr(payload, "nodeType"), textAttr(payload, "operation")]
        .filter(Boolean)
        .join(" · ");
      // A summary takes the label, which moves the node type and operation to the detail.
      if (summary) return { label: summary, detail: joined || id };
      return joined ? { label: joined, detail: id } : { label: `Activity ${id}`, detail: id };
    }
    case "timer": {
      const duration = numberAttr(payload, "durationMs");
      // Compared with undefined because 0 is a real duration and gives 0ms.
      const formatted = duration === undefined ? undefined : formatHistoryDuration(duration);
      if (summary) return { label: summary, detail: formatted ?? id };
      return formatted
        ? { label: `Timer ${formatted}`, detail: id }
        : { label: `Timer ${id}`, detail: id };
    }
    case "child": {
      // workflowFn is preferred over workflowKey, and both yield to a summary.
      const fn = textAttr(payload, "workflowFn") ?? textAttr(payload, "workflowKey");
      return { label: summary ?? (fn ? `Child ${fn}` : `Child run ${id}`), detail: id };
    }
    case "signal":
      // The trim removes the space that is left when the signal has no name.
      return { label: `Signal ${textAttr(payload, "name") ?? ""}`.trim() };
    case "task":
      return { label: "Workflow task", detail: id };
    case "external": {
      const name = textAttr(payload, "name");
      if (name) return { label: `Signal ${name} to another run`, detail: id };
      if (first.type === "EXTERNAL_RUN_CANCEL_REQUESTED")
        return { label: "Cancel another run", detail: id };
      return { label: readableEventType(first.type), detail: id };
    }
    case "marker": {
      const markerId = textAttr(payload, "markerId");
      // The slice drops the six characters of "patch:", so patch:fix-1 is labelled Patch fix-1
      // while the detail keeps the whole id.
      const label = markerId?.startsWith("patch:") ? `Patch ${markerId.slice(6)}` : "Marker";
      return markerId ? { label, detail: markerId } : { label };
    }
    case "sideEffect": {
      const sideEffectId = textAttr(payload, "sideEffectId");
      return sideEffectId
        ? { label: "Side effect", detail: sideEffectId }
        : { label: "Side effect" };
    }
    case "context":
      return { label: "Context updated" };
    case "update":
      return { label: `Update ${textAttr(payload, "name") ?? id}` };
    case "workflow":
      // A type missing from the table still gets a readable label made from its words.
      return { label: WORKFLOW_LABELS[first.type] ?? readableEventType(first.type) };
    default:
      return { label: readableEventType(first.type) };
  }
}

/**
 * Once an item has one of these, a cancel request no longer changes its status and endedAt is set.
 * A signal is received at once, so it starts and ends with the same event.
 */
export const TERMINAL_HISTORY_STATUSES: ReadonlySet<string> = new Set([
  "completed",
  "failed",
  "timedOut",
  "cancelled",
  "terminated",
  "received",
]);

/**
 * No suffix here is the ending of another, so the order does not affect the result. Both spellings
 * of cancelled give one status, and a timer that fired counts as completed.
 */
const SUFFIX_STATUS: [string, string][] = [
  ["_SCHEDULED", "scheduled"],
  ["_STARTED", "started"],
  ["_INITIATED", "started"],
  ["_COMPLETED", "completed"],
  ["_FAILED", "failed"],
  ["_TIMED_OUT", "timedOut"],
  ["_CANCEL_REQUESTED", "cancelRequested"],
  ["_CANCELED", "cancelled"],
  ["_CANCELLED", "cancelled"],
  ["_TERMINATED", "terminated"],
  ["_FIRED", "completed"],
  ["_ACCEPTED", "started"],
];

/** The item status an event gives, or none: the event type's last word decides. */
export function historyStatusOf(kind: RunHistoryKind, type: string): string | undefined {
  // The kind is tested before the type: a signal is complete on arrival, and the kinds on the next
  // line have no progress to show, so their items stay "recorded".
  if (kind === "signal") return "received";
  if (kind === "marker" || kind === "sideEffect" || kind === "context") return undefined;
  for (const [suffix, status] of SUFFIX_STATUS) if (type.endsWith(suffix)) return status;
  // No status leaves the item as it was; a run's paused event, for instance, stays "recorded".
  return undefined;
}

/**
 * Reads payload.failure as a text or a record first. Only when that gives nothing does a failed or
 * timed out workflow task fall back to the payload's own message and cause.
 */
function failureOf(event: WorkflowRunEvent): RunHistoryFailure | undefined {
  const payload = event.payload;
  const raw = payload?.failure;
  let failure: RunHistoryFailure | undefined;
  if (isRecord(raw) || typeof raw === "string") {
    const message =
      typeof raw === "string" ? raw : (textAttr(raw, "message") ?? textAttr(raw, "error"));
    // An empty text, or a record with neither message nor error, gives no failure here, so the
    // fallback below can still apply.
    if (message) {
      const errorType = isRecord(raw)
        ? (textAttr(raw, "errorType") ?? textAttr(raw, "type"))
        : undefined;
      failure = {
        message,
        ...(errorType ? { errorType } : {}),
        benign: isRecord(raw) && raw.benign === true,
      };
    }
  }
  if (
    !failure &&
    (event.type === "WORKFLOW_TASK_FAILED" || event.type === "WORKFLOW_TASK_TIMED_OUT")
  ) {
    const message = textAttr(payload, "message");
    const cause = textAttr(payload, "cause");
    // Either one is enough: a timed out task with only a cause gets the message "Workflow task
    // timed out".
    if (message || cause)
      failure = {
        message: message ?? readableEventType(event.type),
        ...(cause ? { errorType: cause } : {}),
        benign: false,
      };
  }
  if (!failure) return undefined;
  // The payload's cause is added to both forms of failure, not just to the fallback.
  const cause = textAttr(payload, "cause");
  return cause ? { ...failure, cause } : failure;
}

/** Groups events into history items (one per task, activity, timer…), ordered by first event. */
export function groupRunHistory(events: readonly WorkflowRunEvent[]): RunHistoryItem[] {
  // Copied first, because sort works in place and the caller's list is read-only. The steps below
  // rely on this order for the first event, the last seq and the latest status.
  const sorted = [...events].sort((a, b) => a.seq - b.seq);
  const items = new Map<string, RunHistoryItem>();
  for (const event of sorted) {
    const { kind, id } = classifyHistoryEvent(event);
    // The kind keeps an activity and a timer with the same id apart. Local activities share the
    // activity kind, so one with the same id would join that item.
    const key = `${kind}:${id}`;
    const mapped = historyStatusOf(kind, event.type);
    let item = items.get(key);
    if (!item) {
      item = {
        key,
        kind,
        id,
        ...describeHistoryItem(kind, id, event),
        status: "recorded",
        events: [],
        firstSeq: event.seq,
        lastSeq: event.seq,
        startedAt: event.createdAt,
      };
      // The map holds the object itself, so the changes below need no second set.
      items.set(key, item);
    }
    item.events.push(event);
    item.lastSeq = event.seq;
    // Only a cancel request is held back by a terminal status. Other statuses replace it, so
    // ACTIVITY_STARTED after ACTIVITY_FAILED shows the item as started.
    if (mapped && !(mapped === "cancelRequested" && TERMINAL_HISTORY_STATUSES.has(item.status)))
      item.status = mapped;
    // Tests the item's status, not the event's, so an event that follows the end moves endedAt on.
    if (TERMINAL_HISTORY_STATUSES.has(item.status)) item.endedAt = event.createdAt;
    const attempt = numberAttr(event.payload, "attempt");
    // The highest attempt is kept, so a late event of an earlier attempt cannot lower it.
    if (attempt !== undefined) item.attempt = Math.max(item.attempt ?? attempt, attempt);
    const failure = failureOf(event);
    // The latest failure replaces an earlier one and is kept even if the item completes
    // afterwards.
    if (failure) item.failure = failure;
    const childRunId = textAttr(event.payload, "childRunId");
    // An event without a childRunId leaves the one already found in place.
    if (kind === "child" && childRunId) item.childRunId = childRunId;
  }
  return [...items.values()].sort((a, b) => a.firstSeq - b.firstSeq);
}
