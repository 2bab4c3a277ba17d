import type { Group } from "../data/groupRecords.ts";

type Related = Pick<Group, "parentGroups" | "childGroups">;

/** The groups in a relationship, the roots with children and no parent, the leaves with a parent. */
export function hierarchyLists<T extends Related>(groups: readonly T[]) {
  const parents = (group: T) => group.parentGroups?.length ?? 0;
  const children = (group: T) => group.childGroups?.length ?? 0;
  return {
    inHierarchy: groups.filter((group) => parents(group) > 0 || children(group) > 0),
    roots: groups.filter((group) => children(group) > 0 && parents(group) === 0),
    leaves: groups.filter((group) => parents(group) > 0 && children(group) === 0),
  };
}
