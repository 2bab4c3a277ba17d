import {
  createWorkspaceTokenRenewalLink,
  isEmbeddedBasePath,
  ModuleProvider,
  type ModuleProviderComponentProps,
  type ModuleProviderOptions,
  type RenewalState,
} from "@web/shared";
import type { ReactNode } from "react";
import { DataExportContext, type DataExportContextValue } from "./dataExportContext.ts";

const QUERY_STALE_TIME_MS = 300_000;

// Standalone, an expired token is renewed once per client at a time and the operation resent once.
const PROVIDER_OPTIONS: ModuleProviderOptions = {
  queryCacheStaleTime: QUERY_STALE_TIME_MS,
  // None of the module's operations is one, but its client takes subscriptions over a websocket.
  subscriptions: "websocket",
  standaloneLink: (host) => {
    const renewal: RenewalState = { reminting: false, token: null };
    return {
      link: createWorkspaceTokenRenewalLink(host, renewal),
      workspaceToken: () => renewal.token,
    };
  },
};

/**
 * The module's provider: standalone its own router and client, in both modes its query cache and
 * the workspace's permissions, and the module context.
 */
export function DataExportProvider({ children, options, ...props }: ModuleProviderComponentProps) {
  const value: DataExportContextValue = {
    basePath: isEmbeddedBasePath(props.basePath) ? props.basePath : undefined,
    navigate: props.navigate,
    currentUser: props.currentUser,
    workspaceId: props.workspaceId,
    tenantId: props.tenantId,
    organizationId: props.organizationId,
    apiGatewayUrl: props.apiGatewayUrl,
    authToken: props.authToken,
    workspaceToken: props.workspaceToken,
    eventBus: props.eventBus,
    getWorkspaceToken: props.getWorkspaceToken,
  };
  return (
    <ModuleProvider
      {...props}
      options={options ? { ...PROVIDER_OPTIONS, ...options } : PROVIDER_OPTIONS}
    >
      <DataExportContext.Provider value={value}>{children as ReactNode}</DataExportContext.Provider>
    </ModuleProvider>
  );
}
