import type { RbacResource } from "./resourceRecords.ts";

export type ResourceStatusFilter = "all" | "active" | "inactive";
export type ResourceListFilter = { search: string; type: string; status: ResourceStatusFilter };

/** Name or identifier holds the search (any case), the type matches, the status matches. */
export function filterResourceList(
  resources: readonly RbacResource[],
  { search, type, status }: ResourceListFilter,
): RbacResource[] {
  const needle = search.toLowerCase();
  return resources.filter(
    (resource) =>
      (!needle ||
        (resource.name ?? "").toLowerCase().includes(needle) ||
        resource.identifier.toLowerCase().includes(needle)) &&
      (type === "all" || resource.resourceType === type) &&
      (status === "all" || (status === "active") === resource.isActive),
  );
}

export function countResources(resources: readonly RbacResource[]) {
  const active = resources.filter((resource) => resource.isActive).length;
  return { total: resources.length, active, inactive: resources.length - active };
}

/** The owner column cuts at 12 characters and always marks the cut, even when nothing was cut. */
export const ownerCell = (ownerId: string | null | undefined) =>
  ownerId ? `${ownerId.slice(0, 12)}...` : "-";

export const resourceDetailPath = (id: string) => `/resources/${encodeURIComponent(id)}`;
