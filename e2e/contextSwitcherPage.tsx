// Page-side entry for the context switcher browser test: the real session, active context and the
// switcher's hooks over the request road, mounted into a scratch element of the real page.
import {
  ActiveContextProvider,
  authStore,
  refreshThroughSharedFlight,
  resolveGatewayBases,
  SessionProvider,
  useActiveContext,
  useContextSwitcher,
  useProjectAutoLoad,
  useWorkspaceListSync,
} from "@web/gateway";
import { createRoot } from "react-dom/client";

export { signIn } from "@web/auth";
export { authStore };

function Switcher() {
  const switcher = useContextSwitcher();
  useWorkspaceListSync();
  useProjectAutoLoad();
  const active = useActiveContext();
  return (
    <p data-testid="context-state">
      {JSON.stringify({
        organizationId: active.organizationId,
        workspaceId: active.workspaceId,
        projectId: active.projectId,
        loading: switcher.isLoading,
      })}
    </p>
  );
}

/** Mounts the session, the active context following the address, and the switcher's hooks. */
export function mountContextSwitcher(): void {
  const element = document.createElement("div");
  element.id = "context-switcher";
  document.body.appendChild(element);
  createRoot(element).render(
    <SessionProvider
      onRefreshToken={refreshThroughSharedFlight(resolveGatewayBases().globalBaseUrl)}
    >
      <ActiveContextProvider syncToUrl>
        <Switcher />
      </ActiveContextProvider>
    </SessionProvider>,
  );
}

/** What the store holds now, reduced to ids. */
export function storeSnapshot() {
  const state = authStore.getState();
  return {
    currentOrganizationId: state.currentOrganizationId,
    currentWorkspaceId: state.currentWorkspaceId,
    currentProjectId: state.currentProjectId,
    workspaceIds: state.workspaces.map((entry) => entry.id),
    projectIds: state.projects.map((entry) => entry.id),
    contextLinkDenial: state.contextLinkDenial,
  };
}
