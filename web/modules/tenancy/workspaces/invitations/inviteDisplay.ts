import {
  type Invitation,
  invitationNamedRoles,
  invitationProjectCount,
  invitationWorkspaceLabel,
  inviteMetadata,
} from "../data/invitationDisplay.ts";

// The personal inbox's own rules: unlike the pending list, role ids never stand in for names.

/** The same rule as the pending list's. */
export const inviteWorkspaceName = invitationWorkspaceLabel;

/** Role names only: role ids never stand in for them here. */
export const inviteRoleNames = (invitation: Invitation): string[] =>
  invitationNamedRoles(invitation) ?? [];

/** The project labels: metadata names, else a count filled into the given template. */
export function inviteProjectLabels(
  invitation: Invitation,
  countLabel: (count: number) => string,
): string[] {
  const named = inviteMetadata(invitation)?.projectNames;
  if (Array.isArray(named) && named.every((entry) => typeof entry === "string")) return named;
  const count = invitationProjectCount(invitation);
  return count === 0 ? [] : [countLabel(count)];
}

const INVITE_DATE_TIME: Intl.DateTimeFormatOptions = {
  year: "numeric",
  month: "short",
  day: "numeric",
  hour: "2-digit",
  minute: "2-digit",
};

/** Date and time in the person's locale; nothing for an empty or unreadable date. */
export function formatInviteDateTime(value: string | null | undefined): string | null {
  if (!value) return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date.toLocaleString(undefined, INVITE_DATE_TIME);
}

/** Newest `createdAt` first. */
export const newestFirst = (a: Invitation, b: Invitation) =>
  (Date.parse(b.createdAt ?? "") || 0) - (Date.parse(a.createdAt ?? "") || 0);
