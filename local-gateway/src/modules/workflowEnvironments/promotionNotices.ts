/*
 * Turns promotion events into notifications for workspace members. When a promotion is held, one
 * function goes through the workspace's members and notifies those whose access includes the
 * publish right. When it is decided, another tells the requester. Both take the same plain facts
 * about the request and look up workflow and person names when the notice is sent, so the callers
 * need only ids and keys.
 */
import { WorkflowPermission, workflowVersionRoute } from "@common";
import type { Services } from "../../context.ts";
import { notifyPerson, personName } from "../notifications/index.ts";
import { accessReaderFor, allows } from "../rbac/index.ts";
import { workflowVersionReader } from "../workflows/index.ts";

const APPROVALS_PATH = "/workflows/approvals";
const ENVIRONMENT_NAMES: Record<string, string> = {
  DEV: "Development",
  STAGING: "Staging",
  PROD: "Production",
};

export type PromotionFacts = {
  workspaceId: string;
  workflowKey: string;
  version: string;
  toEnvironment: string;
  requestedById: string | null;
};

/**
 * A name outside the map is shown as it stands, so PROD reads as Production while an unlisted name
 * passes through unchanged.
 */
const environmentName = (name: string) => ENVIRONMENT_NAMES[name] ?? name;

/** A workflow's name as its version made last gives it; its key once it has no version. */
export function workflowNameOf(services: Services, workspaceId: string, key: string): string {
  return workflowVersionReader(services.db).newest(workspaceId, key, "creation")?.name ?? key;
}

/**
 * A promotion waiting for approval reaches each member who may approve it: the right to publish,
 * and not the requester unless the workspace lets requesters approve their own.
 */
export function tellPromotionReviewers(
  services: Services,
  facts: PromotionFacts,
  selfApproval: boolean,
): void {
  const reader = accessReaderFor(services.db);
  const members = services.db
    .prepare<[string], { user_id: string }>(
      "SELECT user_id FROM workspace_members WHERE workspace_id = ? ORDER BY joined_at, user_id",
    )
    .all(facts.workspaceId);
  const name = workflowNameOf(services, facts.workspaceId, facts.workflowKey);
  const requester = personName(services, facts.requestedById);
  for (const { user_id: userId } of members) {
    // With self-approval off, the requester is skipped before any access is computed, even when
    // they hold the publish right.
    if (userId === facts.requestedById && !selfApproval) continue;
    // Access is worked out for each member at the current time, in the workspace of the promotion.
    const access = reader({ id: userId, type: "USER" }, facts.workspaceId, services.now());
    if (!allows(access, WorkflowPermission.WORKFLOW_PUBLISH)) continue;
    notifyPerson(services, userId, {
      title: "A promotion waits for your approval",
      message: `${requester} asks to promote ${name} ${facts.version} to ${environmentName(facts.toEnvironment)}.`,
      redirectUrl: APPROVALS_PATH,
      workspaceId: facts.workspaceId,
    });
  }
}

/** The requester hears how their promotion was decided, and by whom. */
export function tellPromotionRequester(
  services: Services,
  facts: PromotionFacts,
  decision: "APPROVED" | "REJECTED",
  reviewerId: string,
  note: string | null,
): void {
  // Nobody is told when the requester is unknown, or when the reviewer is the requester and so
  // already knows the outcome.
  if (!facts.requestedById || facts.requestedById === reviewerId) return;
  const name = workflowNameOf(services, facts.workspaceId, facts.workflowKey);
  const verb = decision === "APPROVED" ? "approved" : "rejected";
  notifyPerson(services, facts.requestedById, {
    title: decision === "APPROVED" ? "Your promotion was approved" : "Your promotion was rejected",
    message: `${personName(services, reviewerId)} ${verb} promoting ${name} ${facts.version} to ${environmentName(facts.toEnvironment)}.${note ? ` “${note}”` : ""}`,
    redirectUrl: `/workflows/${workflowVersionRoute(facts.workflowKey, facts.version)}`,
    workspaceId: facts.workspaceId,
    type: decision === "APPROVED" ? "SYSTEM" : "ALERT",
  });
}
