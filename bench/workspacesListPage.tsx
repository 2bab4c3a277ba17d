// Page side of `bench/workspaces-list.ts`: the workspaces list page holding 1,000 workspaces (what
// the gateway answers unpaged), beside a bare list of the same names. Both read from the same query
// cache, filled before mounting, so neither waits on a network.
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { ActiveContextProvider } from "@web/gateway";
import { I18nProvider } from "@web/shell";
import { Button } from "@web/ui";
import type { ReactNode } from "react";
import { MemoryRouter } from "react-router";
import { WorkspacesContext } from "../web/modules/tenancy/workspaces/data/WorkspacesContext.ts";
import type { MyWorkspace } from "../web/modules/tenancy/workspaces/data/workspaceTypes.ts";
import { WorkspacesListPage } from "../web/modules/tenancy/workspaces/list/WorkspacesListPage.tsx";
import { PermissionContext } from "../web/rbac/runtime/PermissionContext.ts";
import { fakePermissions } from "../web/shared/testing/fakePermissions.ts";
import { mountAlone, warmUp } from "./benchRoot.ts";

export { whenDrawn } from "./whenDrawn.ts";

export const WORKSPACES = 1000;
const ACTIVE = "ws-0";

const workspaces: MyWorkspace[] = Array.from({ length: WORKSPACES }, (_, n) => ({
  id: `ws-${n}`,
  name: `Workspace ${n}`,
  status: n % 7 === 0 ? "INACTIVE" : "ACTIVE",
  domain: n % 3 === 0 ? `team${n}.example.test` : null,
  memberCount: (n % 12) + 1,
  projectCount: n % 5,
  organizationId: `org-${n % 10}`,
  tenantId: "tenant-bench",
}));

/** The cache as the list finds it once its load is done. */
function filledCache(): QueryClient {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  client.setQueryData(["myWorkspaces", undefined], {
    items: workspaces,
    total: WORKSPACES,
    hasMore: false,
  });
  return client;
}

const permissions = fakePermissions({
  permissions: ["workspace:create", "workspace-member:create"],
});

function inContext(node: ReactNode): ReactNode {
  return (
    <QueryClientProvider client={filledCache()}>
      <ActiveContextProvider defaultWorkspaceId={ACTIVE}>
        <I18nProvider>
          <PermissionContext.Provider value={permissions}>
            <WorkspacesContext.Provider value={{ workspaceId: ACTIVE }}>
              <MemoryRouter initialEntries={["/workspaces/list"]}>{node}</MemoryRouter>
            </WorkspacesContext.Provider>
          </PermissionContext.Provider>
        </I18nProvider>
      </ActiveContextProvider>
    </QueryClientProvider>
  );
}

/** The same names in the same grid, each a button with nothing but the name. */
function BareList() {
  return (
    <div className="mx-auto w-full max-w-6xl p-6">
      <ul className="grid gap-4 sm:grid-cols-2 lg:grid-cols-3">
        {workspaces.map((workspace) => (
          <li key={workspace.id} data-bench-row>
            <Button variant="outline" className="w-full justify-start">
              {workspace.name}
            </Button>
          </li>
        ))}
      </ul>
    </div>
  );
}

export function mountList(bare: boolean): void {
  mountAlone(inContext(bare ? <BareList /> : <WorkspacesListPage />));
}

/** Runs React and the kit once, as the app has by the time the list opens. */
export const prepare = () => warmUp(inContext(<BareList />));
