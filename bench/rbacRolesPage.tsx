// Page side of `bench/rbac-roles.ts`: the roles list on a fake gateway holding 500 roles, beside a
// bare list of the same names loaded through the same client.
import { useQuery } from "@apollo/client";
import { useAuthStore } from "@web/gateway";
import { Badge, Button, Input, Table, TableBody, TableCell, TableRow } from "@web/ui";
import { Trash2 } from "lucide-react";
import { Link } from "react-router";
import { RolesListPage } from "../web/modules/rbac/roles/RolesListPage.tsx";
import { GET_ROLES } from "../web/modules/rbac/roles/roleDocuments.ts";
import { rbacBench, RBAC_BENCH_WORKSPACE as WORKSPACE } from "./rbacBench.tsx";

export { whenDrawn } from "./whenDrawn.ts";

export const ROLES = 500;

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

const bench = rbacBench("/rbac/roles", { GetRoles: { roles } });
const { mount } = bench;

/** Both lists start where the app is when a page first draws, each on a fresh client. */
export async function prepare(): Promise<void> {
  await bench.prepare(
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
