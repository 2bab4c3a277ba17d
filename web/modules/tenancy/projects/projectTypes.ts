/**
 * Declares the shapes of projects, their inputs, members, tag assignments and result pages, with
 * no runtime code.
 */
export type ProjectStatus = "ACTIVE" | "INACTIVE" | "ARCHIVED";

export type Project = {
  id: string;
  name: string;
  key: string;
  workspaceId: string;
  creatorId?: string | null;
  /**
   * A plain string rather than `ProjectStatus`, so readers need a fallback for other values, as
   * `projectStatusClass` has.
   */
  status: string;
  config?: Record<string, unknown> | null;
  /**
   * Unknown on purpose of type checking: `projectTagsOf` tests the shape of both tag fields entry
   * by entry before it reads them.
   */
  tags?: unknown;
  tagAssignments?: unknown;
  archived?: boolean | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  deletedAt?: string | null;
};

export type CreateProjectInput = { name: string; key: string; config?: Record<string, unknown> };
/**
 * There is no `key` here: it can be given only when creating.
 */
export type UpdateProjectInput = { name?: string; config?: Record<string, unknown> };

export type ProjectTagAssignment = {
  id: string;
  tagId: string;
  entityType: string;
  entityId: string;
  source: string | null;
  assignedBy: string | null;
  assignedAt: string | null;
  validFrom: string | null;
  validTo: string | null;
  metadata: unknown;
  tag: null;
};

export type Page<T> = { items: T[]; total: number; hasMore: boolean };

export type ProjectMember = {
  id: string;
  projectId: string;
  userId: string;
  createdAt?: string | null;
  updatedAt?: string | null;
  deletedAt?: string | null;
};
