import type { Invitation } from "./invitationDisplay.ts";

export type WorkspaceMember = {
  /** The membership id. */
  id: string;
  workspaceId: string;
  userId: string;
  createdAt?: string | null;
  updatedAt?: string | null;
  context?: { type?: string | null; metadata?: unknown } | null;
};

/** A workspace invitation as the lists read it. */
export type WorkspaceInvitation = Invitation;

export type WorkspaceActivity = {
  id: string;
  action: string;
  resourceType?: string | null;
  resourceId?: string | null;
  userId?: string | null;
  description?: string | null;
  details?: unknown;
  timestamp: string;
};

export type ListPage<T> = { items: T[]; total: number; hasMore: boolean };

export type Pagination = { limit?: number; offset?: number };

/** One invitation to send; the invite screens add `context` when projects are chosen. */
export type CreateInvitationInput = {
  email: string;
  workspaceId?: string | null;
  roleIds?: string[];
  projectId?: string | null;
  context?: { type: "workspace.invitation"; metadata: { projectIds: string[] } };
};

export const invitationContextFor = (projectIds: readonly string[]) => ({
  type: "workspace.invitation" as const,
  metadata: { projectIds: [...projectIds] },
});
