/*
 * Finds out what became of upload sessions whose outcome is open, and settles queued ones
 * accordingly. A lookup asks for the session by id, falls back to the session list, and reduces
 * the service's status to four states. `drainPendingDiscards` empties the queue first and then
 * puts back whatever is still open.
 */
import type { FileServicePort, UploadSessionState } from "../port/createFileServicePort.ts";
import { uploadRetryKindOf } from "../port/decideUploadRetry.ts";
import type { CommitPolicy } from "./attachmentCommitTypes.ts";
import type { PendingDiscardQueue } from "./PendingDiscardQueue.ts";

export type SessionLookup =
  | { state: "finalized"; fileId: string }
  | { state: "in-progress" }
  | { state: "unknown" }
  | { state: "ended"; status: string };

const IN_PROGRESS = new Set(["PENDING", "UPLOADING", "UPLOADED", "IN_PROGRESS", "COMPLETING"]);
const ENDED = new Set(["ABORTED", "EXPIRED", "FAILED", "CANCELLED"]);

/** What a session's state says of the file it may have produced. */
export function judgeUploadSession(session: UploadSessionState): SessionLookup {
  const status = session.status.toUpperCase();
  // A completed session without a file id matches neither set below and ends up as `unknown`, so a
  // drain asks again later.
  if (session.fileId && (status === "COMPLETED" || status === "FINALIZED")) {
    return { state: "finalized", fileId: session.fileId };
  }
  if (IN_PROGRESS.has(status)) return { state: "in-progress" };
  if (ENDED.has(status)) return { state: "ended", status };
  return { state: "unknown" };
}

type LookupOptions = {
  policy: Pick<CommitPolicy, "lookupAttempts" | "lookupRetryDelayMs">;
  sleep: (ms: number) => Promise<void>;
};

/** Asks the service what became of an upload session whose completion went unanswered. */
export async function lookUpUploadSession(
  port: FileServicePort,
  sessionId: string,
  { policy, sleep }: LookupOptions,
): Promise<SessionLookup> {
  for (let attempt = 1; attempt <= policy.lookupAttempts; attempt += 1) {
    // Stands outside the `try`, so a rejected sleep leaves the function and lets
    // `drainPendingDiscards` put its entries back. With three attempts there are two pauses.
    if (attempt > 1) await sleep(policy.lookupRetryDelayMs);
    try {
      const session = await port.getSession(sessionId);
      if (session) return judgeUploadSession(session);
      break;
    } catch (error) {
      // An error that isn't worth retrying ends the attempts at once, but the session list is
      // still tried.
      if (!uploadRetryKindOf(error)) break;
    }
  }
  try {
    const listed = (await port.listSessions()).find((session) => session.id === sessionId);
    return listed ? judgeUploadSession(listed) : { state: "unknown" };
  } catch {
    return { state: "unknown" };
  }
}

/** Settles the queue's sessions: a finalized one's file is kept for reuse, unsettled ones wait. */
export async function drainPendingDiscards(
  port: FileServicePort,
  queue: PendingDiscardQueue,
  options: LookupOptions,
): Promise<void> {
  const entries = queue.takeAll();
  for (const [index, entry] of entries.entries()) {
    let lookup: SessionLookup;
    try {
      lookup = await lookUpUploadSession(port, entry.sessionId, options);
    } catch (error) {
      // Stopped midway: what was not settled stays queued.
      for (const rest of entries.slice(index)) queue.add(rest);
      throw error;
    }
    // An ended session matches neither branch and so leaves the queue for good.
    if (lookup.state === "finalized") queue.retain(entry.attachmentId, { fileId: lookup.fileId });
    else if (lookup.state === "unknown" || lookup.state === "in-progress") queue.add(entry);
  }
}
