// The workflow sharing dialog meets the workflow client and the integrations module's sharing
// dialog here. The builder's header and the workflow list both open it, so each binds it.
import { bindSharingServices, type SharingServices } from "@web/workflows/builder";
import { getOptionalVeltriNovaClient } from "@web/workflows/client";
import { lazy } from "react";

// The sharing dialog comes with the integrations module, fetched when a person opens it.
const loadIntegrations = () => import("@web/modules/integrations");
const ResourceSharingDialog = lazy(async () => ({
  default: (await loadIntegrations()).ResourceSharingDialog,
}));

export const workflowSharingServices: SharingServices = {
  getClient: () => getOptionalVeltriNovaClient() ?? null,
  ResourceSharingDialog,
  createSharePrincipalLoader: (client) => async (workspaceId) =>
    (await loadIntegrations()).createSharePrincipalLoader(client)(workspaceId),
};

let bound = false;

/** The workflow list's binding, once per page; the builder takes the same with its record. */
export function bindWorkflowSharing(): void {
  if (bound) return;
  bound = true;
  bindSharingServices(workflowSharingServices);
}
