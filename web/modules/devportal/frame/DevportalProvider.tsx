/*
 * Wraps the portal in the shared module provider and, inside it, publishes a context that joins
 * the host's values with two active organization ids. Those ids start from storage, and each
 * change is written to state and storage together, so a remount picks up the last choice.
 */
import { ModuleProvider, type ModuleProviderProps, useModuleHost } from "@web/shared";
import { type ReactNode, useCallback, useMemo, useState } from "react";
import {
  ACTIVE_ORG_KEY,
  ACTIVE_PHYSICAL_ORG_KEY,
  readPortalKey,
  writePortalKey,
} from "../data/activeOrgStorage.ts";
import { DevportalContext, type DevportalContextValue } from "./devportalContext.ts";

export type DevportalProviderProps = ModuleProviderProps;

/**
 * Five minutes in milliseconds, used as the stale time of the portal's query cache.
 */
const PORTAL_STALE_TIME = 300_000;

function useStoredId(key: string): [string | null, (id: string | null) => void] {
  // The initialiser reads storage once per mount; a later write to the same key by other code does
  // not reach this state.
  const [value, setValue] = useState<string | null>(() => readPortalKey(key));
  const set = useCallback(
    (id: string | null) => {
      // An empty id counts as none: state becomes null for "" as well as for null, so readers only
      // need to test for null.
      setValue(id || null);
      writePortalKey(key, id);
    },
    [key],
  );
  return [value, set];
}

/**
 * Has to be rendered beneath the module provider, since it reads the host from there.
 */
function PortalContext({ children }: { children: ReactNode }) {
  const host = useModuleHost();
  const [activeOrgId, setActiveOrgId] = useStoredId(ACTIVE_ORG_KEY);
  const [activePhysicalOrgId, setActivePhysicalOrgId] = useStoredId(ACTIVE_PHYSICAL_ORG_KEY);
  // Fields after the spread override the host's: the base path survives only when embedded, and
  // missing gateway addresses become "". Memoising keeps the value stable, so consumers don't
  // render again just because this component did.
  const value = useMemo<DevportalContextValue>(
    () => ({
      ...host,
      basePath: host.isEmbedded ? host.basePath : undefined,
      apiGatewayUrl: host.apiGatewayUrl ?? "",
      workspacesGatewayUrl: host.workspacesGatewayUrl ?? "",
      activeOrgId,
      setActiveOrgId,
      activePhysicalOrgId,
      setActivePhysicalOrgId,
    }),
    [host, activeOrgId, setActiveOrgId, activePhysicalOrgId, setActivePhysicalOrgId],
  );
  return <DevportalContext.Provider value={value}>{children}</DevportalContext.Provider>;
}

/**
 * The portal's provider: its own query cache, no GraphQL client of its own (the shell's `global`
 * client), and the tenant's permission set only when embedded.
 */
export function DevportalProvider({ children, ...props }: DevportalProviderProps) {
  // The options come after the caller's props, so these settings can't be overridden from outside.
  // An empty base path counts as not embedded for the permission scope.
  return (
    <ModuleProvider
      {...props}
      options={{
        queryCacheStaleTime: PORTAL_STALE_TIME,
        standaloneClient: false,
        embeddedGateway: "global",
        permissionScope: props.basePath ? "tenant" : "none",
      }}
    >
      <PortalContext>{children}</PortalContext>
    </ModuleProvider>
  );
}
