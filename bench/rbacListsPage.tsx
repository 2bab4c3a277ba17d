// Page side of `bench/rbac-lists.ts`: the resources list and the actors list on a fake gateway
// holding 1,000 rows each, and the role hierarchy of 300 roles, each beside a bare rendering of the
// same data loaded through the same client.
import {
  ApolloClient,
  ApolloLink,
  ApolloProvider,
  InMemoryCache,
  Observable,
  useQuery,
} from "@apollo/client";
import { useAuthStore } from "@web/gateway";
import { RBAC_MY_PERMISSIONS_DOCUMENT, RbacProvider } from "@web/rbac/module";
import { I18nProvider } from "@web/shell";
import { Badge, Button, Input, Table, TableBody, TableCell, TableRow } from "@web/ui";
import { ReactFlow } from "@xyflow/react";
import { Eye } from "lucide-react";
import { type ReactNode, useMemo } from "react";
import { createRoot, type Root } from "react-dom/client";
import { MemoryRouter } from "react-router";
import { AgentsListPage } from "../web/rbac/module/agents/AgentsListPage.tsx";
import { GET_RBAC_AGENTS } from "../web/rbac/module/agents/agentDocuments.ts";
import { buildRoleHierarchyLayout } from "../web/rbac/module/hierarchy/buildRoleHierarchyLayout.ts";
import { RoleHierarchyPage } from "../web/rbac/module/hierarchy/RoleHierarchyPage.tsx";
import { ResourcesListPage } from "../web/rbac/module/resources/ResourcesListPage.tsx";
import { GET_RESOURCES } from "../web/rbac/module/resources/resourceDocuments.ts";
import { GET_ROLES_WITH_HIERARCHY } from "../web/rbac/module/roles/roleDocuments.ts";
import type { Role } from "../web/rbac/module/roles/roleRecords.ts";

export { whenDrawn } from "./whenDrawn.ts";

export const ROWS = 1000;
export const ROLES = 300;
const WORKSPACE = "ws-bench";

type Row = Record<string, unknown>;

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
  const parent = n === 0 ? null : Math.floor((n - 1) / 3);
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

function answerOf(operation: string): Row {
  if (operation === "GetResources") return { resources };
  if (operation === "GetResourceTypes") return { resourceTypes: ["workflow", "project"] };
  if (operation === "GetRbacAgents") return { actors };
  if (operation === "GetRolesWithHierarchy") return { roles };
  if (operation === "RbacMyPermissions")
    return {
      myPermissions: { __typename: "ScopePermissions", permissionStrings: ["*"], roles: ["OWNER"] },
      myRoles: { __typename: "MyRoles", isAdmin: true, isOwner: true },
    };
  return {};
}

/** A client answering as a server would: a new copy each time, after a tick. */
function fakeClient() {
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const timer = setTimeout(() => {
          observer.next({ data: structuredClone(answerOf(operation.operationName)) });
          observer.complete();
        });
        return () => clearTimeout(timer);
      }),
  );
  return new ApolloClient({ link, cache: new InMemoryCache() });
}

let root: Root | null = null;
let client = fakeClient();

function mount(node: ReactNode): void {
  root?.unmount();
  document.body.innerHTML = "";
  const element = document.createElement("div");
  document.body.append(element);
  root = createRoot(element);
  root.render(
    <I18nProvider>
      <ApolloProvider client={client}>
        <MemoryRouter initialEntries={["/rbac/resources"]}>
          <RbacProvider basePath="/rbac" workspaceId={WORKSPACE}>
            {node}
          </RbacProvider>
        </MemoryRouter>
      </ApolloProvider>
    </I18nProvider>,
  );
}

const settle = () =>
  new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

/**
 * Where the app is when a page first draws: the shell's frame has run the kit pieces and the
 * module's access frame holds the person's own permissions. Each side starts from a fresh client.
 */
export async function prepare(): Promise<void> {
  client = fakeClient();
  useAuthStore.getState().setAuthenticated(true);
  mount(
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
  await settle();
  await client.query({ query: RBAC_MY_PERMISSIONS_DOCUMENT, variables: { scopeId: WORKSPACE } });
  root?.unmount();
  root = null;
  document.body.innerHTML = "";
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
  const layout = useMemo(() => buildRoleHierarchyLayout(data?.roles ?? []), [data]);
  const nodes = layout.nodes.map((node) => ({
    id: node.id,
    position: node.position,
    data: { label: node.data.name },
  }));
  return (
    <div style={{ width: 900, height: 560 }}>
      <ReactFlow nodes={nodes} edges={layout.edges} fitView />
    </div>
  );
}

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
