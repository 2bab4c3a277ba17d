/*
 * Decides whether the newest assistant reply holds a write that can still be approved, and until
 * when. The reply must match the current session and sandbox. Its window is then measured from an
 * anchor found by walking the messages in order, so a repeated refusal doesn't extend the time.
 * The walk relies on messages being ordered oldest first.
 */
import type { PendingWrite } from "./parseConfirmationRequired.ts";

/** A repeat of the same refusal this long after the window opened starts a new window. */
export const PENDING_WRITE_RESTART_MS = 900_000;
/** How long a pending write stays approvable from its anchor. */
export const PENDING_WRITE_WINDOW_MS = 900_000;

export type PendingWriteMessage = {
  id: string;
  role: string;
  timestamp: string;
  metadata?: Record<string, unknown>;
};

export type ApprovablePendingWrite = { messageId: string; reference: string; expiresAtMs: number };

/**
 * The cast checks nothing at run time; metadata is taken to hold the parsed shape.
 */
const pendingWriteOf = (message: PendingWriteMessage) =>
  message.metadata?.pendingWrite as PendingWrite | undefined;

/** The start of the reply's approval window, or NaN when its time can't be read. */
export function findPendingWriteAnchor(
  messages: readonly PendingWriteMessage[],
  reply: PendingWriteMessage,
  reference: string,
): number {
  const replyTime = Date.parse(reply.timestamp);
  if (Number.isNaN(replyTime)) return Number.NaN;
  const replySandbox = reply.metadata?.sandboxId;
  let anchor: number | null = null;
  for (const message of messages) {
    if (message.role !== "assistant" || pendingWriteOf(message)?.reference !== reference) continue;
    const sandbox = message.metadata?.sandboxId;
    // A message without a sandbox id counts as a match, while one with a different id is skipped.
    if (sandbox !== undefined && sandbox !== replySandbox) continue;
    const time = Date.parse(message.timestamp);
    if (Number.isNaN(time) || time > replyTime) continue;
    // With an anchor at 10:00, a repeat at 10:10 keeps it and one at 10:15 or later replaces it.
    if (anchor === null || time - anchor >= PENDING_WRITE_RESTART_MS) anchor = time;
    // Stops before the approval check, so the reply's own approval can't clear its anchor.
    if (message.id === reply.id) break;
    if (message.metadata?.pendingWriteApprovedAt) anchor = null;
  }
  // Falls back to the reply's own time when no message gave an anchor.
  return anchor ?? replyTime;
}

export function findApprovablePendingWrite(
  messages: readonly PendingWriteMessage[],
  options: {
    isLive?: (messageId: string) => boolean;
    sessionId: string | null | undefined;
    sandboxId: string | null | undefined;
    nowMs: number;
  },
): ApprovablePendingWrite | null {
  // The copy keeps the caller's array unreversed. Only the newest assistant reply counts, so a
  // later one without a write withdraws the offer.
  const reply = [...messages].reverse().find((message) => message.role === "assistant");
  const reference = reply && pendingWriteOf(reply)?.reference;
  if (!reply || !reference || reply.metadata?.pendingWriteApprovedAt) return null;
  if (options.isLive && !options.isLive(reply.id)) return null;
  const { sessionId, sandboxId } = reply.metadata ?? {};
  if (!sessionId || sessionId !== options.sessionId) return null;
  if (!sandboxId || sandboxId !== options.sandboxId) return null;
  const anchor = findPendingWriteAnchor(messages, reply, reference);
  const expiresAtMs = anchor + PENDING_WRITE_WINDOW_MS;
  // A NaN anchor needs its own test, because comparing with NaN is false and would let the write
  // through.
  if (Number.isNaN(anchor) || options.nowMs >= expiresAtMs) return null;
  return { messageId: reply.id, reference, expiresAtMs };
}
