import type { RbacResource, ResourceTreeChild, ResourceTreeNode } from "./resourceRecords.ts";

export function filterResourcesByTypes<T extends Pick<RbacResource, "resourceType">>(
  resources: readonly T[],
  types: readonly string[],
): T[] {
  const wanted = new Set(types);
  return resources.filter((resource) => wanted.has(resource.resourceType));
}

/**
 * Keeps the roots of a wanted type with their wanted children; a root of another type gives up its
 * wanted children as roots of their own, widened by `adopt`. Only two levels are looked at.
 */
export function filterResourceTreeByTypes(
  roots: readonly ResourceTreeNode[],
  types: readonly string[],
  adopt: (child: ResourceTreeChild, parent: ResourceTreeNode) => ResourceTreeNode,
): ResourceTreeNode[] {
  const wanted = new Set(types);
  const result: ResourceTreeNode[] = [];
  for (const root of roots) {
    const children = (root.children ?? []).filter((child) => wanted.has(child.resourceType));
    if (wanted.has(root.resourceType)) result.push({ ...root, children });
    else for (const child of children) result.push(adopt(child, root));
  }
  return result;
}
