import { InviteStatus } from "./tenancyEnums.ts";

export const INVITE_STATUSES: readonly InviteStatus[] = Object.values(InviteStatus);

/** A workspace invitation; display code also reads the optional names a server may send. */
export type Invitation = {
  id: string;
  email: string;
  status: string;
  roleIds?: string[] | null;
  workspaceId?: string | null;
  invitedById?: string | null;
  expiresAt?: string | null;
  createdAt?: string | null;
  projectId?: string | null;
  invitedUserId?: string | null;
  updatedAt?: string | null;
  deletedAt?: string | null;
  context?: { type?: string | null; metadata?: unknown } | null;
  workspaceName?: string | null;
  organizationName?: string | null;
  invitedByName?: string | null;
  roleNames?: string[] | null;
  projectIds?: string[] | null;
};

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === "string");

/** The metadata of the invitation's context when it is a plain object. */
export function inviteMetadata(invitation: Invitation): Record<string, unknown> | null {
  const metadata = invitation.context?.metadata;
  return typeof metadata === "object" && metadata !== null && !Array.isArray(metadata)
    ? (metadata as Record<string, unknown>)
    : null;
}

export function invitationWorkspaceName(invitation: Invitation): string {
  if (invitation.workspaceName) return invitation.workspaceName;
  const named = inviteMetadata(invitation)?.workspaceName;
  if (typeof named === "string" && named.trim() !== "") return named;
  return invitation.workspaceId || "—";
}

/** Whether a pending invitation's expiry has passed. */
export function isPastExpiry(invitation: Invitation, now = Date.now()): boolean {
  const at = Date.parse(invitation.expiresAt ?? "");
  return Number.isFinite(at) && at < now;
}

/** The role names the invitation carries, from the server or its metadata; null when neither has any. */
export function invitationNamedRoles(invitation: Invitation): string[] | null {
  if (Array.isArray(invitation.roleNames) && invitation.roleNames.length > 0) {
    return invitation.roleNames;
  }
  const named = inviteMetadata(invitation)?.roleNames;
  return isTextList(named) ? named : null;
}

/** The role names, else the role ids. */
export function invitationRoleNames(invitation: Invitation): string[] {
  return invitationNamedRoles(invitation) ?? invitation.roleIds ?? [];
}

/** How many distinct projects the invitation names, by id. */
export function invitationProjectCount(invitation: Invitation): number {
  const ids = new Set<string>(invitation.projectIds ?? []);
  if (invitation.projectId) ids.add(invitation.projectId);
  const listed = inviteMetadata(invitation)?.projectIds;
  if (Array.isArray(listed)) {
    for (const id of listed) if (typeof id === "string") ids.add(id);
  }
  return ids.size;
}

export function invitationProjectLabels(invitation: Invitation): string[] {
  const named = inviteMetadata(invitation)?.projectNames;
  if (isTextList(named)) return named;
  const count = invitationProjectCount(invitation);
  if (count === 0) return [];
  return [`${count} ${count === 1 ? "project" : "projects"} selected`];
}

/** The invitation pages' name for the same text. */
export const invitationWorkspaceLabel = invitationWorkspaceName;

/** The invitation pages' name for the same text. */
export const invitationRoleLabels = invitationRoleNames;
