import type { RequestContext, WorkspaceScope } from "../../context.ts";
import { newId } from "../../ids.ts";
import { executeKeptWrite, keptWriteOf } from "./writeExecution.ts";
import type { PlannedWrite } from "./writeIntents.ts";
import { proposalStoreOf } from "./writeProposalStore.ts";

/**
 * Without proposals, a write is held and the assistant answers with the confirmation text: the
 * operation, the reference the service issued, and the values it was about to send.
 */
export function holdWrite(
  context: RequestContext,
  scope: WorkspaceScope,
  sessionId: string,
  write: PlannedWrite,
): string {
  const reference = newId("cfm");
  proposalStoreOf(context.services).insertHeld({
    reference,
    session_id: sessionId,
    actor_id: scope.userId,
    write: keptWriteOf(write),
    created_ms: context.services.now(),
    approved_ms: null,
    used_ms: null,
  });
  return [
    `CONFIRMATION_REQUIRED: ${write.readback} needs your approval before it runs.`,
    `Operation: ${write.field}`,
    `Reference: ${reference}`,
    `Values you were about to send: ${JSON.stringify(write.args)}`,
  ].join("\n");
}

/**
 * The approval path of a held write: only a reference this service issued for a session of this
 * sandbox and for this person, and only once. Anything else is refused and nothing runs.
 */
export function approveHeldWrite(
  context: RequestContext,
  scope: WorkspaceScope,
  ofSandbox: (sessionId: string) => boolean,
  reference: string,
): { status: number; body: unknown } {
  const store = proposalStoreOf(context.services);
  const held = store.heldByRef(reference);
  if (!held || !ofSandbox(held.session_id) || held.actor_id !== scope.userId)
    return {
      status: 404,
      body: { error: "No held write with this reference", code: "CONFIRMATION_NOT_FOUND" },
    };
  if (!store.approveHeld(reference, context.services.now()))
    return {
      status: 409,
      body: { error: "This write was approved already", code: "CONFIRMATION_USED" },
    };
  return { status: 200, body: { approved: true, reference } };
}

/** The next turn after an approval lets that one write through; answers its reply, or null. */
export async function releaseApprovedWrite(
  context: RequestContext,
  sessionId: string,
): Promise<string | null> {
  const held = proposalStoreOf(context.services).takeApprovedHeld(
    sessionId,
    context.services.now(),
  );
  if (!held) return null;
  const outcome = await executeKeptWrite(context, held.write);
  return outcome.ok
    ? `Done: ${outcome.summary}.`
    : `That change did not go through: ${outcome.reason}`;
}
