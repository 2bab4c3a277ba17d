import { useEffect, useRef } from "react";
import { registerDeepLinkNavigator } from "./deepLinks.ts";

export type DeepLinkContext = {
  organizationId?: string | null;
  workspaceId?: string | null;
  projectId?: string | null;
  tenantId?: string | null;
};

export type DeepLinkUrlParams = {
  organization?: string;
  workspace?: string;
  project?: string;
  tenant?: string;
};

export type DeepLinkNavigationOptions = {
  urlParams?: DeepLinkUrlParams;
  setContext?: (context: DeepLinkContext) => void;
};

const DEFAULT_URL_PARAMS = {
  organization: "org",
  workspace: "workspace",
  project: "project",
  tenant: "tenant",
};

// A UUID, or "c" followed by 8 to 32 letters or digits.
const CONTEXT_ID =
  /^(?:[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}|c[a-z0-9]{8,32})$/i;

/** The context a deep link names in its query; ids of any other shape are ignored. */
export function contextFromDeepLink(
  path: string,
  urlParams: DeepLinkUrlParams = {},
): DeepLinkContext | null {
  const queryStart = path.indexOf("?");
  if (queryStart < 0) return null;
  const hashStart = path.indexOf("#", queryStart);
  const query = new URLSearchParams(
    path.slice(queryStart + 1, hashStart < 0 ? undefined : hashStart),
  );
  // A name given as undefined keeps its default rather than reading a parameter "undefined".
  const names = {
    organization: urlParams.organization || DEFAULT_URL_PARAMS.organization,
    workspace: urlParams.workspace || DEFAULT_URL_PARAMS.workspace,
    project: urlParams.project || DEFAULT_URL_PARAMS.project,
    tenant: urlParams.tenant || DEFAULT_URL_PARAMS.tenant,
  };
  const read = (name: string) => {
    const value = query.get(name);
    return value !== null && CONTEXT_ID.test(value) ? value : null;
  };
  const organizationId = read(names.organization);
  const workspaceId = read(names.workspace);
  const projectId = read(names.project);
  const tenantId = read(names.tenant);
  const context: DeepLinkContext = {};
  if (organizationId) context.organizationId = organizationId;
  if (workspaceId) context.workspaceId = workspaceId;
  if (tenantId) context.tenantId = tenantId;
  if (projectId) context.projectId = projectId;
  else if (organizationId || workspaceId) context.projectId = null;
  return Object.keys(context).length > 0 ? context : null;
}

/** While the calling component is mounted, it receives the page's deep links. */
export function useDeepLinkNavigation(
  navigate: (path: string) => void,
  options: DeepLinkNavigationOptions = {},
): void {
  const latest = useRef({ navigate, options });
  latest.current = { navigate, options };

  useEffect(
    () =>
      // `deliverDeepLink` has already refused paths that are not in-app ones.
      registerDeepLinkNavigator((path) => {
        const { navigate: go, options: current } = latest.current;
        if (current.setContext) {
          const context = contextFromDeepLink(path, current.urlParams);
          if (context) current.setContext(context);
        }
        go(path);
      }),
    [],
  );
}
