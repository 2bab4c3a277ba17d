// Page side of `bench/rbac-roles.ts`: the roles list on a fake gateway holding 500 roles, beside a
// bare list of the same names loaded through the same client.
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
import { Trash2 } from "lucide-react";
import type { ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { Link, MemoryRouter } from "react-router";
import { RolesListPage } from "../web/rbac/module/roles/RolesListPage.tsx";
import { GET_ROLES } from "../web/rbac/module/roles/roleDocuments.ts";

export { whenDrawn } from "./whenDrawn.ts";

export const ROLES = 500;
const WORKSPACE = "ws-bench";

type Row = Record<string, unknown>;

const roles: Row[] = Array.from({ length: ROLES }, (_, n) => ({
  __typename: "Role",
  id: `role-${n}`,
  name: `Role ${n}`,
  description: n % 2 === 0 ? `Looks after area ${n}` : null,
  isSystem: n < 3,
  priority: ROLES - n,
  defaultPermissions: [
    {
      __typename: "RoleDefaultPermission",
      id: `perm-${n}`,
      resourceType: "workflow",
      level: "EDITOR",
    },
  ],
}));

function answerOf(operation: string): Row {
  if (operation === "GetRoles") return { roles };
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
        <MemoryRouter initialEntries={["/rbac/roles"]}>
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
 * Where the app is when a page first draws: the shell's frame has run the kit pieces, and the
 * module's access frame has the person's own permissions, so only the roles are still to come.
 * Both lists start from there, each on a fresh client.
 */
export async function prepare(): Promise<void> {
  client = fakeClient();
  mount(
    <Table>
      <TableBody>
        <TableRow>
          <TableCell>
            <Link to="/rbac/roles/warm">Warm</Link>
            <Input aria-label="Search" />
            <Badge variant="outline">Custom</Badge>
            <Button variant="ghost" size="icon" aria-label="Delete">
              <Trash2 aria-hidden="true" />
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

/** The page opens for a signed-in person, as in the app. */
export function mountRolesList(): void {
  useAuthStore.getState().setAuthenticated(true);
  mount(<RolesListPage />);
}

/** The same names in the kit's table, through the same query and client: the list without the page. */
function BareRoles() {
  const { data } = useQuery<{ roles?: Row[] }>(GET_ROLES, {
    variables: { scopeId: WORKSPACE, filter: { includeSystem: true } },
  });
  return (
    <Table>
      <TableBody>
        {(data?.roles ?? []).map((role) => (
          <TableRow data-bench-row="" key={String(role.id)}>
            <TableCell>{String(role.name)}</TableCell>
          </TableRow>
        ))}
      </TableBody>
    </Table>
  );
}

export function mountBareRoles(): void {
  mount(<BareRoles />);
}
