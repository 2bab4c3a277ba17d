/*
 * Prepares the shared state the workflow pages depend on and holds the pages back until it is in
 * place. An effect writes the endpoints, the configuration and both clients into module-level
 * holders, then flips a ready store that triggers the render of the children. Rendering picks one
 * of three outcomes: a workspace prompt, a loading screen, or the pages inside the module,
 * translate and permission contexts. Cleanup of the effect empties the same holders, so they are
 * filled only while a provider is wired.
 */
import { GATEWAY_TABLE, gatewayEndpoint, useGatewayReader } from "@web/gateway";
import { PermissionProvider } from "@web/rbac/runtime";
import { useEventBus, useTr } from "@web/shell";
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { refetchNodeCatalogue } from "../operations/nodeCatalogue.ts";
import {
  configureWorkflowEndpoints,
  resetWorkflowClient,
  setWorkflowClient,
} from "../operations/workflowClient.ts";
import { createReadyStore } from "./createReadyStore.ts";
import { resetGlobalStoreClient, setGlobalStoreClient } from "./globalStoreClient.ts";
import { resetSdkConfig, setSdkConfig } from "./sdkConfig.ts";
import {
  WorkflowsModuleContext,
  type WorkflowsModuleContextValue,
} from "./useWorkflowsModuleContext.ts";
import { WorkflowPermissionBridge } from "./WorkflowPermissionBridge.tsx";
import type { WorkflowsModuleProps } from "./WorkflowsModuleProps.ts";
import { WorkflowsProviderLoading } from "./WorkflowsProviderLoading.tsx";
import { WorkflowsTrContext } from "./WorkflowsTrContext.tsx";
import { WorkflowsWorkspaceRequired } from "./WorkflowsWorkspaceRequired.tsx";
import { useWorkflowsModuleServices } from "./workflowsModuleServices.tsx";

/**
 * The props whose change renews the published context. A prop missing from this list can change
 * without consumers seeing it; the event bus is compared separately, as the first entry of the
 * values below.
 */
const PUBLISHED_FIELDS = [
  "basePath",
  "navigate",
  "currentUser",
  "workspaceId",
  "organizationId",
  "tenantId",
  "productId",
  "productName",
  "productSlug",
  "variant",
  "apiGatewayUrl",
  "authToken",
  "workspaceToken",
  "callbacks",
  "registerNavItems",
  "registerFooterItems",
] as const;

/** A fixed-length list, so the memo's dependencies never change in number. */
const propValues = (props: WorkflowsModuleProps) => PUBLISHED_FIELDS.map((field) => props[field]);

/** The workflow service sits behind the workspace gateway. */
export const workflowServiceUrl = (base: string) =>
  base ? gatewayEndpoint("workspace", base) : GATEWAY_TABLE.workspace.endpointPath;

/**
 * Insists on a workspace, wires the workflow and store clients and the embedding configuration,
 * refreshes the node catalogue, and renders the pages inside the workspace's permissions once
 * all of that is in place.
 */
export function WorkflowsProvider({
  children,
  ...props
}: WorkflowsModuleProps & { children?: ReactNode }) {
  const {
    apiGatewayUrl,
    authToken,
    workspaceToken,
    workspaceId,
    tenantId,
    productId,
    productName,
    callbacks,
    basePath,
    navigate,
  } = props;
  const t = useTr();
  const { resetExecutionsViewStore } = useWorkflowsModuleServices();
  // The initializer runs once per mount, so each provider instance owns one store and the
  // subscription stays on it.
  const [readyStore] = useState(createReadyStore);
  const ready = useSyncExternalStore(readyStore.subscribe, readyStore.getSnapshot);
  // The gateways' readers: the list draws without the client's code, which comes with a write.
  const workspaceClient = useGatewayReader("workspace");
  const globalClient = useGatewayReader("global");

  // Resets on mount as well as on unmount, so a view left by an earlier workspace does not carry
  // over when the provider's key changes.
  useEffect(() => {
    resetExecutionsViewStore?.();
    return () => resetExecutionsViewStore?.();
  }, [resetExecutionsViewStore]);

  useEffect(() => {
    // Returning here leaves the ready store false and registers no cleanup; the effect runs again
    // once a missing value arrives.
    if (!apiGatewayUrl || !productId || !workspaceId || !workspaceToken) return;
    if (!workspaceClient || !globalClient) return;
    // Trailing slashes go first, so paths can be appended with a single slash: a base ending in
    // "///" ends in none.
    const base = apiGatewayUrl.replace(/\/+$/, "");
    configureWorkflowEndpoints({ workflowSvcUrl: workflowServiceUrl(base), apiGatewayUrl: base });
    setSdkConfig({
      apiGatewayUrl: base,
      authToken: authToken ?? undefined,
      workspaceToken,
      workspaceId,
      tenantId: tenantId ?? undefined,
      productId,
      productName,
      onWorkflowSaved: callbacks?.onWorkflowSaved,
    });
    setWorkflowClient(workspaceClient);
    setGlobalStoreClient(globalClient);
    // Not awaited: the pages open without waiting for the catalogue, and a failure leaves a
    // console warning without blocking the module.
    refetchNodeCatalogue().catch((error: unknown) => {
      console.warn("[Workflows] Could not refresh installed nodes", error);
    });
    // Must come after the setters above, because the pages it lets in read the clients and
    // configuration they fill.
    readyStore.set(true);
    return () => {
      // Readiness is withdrawn before the holders are emptied. This runs on unmount and also
      // before each rewiring, for example when a token changes.
      readyStore.set(false);
      resetWorkflowClient();
      resetGlobalStoreClient();
      resetSdkConfig();
    };
  }, [
    readyStore,
    workspaceClient,
    globalClient,
    apiGatewayUrl,
    authToken,
    workspaceToken,
    workspaceId,
    tenantId,
    productId,
    productName,
    callbacks,
  ]);

  const hostBus = props.eventBus;
  const nearestBus = useEventBus();
  const bus = hostBus ?? nearestBus;
  // A new props object each render: the published context changes only when a value does.
  const published = useRef<{ values: unknown[]; context: WorkflowsModuleContextValue } | null>(
    null,
  );
  // Compared position by position with the previous render, which works because the bus and the
  // listed props keep a fixed order and number. If only the children differ, the old context
  // object is reused and its consumers are not re-rendered by it.
  const values = [bus, ...propValues(props)];
  if (!published.current || values.some((value, n) => value !== published.current?.values[n])) {
    published.current = {
      values,
      context: { ...props, bus, workspaceId: workspaceId ?? undefined },
    };
  }
  const context = published.current.context;

  // Tested before readiness: without a workspace the effect never sets ready, so the loading
  // screen would stay up for good.
  if (!workspaceId) {
    return (
      <WorkflowsTrContext.Provider value={t}>
        <WorkflowsWorkspaceRequired
          basePath={basePath}
          navigate={navigate}
          productSlug={props.productSlug}
        />
      </WorkflowsTrContext.Provider>
    );
  }
  // Readiness alone is not enough. In the render where the token or product has just gone, the
  // effect's cleanup has not run yet and the store still says true.
  if (!ready || !workspaceToken || !productId) {
    return (
      <WorkflowsTrContext.Provider value={t}>
        <WorkflowsProviderLoading />
      </WorkflowsTrContext.Provider>
    );
  }
  return (
    <WorkflowsModuleContext.Provider value={context}>
      <WorkflowsTrContext.Provider value={t}>
        <PermissionProvider scopeId={workspaceId} gateway="workspace">
          <WorkflowPermissionBridge>{children}</WorkflowPermissionBridge>
        </PermissionProvider>
      </WorkflowsTrContext.Provider>
    </WorkflowsModuleContext.Provider>
  );
}
