import type { ApolloClient } from "@apollo/client";
import { embeddedSecretFields } from "@common";
import type { GatewayReader } from "@web/gateway";
import { type EventBus, useEventBus } from "@web/shell";
import type { GraphQLFormattedError } from "graphql";

export type StoreModuleContext = {
  bus: EventBus;
  workspaceId?: string | undefined;
  organizationId?: unknown;
  tenantId?: unknown;
};

export type StoreModuleConfig = {
  workspaceId?: string;
  tenantId?: string;
  workspaceToken?: string;
  productId?: string;
  productName?: string;
};

/**
 * What the store's data layer uses of the workflow service client: its two GraphQL clients, the
 * module context and configuration, the node catalogue and the analytics reporters. The client
 * lives in another workflow folder; the app binds it here, so no feature folder imports another.
 */
export type StoreServices = {
  /** The `global` gateway's client the workflow module registered for the store, or null. */
  getStoreClient(): GatewayReader | null;
  /** The workflow module's `workspace` gateway client; throws while none is registered. */
  getWorkflowClient(): GatewayReader;
  getConfig(): StoreModuleConfig;
  useModuleContext(): StoreModuleContext;
  throwOnGraphQLErrors<A extends { data?: unknown; errors?: readonly GraphQLFormattedError[] }>(
    answer: A,
  ): A;
  /** Empties the catalogue and loads it again, installed store nodes included. */
  reloadNodeCatalogue(): Promise<void>;
  /** The node types the palette offers, as last published. */
  availableNodes(): readonly { type: string; title?: string }[];
  /** True when the workspace's node catalogue has an entry of that type. */
  hasCatalogueEntry(nodeType: string): boolean;
  /** Settles once a catalogue load has finished; rejects when none could load. */
  ensureNodeCatalogueLoaded(): Promise<void>;
  /** Every node endpoint configuration of the workspace, from the network. */
  loadNodeEndpointConfigs(): Promise<readonly { nodeType?: string | null }[]>;
  /** The parameter fields of a canvas node that hold secrets, from its operation's declaration. */
  secretFieldsOf(node: Record<string, unknown>): readonly string[];
  /** The query names the template import has the workflow client refetch. */
  importRefetchQueries: readonly string[];
  trackNodeInstalled(
    bus: EventBus,
    report: { workspaceId: string | undefined; nodeType: string | undefined; source: string },
  ): void;
  trackWorkflowCreated(
    bus: EventBus,
    report: {
      workspaceId: string | undefined;
      workflowId: string;
      source: string;
      definition: unknown;
    },
  ): void;
  trackTemplateUsed(
    bus: EventBus,
    report: { workspaceId: string | undefined; templateId: string; category: string | undefined },
  ): void;
};

const unbound: StoreServices = {
  getStoreClient: () => null,
  getWorkflowClient: () => {
    throw new Error("The store's services are not bound");
  },
  getConfig: () => ({}),
  useModuleContext: () => ({ bus: useEventBus() }),
  throwOnGraphQLErrors: (answer) => answer,
  reloadNodeCatalogue: async () => {},
  availableNodes: () => [],
  hasCatalogueEntry: () => false,
  ensureNodeCatalogueLoaded: async () => {},
  loadNodeEndpointConfigs: async () => [],
  secretFieldsOf: embeddedSecretFields,
  importRefetchQueries: [],
  trackNodeInstalled: () => {},
  trackWorkflowCreated: () => {},
  trackTemplateUsed: () => {},
};

let services: StoreServices = unbound;

/** Binds the client's services to the store; returns the undo. */
export function bindStoreServices(next: Partial<StoreServices>): () => void {
  const bound = { ...services, ...next };
  services = bound;
  return () => {
    if (services === bound) services = unbound;
  };
}

export const storeServices = (): StoreServices => services;
