import type { ActiveContextValue } from "./ActiveContextProvider.tsx";
import { DEFAULT_CONTEXT_URL_PARAMS } from "./ActiveContextProvider.tsx";

export type LinkContextSetters = Pick<
  ActiveContextValue,
  "setOrganization" | "setWorkspace" | "setProject" | "setTenant"
>;

const CONTEXT_PARAMS = [
  DEFAULT_CONTEXT_URL_PARAMS.organization,
  DEFAULT_CONTEXT_URL_PARAMS.workspace,
  DEFAULT_CONTEXT_URL_PARAMS.tenant,
] as const;

/**
 * An in-app link that names the organization and workspace it belongs to (a notification from
 * another organization) switches there first, with the change events, so the page it opens reads
 * with that workspace's token. Answers the path to open, without the context's names.
 */
export function enterLinkContext(setters: LinkContextSetters, path: string): string {
  const url = new URL(path, "http://in-app.invalid");
  const organizationId = url.searchParams.get(DEFAULT_CONTEXT_URL_PARAMS.organization);
  if (!organizationId) return path;
  const workspaceId = url.searchParams.get(DEFAULT_CONTEXT_URL_PARAMS.workspace);
  const tenantId = url.searchParams.get(DEFAULT_CONTEXT_URL_PARAMS.tenant);
  setters.setOrganization(organizationId);
  if (workspaceId) {
    setters.setWorkspace(workspaceId);
    setters.setProject(null);
  }
  if (tenantId) setters.setTenant(tenantId);
  for (const name of CONTEXT_PARAMS) url.searchParams.delete(name);
  return `${url.pathname}${url.search}${url.hash}`;
}
