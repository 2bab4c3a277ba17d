import {
  createWorkspaceTokenRenewalLink,
  isEmbeddedBasePath,
  ModuleProvider,
  type ModuleProviderComponentProps,
  type ModuleProviderOptions,
  type RenewalRule,
  type RenewalState,
} from "@web/shared";
import { type ReactNode, useMemo } from "react";
import { IntegrationsContext, type IntegrationsContextValue } from "./integrationsContext.ts";
import { isAnswerableByNewToken } from "./isAnswerableByNewToken.ts";

/** What the module's host may hand it beyond the shell's own props. */
export type IntegrationsHostProps = Pick<
  IntegrationsContextValue,
  | "onConnectionSelect"
  | "onProviderSelect"
  | "adminMode"
  | "connectionsDocsUrl"
  | "defaultConnectionVisibility"
>;

export type IntegrationsProviderProps = ModuleProviderComponentProps<IntegrationsHostProps>;

const QUERY_STALE_TIME_MS = 300_000;

// A lapsed membership is cured by a fresh token too, and a missing token is fetched first.
const RENEWAL_RULE: RenewalRule = {
  curable: isAnswerableByNewToken,
  fetchMissingToken: true,
  redirectUnrenewedExpiry: true,
};

/**
 * The module's provider: standalone its own router and client (with the module's workspace
 * token rule), in both modes its query cache and the workspace's permissions, and its context.
 */
export function IntegrationsProvider({ children, options, ...props }: IntegrationsProviderProps) {
  const providerOptions = useMemo<ModuleProviderOptions<IntegrationsHostProps>>(
    () => ({
      queryCacheStaleTime: QUERY_STALE_TIME_MS,
      standaloneLink: (host) => {
        const renewal: RenewalState = { reminting: false, token: null };
        return {
          link: createWorkspaceTokenRenewalLink(host, renewal, RENEWAL_RULE),
          workspaceToken: () => renewal.token,
        };
      },
      ...options,
    }),
    [options],
  );
  const value: IntegrationsContextValue = {
    basePath: isEmbeddedBasePath(props.basePath) ? props.basePath : undefined,
    navigate: props.navigate,
    currentUser: props.currentUser,
    workspaceId: props.workspaceId,
    apiGatewayUrl: props.apiGatewayUrl,
    authToken: props.authToken,
    workspaceToken: props.workspaceToken,
    getWorkspaceToken: props.getWorkspaceToken,
    onConnectionSelect: props.onConnectionSelect,
    onProviderSelect: props.onProviderSelect,
    adminMode: props.adminMode,
    connectionsDocsUrl: props.connectionsDocsUrl,
    defaultConnectionVisibility: props.defaultConnectionVisibility,
  };
  return (
    <ModuleProvider {...props} options={providerOptions}>
      <IntegrationsContext.Provider value={value}>
        {children as ReactNode}
      </IntegrationsContext.Provider>
    </ModuleProvider>
  );
}
