/**
 * Describes resources and their actions as the GraphQL documents select them. A resource is the
 * full record, a tree child is a narrow pick of it, and a tree node is a full record that may list
 * such children, which limits the tree to two levels.
 */
export type RbacResource = {
  id: string;
  scopeId: string;
  identifier: string;
  name?: string | null;
  resourceType: string;
  parentResourceId?: string | null;
  ownerId?: string | null;
  ownerType?: string | null;
  metadata?: Record<string, unknown> | null;
  isActive: boolean;
  createdAt: string;
  updatedAt: string;
};

/** A direct child in the two-level tree; it carries no children of its own. */
export type ResourceTreeChild = Pick<
  RbacResource,
  "id" | "identifier" | "name" | "resourceType" | "isActive"
>;

export type ResourceTreeNode = RbacResource & { children?: ResourceTreeChild[] };

export type ActionDefinition = {
  id: string;
  action: string;
  description?: string | null;
  isSystem: boolean;
  viewerDefault: boolean;
  editorDefault: boolean;
  adminDefault: boolean;
};
