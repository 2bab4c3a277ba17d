/*
 * Turns the host's props into the scheduler's context value and settles which Apollo client the
 * pages use. The base path decides: embedded, no client is made and the tree stays under the
 * Apollo provider already around it; otherwise a client is built from the gateway address, token
 * and ids and wrapped around everything, the module provider included.
 */
import { ApolloProvider } from "@apollo/client";
import {
  isEmbeddedBasePath,
  ModuleProvider,
  type ModuleProviderComponentProps,
  type ModuleProviderOptions,
} from "@web/shared";
import { type ReactNode, useMemo } from "react";
import { createSchedulerClient } from "./createSchedulerClient.ts";
import { SchedulerContext, type SchedulerContextValue } from "./schedulerContext.ts";

export type SchedulerHostExtras = Pick<
  SchedulerContextValue,
  | "projectId"
  | "allowCreate"
  | "resolveSubjectHref"
  | "resolveExecutionHref"
  | "onJobSelect"
  | "defaultView"
  | "productId"
>;

const OPTIONS: ModuleProviderOptions<SchedulerHostExtras> = {
  queryCacheStaleTime: 120_000,
  // Standalone the module brings its own client (below); embedded it uses the host's.
  standaloneClient: false,
  permissionScope: "organization-or-workspace",
};

/**
 * Folds null and "" into undefined, so an empty id counts as absent both in the context and in the
 * client's headers.
 */
const orUndefined = (value: string | null | undefined) => value || undefined;

/** The module's context and, without a host, its own client to the workspace gateway. */
export function SchedulerProvider({
  children,
  options,
  ...props
}: ModuleProviderComponentProps<SchedulerHostExtras>) {
  const embedded = isEmbeddedBasePath(props.basePath);
  const value: SchedulerContextValue = {
    basePath: embedded ? (props.basePath as string) : undefined,
    organizationId: orUndefined(props.organizationId),
    workspaceId: orUndefined(props.workspaceId),
    projectId: orUndefined(props.projectId),
    navigate: props.navigate,
    apiGatewayUrl: orUndefined(props.apiGatewayUrl),
    authToken: orUndefined(props.authToken),
    allowCreate: props.allowCreate,
    resolveSubjectHref: props.resolveSubjectHref,
    resolveExecutionHref: props.resolveExecutionHref,
    currentUser: props.currentUser,
    onJobSelect: props.onJobSelect,
    defaultView: props.defaultView,
    productId: props.productId,
  };
  const { apiGatewayUrl, authToken, organizationId, workspaceId, projectId } = value;
  // Built again only when one of these inputs changes, because a new client starts with an empty
  // cache: another token or workspace drops what was loaded, a plain re-render does not.
  const client = useMemo(
    () =>
      embedded
        ? null
        : createSchedulerClient({
            apiGatewayUrl,
            authToken,
            organizationId,
            workspaceId,
            projectId,
          }),
    [embedded, apiGatewayUrl, authToken, organizationId, workspaceId, projectId],
  );
  // The caller's options are spread last and so override the module's defaults key by key.
  const tree = (
    <ModuleProvider {...props} options={{ ...OPTIONS, ...options }}>
      <SchedulerContext.Provider value={value}>{children as ReactNode}</SchedulerContext.Provider>
    </ModuleProvider>
  );
  return client ? <ApolloProvider client={client}>{tree}</ApolloProvider> : tree;
}
