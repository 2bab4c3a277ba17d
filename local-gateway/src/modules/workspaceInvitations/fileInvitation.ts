/*
 * Checks the raw input of an invitation, stores it as a PENDING row and sends out word of it. The
 * checking throws before anything is written, so a caller can check a whole batch first and then
 * hand the checked values over for filing. Filing inserts the row, queues the mail, notifies an
 * existing account and records the activity, in that order. Mailing is a function of its own
 * because a resend mails the link of a row that already exists.
 */
import type { Services, WorkspaceScope } from "../../context.ts";
import { queueLinkEmail } from "../../emailOutbox.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalText } from "../../inputs.ts";
import type { Db } from "../../store.ts";
import { recordActivity } from "../activity/index.ts";
import { notifyPerson, personName } from "../notifications/index.ts";
import { emailAddressOf, metadataOf } from "../organizations/index.ts";
import { invitationPath } from "./invitationRecords.ts";

/**
 * Values ready to be stored: fileInvitation looks up neither the roles nor the projects again, so
 * whoever builds one answers for them.
 */
export type NewInvitation = {
  workspaceId: string;
  email: string;
  invitedBy: string;
  /** The membership role the acceptance gives. */
  memberRole: string;
  roleIds: string[];
  projectIds: string[];
  context: { type: string; metadata: Record<string, unknown> | null } | null;
  /**
   * An ISO string in UTC. settleExpired compares expiry times as text, so a time in another format
   * would sort wrongly. Left out, it is worked out from the configured lifetime.
   */
  expiresAt?: string;
};

/**
 * Mails an invitation's link with what it is about: the workspace and its organization, who
 * invites, the words they wrote (the invite form's message, kept in its context), and until when.
 */
export function mailInvitation(
  services: Services,
  invitation: {
    id: string;
    workspaceId: string;
    email: string;
    invitedBy: string;
    inviteeId: string | null;
    expiresAt: string | null;
    context: { metadata?: unknown } | null;
  },
): void {
  // Gives undefined when the workspace or its organization has no row; the mail then says "a
  // workspace" and leaves the organization out.
  const place = services.db
    .prepare<[string], { workspace: string; organization: string }>(
      `SELECT w.name AS workspace, o.name AS organization FROM workspaces w
       JOIN organizations o ON o.id = w.organization_id WHERE w.id = ?`,
    )
    .get(invitation.workspaceId);
  const workspace = place?.workspace ?? "a workspace";
  const inviter = personName(services, invitation.invitedBy);
  // The context may be fresh input or JSON read back from a row, so the message's type is tested
  // before trimming. A missing, non-string or blank message ends up as a null note.
  const metadata = invitation.context?.metadata as Record<string, unknown> | null | undefined;
  const note = typeof metadata?.message === "string" ? metadata.message.trim() : "";
  queueLinkEmail(services, {
    userId: invitation.inviteeId,
    recipient: invitation.email,
    kind: "workspace-invitation",
    path: invitationPath(invitation.id),
    content: {
      subject: `${inviter} invited you to join ${workspace}`,
      summary: `${inviter} invited you to join the workspace ${workspace}${place ? ` in ${place.organization}` : ""}.`,
      note: note || null,
      action: "Review and accept the invitation",
      expiresAt: invitation.expiresAt,
    },
  });
}

const MAX_ROLES = 50;
const MAX_PROJECTS = 100;

const idsOf = (value: unknown, field: string, max: number): string[] => {
  // A field left out and an explicit null both mean an empty list.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.some((id) => typeof id !== "string" || id === ""))
    throw gatewayError("BAD_USER_INPUT", `${field} must be a list of ids`);
  // Duplicates go before the limit is checked: 60 entries naming 50 different roles pass, 51
  // different ones are refused. A Set keeps the order of first appearance, which matters for
  // projects, as the reader answers the first one as projectId.
  const ids = [...new Set(value as string[])];
  if (ids.length > max) throw gatewayError("BAD_USER_INPUT", `At most ${max} ${field}`);
  return ids;
};

/**
 * One `CreateInvitationInput` of the token's workspace, checked: the roles are the workspace's,
 * the projects (`projectId` and the context's `metadata.projectIds`) are in it.
 */
export function invitationInputOf(db: Db, scope: WorkspaceScope, value: unknown): NewInvitation {
  const input = (value ?? {}) as Record<string, unknown>;
  // Without a workspaceId the token's own is meant. A different one gets the same NOT_FOUND
  // whether or not it exists.
  const workspaceId = input.workspaceId ?? scope.workspaceId;
  if (workspaceId !== scope.workspaceId) throw gatewayError("NOT_FOUND", "Workspace not found");
  const email = emailAddressOf(input.email);
  const roleIds = idsOf(input.roleIds, "roleIds", MAX_ROLES);
  // The scope is part of the lookup, so a role of another workspace is refused just like an
  // unknown id.
  const knownRole = db.prepare("SELECT 1 FROM rbac_roles WHERE id = ? AND scope_id = ?");
  for (const id of roleIds)
    if (!knownRole.get(id, scope.workspaceId))
      throw gatewayError("BAD_USER_INPUT", `Role ${id} is not a role of this workspace`);
  const raw = (input.context ?? null) as { type?: unknown; metadata?: unknown } | null;
  // What is kept is the text metadataOf gives, parsed again, not the caller's value. When it gives
  // none, "null" is parsed and the metadata becomes null.
  const metadata = raw?.metadata
    ? (JSON.parse(metadataOf(raw.metadata) ?? "null") as object)
    : null;
  const named = (metadata as { projectIds?: unknown } | null)?.projectIds;
  // projectId goes first: with projectId "p1" and metadata naming ["p2", "p1"] the list is ["p1",
  // "p2"]. A projectId that is not a string, or projectIds that is not an array, counts as absent,
  // but a non-string entry inside the array is refused.
  const projectIds = idsOf(
    [
      ...(typeof input.projectId === "string" ? [input.projectId] : []),
      ...(Array.isArray(named) ? named : []),
    ],
    "projectIds",
    MAX_PROJECTS,
  );
  const inWorkspace = db.prepare("SELECT 1 FROM projects WHERE id = ? AND workspace_id = ?");
  for (const id of projectIds)
    if (!inWorkspace.get(id, scope.workspaceId))
      throw gatewayError("BAD_USER_INPUT", `Project ${id} is not in this workspace`);
  // The membership role is fixed here, so no input to this function can ask for WORKSPACE_ADMIN,
  // and the inviter comes from the token.
  return {
    workspaceId: scope.workspaceId,
    email,
    invitedBy: scope.userId,
    memberRole: "MEMBER",
    roleIds,
    projectIds,
    context: raw
      ? {
          type: optionalText(raw.type, "context.type", 100) ?? "workspace.invitation",
          metadata: metadata as Record<string, unknown> | null,
        }
      : null,
  };
}

/**
 * Files one pending invitation, mails its link and writes its activity row. A member's address
 * and a second pending invitation for the same address are refused; callers run it in a
 * transaction so that a refusal leaves nothing behind.
 */
export function fileInvitation(services: Services, invitation: NewInvitation): string {
  const { db } = services;
  const { workspaceId, email } = invitation;
  const member = db
    .prepare(
      `SELECT 1 FROM workspace_members m JOIN users u ON u.id = m.user_id
       WHERE m.workspace_id = ? AND u.email = ?`,
    )
    .get(workspaceId, email);
  if (member)
    throw gatewayError("CONFLICT", "This person is already a member of the workspace", { email });
  // Rows inserted earlier in the same transaction are seen too, which is how an address listed
  // twice in one bulk call is refused. A row past its expiry but still marked PENDING counts as
  // pending, so the mutations run settleExpired beforehand.
  const pending = db
    .prepare(
      "SELECT 1 FROM workspace_invitations WHERE workspace_id = ? AND email = ? AND status = 'PENDING'",
    )
    .get(workspaceId, email);
  // The code also leads the message: clients that read only the text still tell the cause.
  if (pending)
    throw gatewayError("CONFLICT", `CONFLICT: an invitation for ${email} is already pending`, {
      email,
    });
  const now = new Date(services.now()).toISOString();
  // The lifetime is in seconds and the clock in milliseconds: a lifetime of 3600 adds 3,600,000
  // and expires one hour from now.
  const expiresAt =
    invitation.expiresAt ??
    new Date(services.now() + services.config.invitationTtlSeconds * 1000).toISOString();
  // An address without an account is fine: invited_user_id stays null until acceptance fills it
  // in.
  const invitee = db
    .prepare<[string], { id: string }>("SELECT id FROM users WHERE email = ?")
    .get(email);
  const id = newId("winv");
  db.prepare(
    `INSERT INTO workspace_invitations (id, workspace_id, email, status, role_names, role_ids,
       project_ids, context, invited_by, invited_user_id, expires_at, created_at, updated_at)
     VALUES (?, ?, ?, 'PENDING', ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    workspaceId,
    email,
    JSON.stringify([invitation.memberRole]),
    JSON.stringify(invitation.roleIds),
    JSON.stringify(invitation.projectIds),
    invitation.context ? JSON.stringify(invitation.context) : null,
    invitation.invitedBy,
    invitee?.id ?? null,
    expiresAt,
    now,
    now,
  );
  mailInvitation(services, {
    id,
    workspaceId,
    email,
    invitedBy: invitation.invitedBy,
    inviteeId: invitee?.id ?? null,
    expiresAt,
    context: invitation.context,
  });
  const workspace = db
    .prepare<[string], { name: string }>("SELECT name FROM workspaces WHERE id = ?")
    .get(workspaceId);
  // The closure reads the status when it is called, not now, so it gives false once the invitation
  // is answered, cancelled or marked expired.
  notifyPerson(
    services,
    invitee?.id,
    {
      title: "You are invited to a workspace",
      message: `${personName(services, invitation.invitedBy)} invited you to join ${workspace?.name ?? "a workspace"}.`,
      redirectUrl: invitationPath(id),
    },
    () =>
      db
        .prepare("SELECT 1 FROM workspace_invitations WHERE id = ? AND status = 'PENDING'")
        .get(id) !== undefined,
  );
  recordActivity(db, {
    workspaceId,
    userId: invitation.invitedBy,
    action: "workspace-invitation.created",
    resourceType: "WORKSPACE_INVITATION",
    resourceId: id,
    description: "Invitation sent",
    details: { email, roleIds: invitation.roleIds, projectIds: invitation.projectIds },
    at: now,
  });
  return id;
}
