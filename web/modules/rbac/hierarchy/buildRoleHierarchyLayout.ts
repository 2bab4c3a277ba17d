/*
 * Turns a flat role list into card positions and parent-to-child edges. Roles are first grouped
 * under their parent and sorted, then each root is walked depth first. The walks share one column
 * counter, so trees stand side by side without overlapping, and each call returns its x for the
 * parent to centre on.
 */
import type { Role } from "../roles/roleRecords.ts";

export const ROLE_CARD_WIDTH = 240;
/**
 * 240 for the card plus a gap of 32 gives 272 from one column to the next.
 */
export const ROLE_COLUMN_WIDTH = ROLE_CARD_WIDTH + 32;
export const ROLE_ROW_HEIGHT = 120;

export type RoleHierarchyNodeData = {
  roleId: string;
  name: string;
  description?: string | null;
  isSystem: boolean;
  priority: number;
  childCount: number;
};

export type RoleHierarchyNode = {
  id: string;
  type: "role";
  position: { x: number; y: number };
  data: RoleHierarchyNodeData;
};

export type RoleHierarchyEdge = {
  id: string;
  source: string;
  target: string;
  label: "inherits";
  animated: false;
};

export type RoleHierarchyLayout = { nodes: RoleHierarchyNode[]; edges: RoleHierarchyEdge[] };

/**
 * Lower priority numbers come first, a missing priority counts as 0, and ties go by name.
 */
const bySiblingOrder = (a: Role, b: Role) =>
  (a.priority ?? 0) - (b.priority ?? 0) || a.name.localeCompare(b.name);

/**
 * Places leaves in columns left to right, each parent centred over its first and last child.
 * A role reached again on its own path is a loop: it takes a column and is not drawn.
 */
export function buildRoleHierarchyLayout(roles: readonly Role[]): RoleHierarchyLayout {
  const byId = new Map(roles.map((role) => [role.id, role]));
  const children = new Map<string, Role[]>();
  const roots: Role[] = [];
  for (const role of roles) {
    const parentId = role.parent?.id;
    // A parent that isn't in the list can't be drawn, so its child becomes a root. Roles that form
    // a loop all have a listed parent, so none of them becomes a root.
    if (parentId && byId.has(parentId)) {
      const list = children.get(parentId);
      if (list) list.push(role);
      else children.set(parentId, [role]);
    } else roots.push(role);
  }
  for (const list of children.values()) list.sort(bySiblingOrder);
  roots.sort(bySiblingOrder);

  const nodes: RoleHierarchyNode[] = [];
  const edges: RoleHierarchyEdge[] = [];
  const onPath = new Set<string>();
  let column = 0;
  const nextColumn = () => {
    const x = column * ROLE_COLUMN_WIDTH;
    column += 1;
    return x;
  };

  const place = (role: Role, depth: number): number => {
    if (onPath.has(role.id)) return nextColumn();
    onPath.add(role.id);
    const kids = children.get(role.id) ?? [];
    let x: number;
    if (kids.length === 0) x = nextColumn();
    else {
      const xs = kids.map((child) => {
        edges.push({
          id: `${role.id}->${child.id}`,
          source: role.id,
          target: child.id,
          label: "inherits",
          animated: false,
        });
        return place(child, depth + 1);
      });
      // Children at 0, 272 and 544 put the parent at 272; a single child puts it straight above.
      x = ((xs[0] ?? 0) + (xs[xs.length - 1] ?? 0)) / 2;
    }
    onPath.delete(role.id);
    // Added after the children because x is known only then.
    nodes.push({
      id: role.id,
      type: "role",
      position: { x, y: depth * ROLE_ROW_HEIGHT },
      data: {
        roleId: role.id,
        name: role.name,
        description: role.description,
        isSystem: role.isSystem,
        priority: role.priority ?? 0,
        childCount: role.children ? role.children.length : kids.length,
      },
    });
    return x;
  };

  for (const root of roots) place(root, 0);
  return { nodes, edges };
}
