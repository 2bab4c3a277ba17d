// Page-side entry for the permission browser test: the real permission runtime, gates and request
// road, mounted into a scratch element of the real page.
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { graphqlFetch } from "@web/gateway";
import {
  CHECK_PERMISSIONS_DOCUMENT,
  PermissionGate,
  PermissionProvider,
  usePermissions,
  WorkflowPermission,
  WorkflowPermissionProvider,
} from "@web/rbac/runtime";
import { Button } from "@web/ui";
import { type ReactNode, useState } from "react";
import { createRoot } from "react-dom/client";

export { signIn } from "@web/auth";
export { authStore } from "@web/gateway";

/**
 * Passes the general permission check and its loading flag on to the provider for workflow
 * permissions. It has to sit below PermissionProvider, where usePermissions finds its data.
 */
function WorkflowGates({ children }: { children?: ReactNode }) {
  const { hasPermission, isLoading } = usePermissions();
  return (
    <WorkflowPermissionProvider hasPermission={hasPermission} isLoading={isLoading}>
      {children}
    </WorkflowPermissionProvider>
  );
}

/**
 * Puts everything the test reads on one screen: the state line, one gate with the default denied
 * behaviour, one that hides its child, and the server's answer.
 */
function Screen() {
  const { isLoading, permissions, scopeId } = usePermissions();
  const [outcome, setOutcome] = useState("");
  // The server answers the same question from its own rules.
  const createWorkflow = async () => {
    // Asks about the same actor and scope that the gates used, so the two answers can be compared.
    const answer = await graphqlFetch<{ checkPermissions: { allowed: boolean }[] }>({
      gateway: "workspace",
      query: CHECK_PERMISSIONS_DOCUMENT,
      operationName: "CheckPermissions",
      variables: {
        inputs: [
          {
            actorId: permissions?.actorId,
            actorType: "USER",
            scopeId,
            resourceType: "workflow",
            action: "create",
          },
        ],
      },
    });
    // A response without data, an empty list and a plain denial all read as "server refused", so
    // that text alone does not prove that a rule refused.
    setOutcome(answer.data?.checkPermissions[0]?.allowed ? "server allowed" : "server refused");
  };
  return (
    <div>
      <p data-testid="permissions-state">
        {isLoading ? "loading" : permissions ? `ready ${permissions.roles.join(",")}` : "none"}
      </p>
      <PermissionGate permission={WorkflowPermission.WORKFLOW_CREATE}>
        <Button onClick={createWorkflow}>Create workflow</Button>
      </PermissionGate>
      <PermissionGate permission={WorkflowPermission.WORKFLOW_DELETE} deniedBehavior="hide">
        <Button variant="destructive">Delete workflow</Button>
      </PermissionGate>
      <p data-testid="outcome">{outcome}</p>
    </div>
  );
}

/** Makes the workspace the tab's active context and mounts the gated screen for it. */
export function mountPermissionScreen(organizationId: string, workspaceId: string): void {
  // Stored before rendering, so the context is in place when the mounted tree sends its first
  // requests. Session storage belongs to one tab, so other tabs are unaffected.
  sessionStorage.setItem("calventra-active-context-organization", organizationId);
  sessionStorage.setItem("calventra-active-context-workspace", workspaceId);
  const element = document.createElement("div");
  element.id = "permissions-screen";
  document.body.append(element);
  // Each call adds another element with the same id and its own query cache. Call it once per
  // page, or lookups by that id become ambiguous.
  createRoot(element).render(
    <QueryClientProvider client={new QueryClient()}>
      <PermissionProvider scopeId={workspaceId}>
        <WorkflowGates>
          <Screen />
        </WorkflowGates>
      </PermissionProvider>
    </QueryClientProvider>,
  );
}
