import { classifyHistoryError } from "../client/classifyHistoryError.ts";
import { HISTORY_SCHEMA_PAUSE_MS } from "../client/historyRetryDecision.ts";
import { logHistory, type SyncContext } from "./syncContext.ts";

const PULL_RETRY_BASE_MS = 5_000;
const PULL_RETRY_CAP_MS = 300_000;

/** A failed read of the feed is tried again later, farther apart each time; auth and scope wait. */
export function handlePullError(ctx: SyncContext, error: unknown): void {
  const failure = classifyHistoryError(error);
  logHistory(`reading the history changes failed (${failure.class})`);
  if (failure.class === "auth" || failure.class === "scope-inactive") return;
  ctx.pullFailures += 1;
  const delay = Math.min(PULL_RETRY_CAP_MS, PULL_RETRY_BASE_MS * 2 ** (ctx.pullFailures - 1));
  ctx.timers.set("pull-more", Math.max(delay, failure.retryAfterMs ?? 0), () =>
    ctx.requestPull("more"),
  );
}

/** A failure that says the server does not understand us pauses sending; auth and scope hold it. */
export function pauseOrHold(ctx: SyncContext, error: unknown): void {
  const failure = classifyHistoryError(error);
  logHistory(`a history request failed (${failure.class})`);
  switch (failure.class) {
    case "schema-unavailable":
    case "rejected":
      ctx.pausedUntil = ctx.deps.now() + HISTORY_SCHEMA_PAUSE_MS;
      return;
    case "auth":
    case "scope-inactive":
    case "controls-unavailable":
      ctx.held = true;
      return;
    default:
      return;
  }
}
