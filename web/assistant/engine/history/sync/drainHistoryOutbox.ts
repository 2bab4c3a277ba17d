import type { HistoryOutboxItem } from "../store/historyStoreState.ts";
import { sendHistoryItem } from "./sendHistoryItems.ts";
import { historyStore, logHistory, type SyncContext } from "./syncContext.ts";

/** Conversations sent at the same time; items of one conversation always go one after another. */
export const HISTORY_PARALLEL_SENDERS = 3;

/** An update waits while the server has no conversation controls; it has no form without them. */
export const isHeldItem = (ctx: SyncContext, item: HistoryOutboxItem): boolean =>
  item.type === "update" && !ctx.deps.client.controlsAvailable();

const canSend = (ctx: SyncContext): boolean =>
  ctx.active &&
  ctx.ready &&
  ctx.scope !== null &&
  !ctx.held &&
  ctx.deps.binding.isBoundToActiveProfile() &&
  ctx.pausedUntil <= ctx.deps.now();

/** The first item of the conversation that is not held, in queue order. */
function headOf(ctx: SyncContext, convKey: string): HistoryOutboxItem | undefined {
  return historyStore(ctx).outbox.find(
    (item) => item.convKey === convKey && item.scopeKey === ctx.scopeKey && !isHeldItem(ctx, item),
  );
}

const isDue = (ctx: SyncContext, item: HistoryOutboxItem) =>
  item.nextAttemptAt === undefined || item.nextAttemptAt <= ctx.deps.now();

function startSender(ctx: SyncContext, convKey: string): void {
  ctx.senders.add(convKey);
  const generation = ctx.generation;
  void (async () => {
    const sent = new Set<string>();
    try {
      for (;;) {
        if (!canSend(ctx) || ctx.generation !== generation) break;
        const item = headOf(ctx, convKey);
        if (!item || !isDue(ctx, item) || sent.has(item.id)) break;
        sent.add(item.id);
        if ((await sendHistoryItem(ctx, item)) === "stop") break;
      }
    } catch (error) {
      logHistory("sending a queued history change failed", error);
    } finally {
      ctx.senders.delete(convKey);
      ctx.wakeDrain?.();
    }
  })();
}

/** One walk of the outbox: starts the senders that may go and answers the next wake-up time. */
function walk(ctx: SyncContext): number {
  const _now = ctx.deps.now();
  let wake = Number.POSITIVE_INFINITY;
  const seen = new Set<string>();
  for (const item of historyStore(ctx).outbox) {
    if (item.scopeKey !== ctx.scopeKey || seen.has(item.convKey)) continue;
    if (isHeldItem(ctx, item)) continue;
    seen.add(item.convKey);
    if (ctx.senders.has(item.convKey)) continue;
    if (!isDue(ctx, item)) {
      wake = Math.min(wake, item.nextAttemptAt as number);
      continue;
    }
    if (ctx.senders.size >= HISTORY_PARALLEL_SENDERS) continue;
    startSender(ctx, item.convKey);
  }
  return wake;
}

/** Sends the current scope's outbox until nothing is in flight; a call while it runs wakes it. */
export async function drainHistoryOutbox(ctx: SyncContext): Promise<void> {
  if (ctx.draining) {
    ctx.wakeDrain?.();
    return;
  }
  ctx.draining = true;
  try {
    for (;;) {
      const now = ctx.deps.now();
      if (!canSend(ctx)) {
        if (ctx.active && ctx.pausedUntil > now) {
          ctx.timers.set("drain", ctx.pausedUntil - now, () => void drainHistoryOutbox(ctx));
        }
        if (ctx.senders.size === 0) break;
      } else {
        const wake = walk(ctx);
        if (Number.isFinite(wake)) {
          ctx.timers.set("drain", wake - now, () => void drainHistoryOutbox(ctx));
        } else {
          ctx.timers.clear("drain");
        }
        if (ctx.senders.size === 0) break;
      }
      await new Promise<void>((resolve) => {
        ctx.wakeDrain = resolve;
      });
      ctx.wakeDrain = null;
    }
  } finally {
    ctx.draining = false;
    ctx.wakeDrain = null;
  }
}
