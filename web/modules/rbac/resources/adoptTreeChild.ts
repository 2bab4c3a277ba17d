import type { ResourceTreeChild, ResourceTreeNode } from "./resourceRecords.ts";

/** Widens a child to a node of its own, under `parent`, with nothing below it. */
export function adoptTreeChild(
  child: ResourceTreeChild,
  parent: ResourceTreeNode,
): ResourceTreeNode {
  return {
    ...child,
    scopeId: parent.scopeId,
    parentResourceId: parent.id,
    ownerId: null,
    ownerType: null,
    metadata: null,
    createdAt: "",
    updatedAt: "",
    children: [],
  };
}
