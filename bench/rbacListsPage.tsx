// Page side of `bench/rbac-lists.ts`: the resources list and the actors list on a fake gateway
// holding 1,000 rows each, and the role hierarchy of 300 roles, each beside a bare rendering of the
// same data loaded through the same client.
import { useQuery } from "@apollo/client";
import { useAuthStore } from "@web/gateway";
import { Badge, Button, Input, Table, TableBody, TableCell, TableRow } from "@web/ui";
import { ReactFlow } from "@xyflow/react";
import { Eye } from "lucide-react";
import { useMemo } from "react";
import { AgentsListPage } from "../web/modules/rbac/agents/AgentsListPage.tsx";
import { GET_RBAC_AGENTS } from "../web/modules/rbac/agents/agentDocuments.ts";
import { buildRoleHierarchyLayout } from "../web/modules/rbac/hierarchy/buildRoleHierarchyLayout.ts";
import { RoleHierarchyPage } from "../web/modules/rbac/hierarchy/RoleHierarchyPage.tsx";
import { ResourcesListPage } from "../web/modules/rbac/resources/ResourcesListPage.tsx";
import { GET_RESOURCES } from "../web/modules/rbac/resources/resourceDocuments.ts";
import { GET_ROLES_WITH_HIERARCHY } from "../web/modules/rbac/roles/roleDocuments.ts";
import type { Role } from "../web/modules/rbac/roles/roleRecords.ts";
import { rbacBench, RBAC_BENCH_WORKSPACE as WORKSPACE } from "./rbacBench.tsx";

export { whenDrawn } from "./whenDrawn.ts";

/**
 * The driver reads this export and `ROLES` by name, as `bench[count]`, and hands the number to
 * `whenDrawn`. It must therefore equal the number of rows the fake gateway serves.
 */
export const ROWS = 1000;
export const ROLES = 300;

type Row = Record<string, unknown>;

/**
 * The remainders mix the cell cases. Row 0 has no name, so its identifier `doc-0` stands in, and
 * it is owned and inactive; row 1 is `Document 1`, without owner, active.
 */
const resources: Row[] = Array.from({ length: ROWS }, (_, n) => ({
  __typename: "RbacResource",
  id: `res-${n}`,
  scopeId: WORKSPACE,
  identifier: `doc-${n}`,
  name: n % 3 === 0 ? null : `Document ${n}`,
  resourceType: "workflow",
  parentResourceId: null,
  ownerId: n % 2 === 0 ? `user-${n}-0123456789` : null,
  ownerType: n % 2 === 0 ? "USER" : null,
  metadata: null,
  isActive: n % 5 !== 0,
  createdAt: "2026-01-02T10:00:00.000Z",
  updatedAt: "2026-01-02T10:00:00.000Z",
}));

/**
 * Actors hold one to five roles. Actor 7 is a `BOT` with 7 % 5 + 1 = 3 assignments, `Role 0` to
 * `Role 2`, so 1,000 actors carry 3,000 assignments in all.
 */
const actors: Row[] = Array.from({ length: ROWS }, (_, n) => ({
  __typename: "RbacActor",
  actorId: `actor-${n}-0123456789abcdef`,
  actorType: ["USER", "BOT", "DELEGATED_AGENT"][n % 3],
  roleAssignments: Array.from({ length: (n % 5) + 1 }, (_, k) => ({
    __typename: "RbacActorRoleAssignment",
    id: `as-${n}-${k}`,
    roleId: `role-${k}`,
    role: { __typename: "RbacActorRole", name: `Role ${k}` },
  })),
  permissionOverrides: [],
  effectivePermissionCount: n % 40,
}));

// A three-way tree: role n inherits from role (n - 1) / 3.
const roles: Row[] = Array.from({ length: ROLES }, (_, n) => {
  // Role 5 gets floor(4 / 3) = 1 as parent, and role 1 in turn lists 4, 5 and 6 as children. Both
  // formulas must change together, or the two directions of the tree disagree.
  const parent = n === 0 ? null : Math.floor((n - 1) / 3);
  // The filter drops children past the end: role 99 would have 298, 299 and 300, and keeps the
  // first two. From role 100 on the list is empty.
  const children = [1, 2, 3].map((k) => n * 3 + k).filter((child) => child < ROLES);
  return {
    __typename: "Role",
    id: `role-${n}`,
    name: `Role ${n}`,
    description: n % 2 === 0 ? `Looks after area ${n}` : null,
    isSystem: n < 3,
    priority: n,
    parent:
      parent === null ? null : { __typename: "Role", id: `role-${parent}`, name: `Role ${parent}` },
    children: children.map((child) => ({
      __typename: "Role",
      id: `role-${child}`,
      name: `Role ${child}`,
    })),
  };
});

/**
 * Keys must match the GraphQL operation names, since the fake client looks answers up by them; an
 * unlisted operation gets an empty object, apart from the permissions query.
 */
const bench = rbacBench("/rbac/resources", {
  GetResources: { resources },
  GetResourceTypes: { resourceTypes: ["workflow", "project"] },
  GetRbacAgents: { actors },
  GetRolesWithHierarchy: { roles },
});
/**
 * Safe to take out once: `mount` reads the current client when called, so it uses the one the
 * latest `prepare` created.
 */
const { mount } = bench;

/** Each side starts where the app is when a page first draws, on a fresh client. */
export async function prepare(): Promise<void> {
  // Set here rather than in the mount functions, so the bare and the page side both start signed
  // in.
  useAuthStore.getState().setAuthenticated(true);
  // The warm-up leaves an empty body and a cache holding just the permissions, so the rows are
  // still loaded within the timed render.
  await bench.prepare(
    <Table>
      <TableBody>
        <TableRow>
          <TableCell>
            <Input aria-label="Search" />
            <Badge variant="info">workflow</Badge>
            <Button variant="ghost" size="icon" aria-label="View">
              <Eye aria-hidden="true" />
            </Button>
          </TableCell>
        </TableRow>
      </TableBody>
    </Table>,
  );
}

/** What each column of the page shows, as plain text. */
const resourceCells = (row: Row) => [
  String(row.name ?? row.identifier),
  String(row.identifier),
  String(row.resourceType),
  row.ownerId ? `${String(row.ownerId).slice(0, 12)}...` : "-",
  row.isActive ? "Active" : "Inactive",
  String(row.createdAt).slice(0, 10),
];
/**
 * The id is cut at 24 characters: `actor-7-0123456789abcdef` fits exactly, while actor 10 loses
 * its last letter.
 */
const actorCells = (row: Row) => [
  String(row.actorId).slice(0, 24),
  String(row.actorType),
  (row.roleAssignments as { role: { name: string } }[]).map((item) => item.role.name).join(", "),
  String((row.permissionOverrides as unknown[]).length),
  String(row.effectivePermissionCount),
];

/** The same rows and cell texts in the kit's table, through the same query and client. */
function BareTable({
  document,
  field,
  cells,
}: {
  document: typeof GET_RESOURCES;
  field: string;
  cells: (row: Row) => string[];
}) {
  // Until the answer arrives `data` is undefined and the table is empty, so the measured time
  // includes the query's round trip through the fake client.
  const { data } = useQuery<Record<string, Row[] | undefined>>(document, {
    variables: { scopeId: WORKSPACE },
  });
  return (
    <Table>
      <TableBody>
        {(data?.[field] ?? []).map((row, index) => (
          <TableRow data-bench-row="" key={String(row.id ?? row.actorId ?? index)}>
            {cells(row).map((text, column) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the columns are fixed
              <TableCell key={column}>{text}</TableCell>
            ))}
          </TableRow>
        ))}
      </TableBody>
    </Table>
  );
}

/** The same roles on a plain canvas: default nodes at the page's places, the same arrows. */
function BareHierarchy() {
  const { data } = useQuery<{ roles?: Role[] }>(GET_ROLES_WITH_HIERARCHY, {
    variables: { scopeId: WORKSPACE, filter: { includeSystem: true } },
  });
  // Keyed on `data`, so the layout is computed again when the answer arrives but not on other
  // renders.
  const layout = useMemo(() => buildRoleHierarchyLayout(data?.roles ?? []), [data]);
  // No `type` is given, so React Flow draws its default node, which shows `data.label`.
  const nodes = layout.nodes.map((node) => ({
    id: node.id,
    position: node.position,
    data: { label: node.data.name },
  }));
  // React Flow takes its size from its parent, so without a fixed width and height the canvas
  // would have no area to draw in.
  return (
    <div style={{ width: 900, height: 560 }}>
      <ReactFlow nodes={nodes} edges={layout.edges} fitView />
    </div>
  );
}

/**
 * Returns before the rows exist, because the fake client answers on a timer. The driver calls
 * `whenDrawn` first, then mounts, and awaits that promise.
 */
export function mountResources(bare: boolean): void {
  mount(
    bare ? (
      <BareTable document={GET_RESOURCES} field="resources" cells={resourceCells} />
    ) : (
      <ResourcesListPage />
    ),
  );
}

export function mountActors(bare: boolean): void {
  mount(
    bare ? (
      <BareTable document={GET_RBAC_AGENTS} field="actors" cells={actorCells} />
    ) : (
      <AgentsListPage />
    ),
  );
}

export function mountHierarchy(bare: boolean): void {
  mount(bare ? <BareHierarchy /> : <RoleHierarchyPage />);
}
