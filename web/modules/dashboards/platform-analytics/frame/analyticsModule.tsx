/*
 * Carries the analytics module's props through a React context and decides which Apollo client and
 * router surround the page. A non-empty base path means a host already provides both; otherwise a
 * frame with its own client and an in-memory router is wrapped around the same inner tree.
 */
import { ApolloProvider } from "@apollo/client";
import { PermissionProvider } from "@web/rbac/runtime";
import type { ModuleHostProps } from "@web/shared";
import { createContext, type ReactNode, useContext, useMemo } from "react";
import { MemoryRouter } from "react-router";
import { createAnalyticsClient } from "../data/analyticsClient.ts";

export type AnalyticsModuleProps = Partial<ModuleHostProps> & {
  basePath?: string;
  currentUser?: { id?: string | null; role?: string | null } | null;
  workspaceId?: string | null;
  tenantId?: string | null;
  apiGatewayUrl?: string | null;
  authToken?: string | null;
  workspaceToken?: string | null;
  onDashboardSelect?: (id: string) => void;
  onReportGenerate?: (id: string) => void;
  onMetricTrack?: (name: string, value?: unknown) => void;
};

const AnalyticsModuleContext = createContext<AnalyticsModuleProps | null>(null);

export function useAnalyticsModule(): AnalyticsModuleProps {
  const value = useContext(AnalyticsModuleContext);
  // The context default is null, so a missing provider fails here with a clear message instead of
  // later on an undefined prop.
  if (!value) throw new Error("useAnalyticsModule must be used within AnalyticsModuleProvider");
  return value;
}

function currentPath() {
  // Without a window, as in server rendering, there is no address to read.
  if (typeof window === "undefined") return "/";
  return `${window.location.pathname}${window.location.search}${window.location.hash}`;
}

function StandaloneFrame({ children, ...props }: AnalyticsModuleProps & { children: ReactNode }) {
  const userId = props.currentUser?.id ?? null;
  const { apiGatewayUrl, authToken, workspaceToken, workspaceId } = props;
  // The dependencies are single values rather than the props object, which is new on each render.
  // A changed token or user id builds a new client with an empty cache; a new currentUser object
  // with the same id keeps the old one.
  const client = useMemo(
    () => createAnalyticsClient({ apiGatewayUrl, authToken, workspaceToken, workspaceId, userId }),
    [apiGatewayUrl, authToken, workspaceToken, workspaceId, userId],
  );
  // MemoryRouter reads its initial entries on mount only, so the page starts at the browser's
  // address and later navigation inside it leaves the address bar alone.
  return (
    <ApolloProvider client={client}>
      <MemoryRouter initialEntries={[currentPath()]}>{children}</MemoryRouter>
    </ApolloProvider>
  );
}

/** Embedded, the host's client and router serve the page; standalone, the module brings its own. */
export function AnalyticsModuleProvider({
  children,
  ...props
}: AnalyticsModuleProps & { children?: ReactNode }) {
  const inner = (
    <AnalyticsModuleContext.Provider value={props}>
      <PermissionProvider scopeId={props.workspaceId ?? null} gateway="workspace">
        {children}
      </PermissionProvider>
    </AnalyticsModuleContext.Provider>
  );
  // The frame goes outside the inner tree, so the permission provider also sits under the client
  // and router. An empty base path counts as standalone.
  return props.basePath ? inner : <StandaloneFrame {...props}>{inner}</StandaloneFrame>;
}
