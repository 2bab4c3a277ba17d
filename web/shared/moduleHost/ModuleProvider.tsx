import { type ApolloClient, ApolloProvider } from "@apollo/client";
import { type QueryClient, QueryClientContext, QueryClientProvider } from "@tanstack/react-query";
import {
  type GatewayName,
  loadedGatewayClients,
  loadGatewayClients,
  type OperationFailure,
  redirectToLogin,
  useOptionalGatewayClient,
} from "@web/gateway";
import { PermissionProvider } from "@web/rbac/runtime";
import { useEventBus } from "@web/shell";
import { type ReactNode, use, useContext, useMemo, useRef } from "react";
import { BrowserRouter, useNavigate } from "react-router";
import { createModuleGraphqlClient, type LeadingLink } from "./createModuleGraphqlClient.ts";
import { createModuleQueryClient } from "./createModuleQueryClient.ts";
import { ModuleHostContext, type ModuleHostValue } from "./ModuleHostContext.tsx";
import {
  isEmbeddedBasePath,
  type ModuleHostProps,
  type ModuleProviderProps,
} from "./ModuleProviderProps.ts";

/** Whose permissions the module's pages check. */
export type ModulePermissionScope =
  /** The host's workspace, on the workspace gateway. */
  | "workspace"
  /** The host's organization, else its tenant, on the global gateway. */
  | "organization"
  /** The host's organization, else its workspace, on the global gateway. */
  | "organization-or-workspace"
  /** The host's tenant, else its organization, on the global gateway. */
  | "tenant"
  | "none";

/** How one module applies the embedded-or-standalone rule. */
export type ModuleProviderOptions<Extra extends object = Record<never, never>> = {
  /** The module's own values for what the host leaves undefined (such as a default `variant`). */
  defaults?: Partial<ModuleHostProps & Extra>;
  /** Gives the module a server-state cache of its own with this stale time, in both modes. */
  queryCacheStaleTime?: number;
  /** Standalone, the module builds its own GraphQL client (default true; false when it talks none). */
  standaloneClient?: boolean;
  /** Keeps its own GraphQL client also when embedded (default false: the shell's clients). */
  clientWhenEmbedded?: boolean;
  /** The own client also carries subscriptions: over server-sent events, or a websocket. */
  subscriptions?: boolean | "websocket";
  /**
   * The own client never resends a failed operation (instead of one fresh workspace token and a
   * retry): each failure calls this with the host's values of that moment.
   */
  onOperationFailure?: (host: ModuleHostProps, failure: OperationFailure) => void;
  /**
   * The own client's first step, given the host's values of the moment: the module's own token
   * rule, in place of one fresh workspace token and a retry.
   */
  standaloneLink?: (host: () => ModuleHostProps) => LeadingLink;
  /** Embedded, which of the shell's clients the pages get as their default client. */
  embeddedGateway?: GatewayName;
  /** Default "workspace". */
  permissionScope?: ModulePermissionScope;
};

export type ModuleProviderComponentProps<Extra extends object = Record<never, never>> =
  ModuleProviderProps<Extra> & { options?: ModuleProviderOptions<Extra> };

const orNull = (value: string | null | undefined): string | null =>
  typeof value === "string" && value !== "" ? value : null;

function withDefaults<Extra extends object>(
  received: ModuleHostProps & Extra,
  defaults: Partial<ModuleHostProps & Extra> | undefined,
): ModuleHostProps & Extra {
  if (!defaults) return received;
  const merged: Record<string, unknown> = { ...defaults };
  for (const [key, value] of Object.entries(received)) {
    if (value !== undefined) merged[key] = value;
  }
  return merged as ModuleHostProps & Extra;
}

/**
 * The module provider every module root renders: embedded (a `basePath`) it lives in the shell's
 * router and uses the shell's clients; standalone it brings its own router and its own client to
 * the workspace gateway. Either way its pages get the host's values through `useModuleHost` and
 * the permission scope of the module.
 */
export function ModuleProvider<Extra extends object = Record<never, never>>({
  children,
  options = {},
  ...rest
}: ModuleProviderComponentProps<Extra>) {
  const props = withDefaults(rest as ModuleHostProps & Extra, options.defaults);
  const embedded = isEmbeddedBasePath(props.basePath);
  const ownClient = embedded
    ? options.clientWhenEmbedded === true
    : options.standaloneClient !== false;

  const client = useOwnGraphqlClient(
    ownClient,
    props,
    options.subscriptions ?? false,
    options.onOperationFailure,
    options.standaloneLink,
  );
  const queryClient = useOwnQueryClient(options.queryCacheStaleTime, props);

  let tree: ReactNode = (
    <ModuleHostBridge props={props} embedded={embedded}>
      <ModulePermissions scope={options.permissionScope ?? "workspace"} props={props}>
        {children}
      </ModulePermissions>
    </ModuleHostBridge>
  );
  if (queryClient) tree = <QueryClientProvider client={queryClient}>{tree}</QueryClientProvider>;
  else tree = <QueryClientFallback>{tree}</QueryClientFallback>;
  if (client) tree = <ApolloProvider client={client}>{tree}</ApolloProvider>;
  else if (embedded && options.embeddedGateway) {
    tree = <ShellClientScope gateway={options.embeddedGateway}>{tree}</ShellClientScope>;
  }
  return embedded ? tree : <BrowserRouter>{tree}</BrowserRouter>;
}

/** Built once per mount and again when the gateway, the tokens or the workspace change. */
function useOwnGraphqlClient(
  enabled: boolean,
  props: ModuleHostProps,
  subscriptions: boolean | "websocket",
  onOperationFailure: ModuleProviderOptions["onOperationFailure"],
  standaloneLink?: ModuleProviderOptions["standaloneLink"],
): ApolloClient<unknown> | null {
  // Callbacks are read when they are needed, so a new function from the host rebuilds nothing.
  const callbacks = useRef(props);
  callbacks.current = props;
  const failureRule = useRef(onOperationFailure);
  failureRule.current = onOperationFailure;
  const reports = Boolean(onOperationFailure);
  const leading = useRef(standaloneLink);
  leading.current = standaloneLink;
  const ownRule = Boolean(standaloneLink);
  const { apiGatewayUrl, authToken, workspaceToken, workspaceId } = props;
  const renews = Boolean(props.getWorkspaceToken);
  // The client is built from the gateway clients' code: fetched here, suspending, if not yet come.
  if (enabled && !loadedGatewayClients()) use(loadGatewayClients());
  return useMemo(
    () =>
      enabled
        ? createModuleGraphqlClient({
            apiGatewayUrl,
            authToken,
            workspaceToken,
            workspaceId,
            enableSubscriptions: subscriptions === true,
            webSocketSubscriptions: subscriptions === "websocket",
            leadingLink: ownRule ? leading.current?.(() => callbacks.current) : undefined,
            onFailure: reports
              ? (failure) => failureRule.current?.(callbacks.current, failure)
              : undefined,
            getWorkspaceToken: renews
              ? async () => callbacks.current.getWorkspaceToken?.()
              : undefined,
            onAuthError: () => {
              const handler = callbacks.current.onAuthError;
              if (handler) handler();
              else redirectToLogin();
            },
          })
        : null,
    [
      enabled,
      apiGatewayUrl,
      authToken,
      workspaceToken,
      workspaceId,
      subscriptions,
      renews,
      reports,
      ownRule,
    ],
  );
}

function useOwnQueryClient(
  staleTime: number | undefined,
  props: ModuleHostProps,
): QueryClient | null {
  const { apiGatewayUrl, authToken, workspaceToken, workspaceId } = props;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the gateway, tokens and workspace decide when a fresh cache is due
  return useMemo(
    () => (staleTime === undefined ? null : createModuleQueryClient(staleTime)),
    [staleTime, apiGatewayUrl, authToken, workspaceToken, workspaceId],
  );
}

/** The permission scope needs a query cache; outside any shell the module gets one of its own. */
function QueryClientFallback({ children }: { children: ReactNode }) {
  const inherited = useContext(QueryClientContext);
  const fallback = useMemo(() => (inherited ? null : createModuleQueryClient(0)), [inherited]);
  if (!fallback) return children;
  return <QueryClientProvider client={fallback}>{children}</QueryClientProvider>;
}

function ShellClientScope({ gateway, children }: { gateway: GatewayName; children: ReactNode }) {
  const client = useOptionalGatewayClient(gateway);
  if (!client) return children;
  return <ApolloProvider client={client}>{children}</ApolloProvider>;
}

/** Inside the router, so the module's default navigation is the router it runs in. */
function ModuleHostBridge({
  props,
  embedded,
  children,
}: {
  props: ModuleHostProps;
  embedded: boolean;
  children: ReactNode;
}) {
  const routerNavigate = useNavigate();
  const shellBus = useEventBus();
  const value: ModuleHostValue<object> = {
    ...props,
    basePath: embedded ? (props.basePath as string) : "/",
    isEmbedded: embedded,
    navigate: props.navigate ?? ((path: string) => void routerNavigate(path)),
    workspaceId: orNull(props.workspaceId),
    organizationId: orNull(props.organizationId),
    tenantId: orNull(props.tenantId),
    eventBus: props.eventBus ?? shellBus,
  };
  return <ModuleHostContext.Provider value={value}>{children}</ModuleHostContext.Provider>;
}

function ModulePermissions({
  scope,
  props,
  children,
}: {
  scope: ModulePermissionScope;
  props: ModuleHostProps;
  children: ReactNode;
}) {
  if (scope === "none") return children;
  if (scope === "tenant") {
    return (
      <PermissionProvider
        scopeId={orNull(props.tenantId) ?? orNull(props.organizationId)}
        gateway="global"
      >
        {children}
      </PermissionProvider>
    );
  }
  if (scope === "organization" || scope === "organization-or-workspace") {
    const fallback = scope === "organization" ? props.tenantId : props.workspaceId;
    return (
      <PermissionProvider
        scopeId={orNull(props.organizationId) ?? orNull(fallback)}
        gateway="global"
      >
        {children}
      </PermissionProvider>
    );
  }
  return (
    <PermissionProvider scopeId={orNull(props.workspaceId)} gateway="workspace">
      {children}
    </PermissionProvider>
  );
}
