import { messageOf } from "@web/ui";
import type { DocumentNode } from "graphql";
import type { ComponentType, ReactNode } from "react";

/** A node catalogue entry as the cards read it (the client's entries are this shape). */
export type CatalogueEntryLike = {
  type: string;
  detail?: { icon?: string; title?: string; description?: string; [field: string]: unknown };
  defaultData?: {
    version?: unknown;
    nodeData?: Record<string, unknown>;
    args?: Record<string, unknown>;
    [field: string]: unknown;
  };
  operations?: unknown;
  [field: string]: unknown;
};

export type NodeVisualMetaLike = { title?: string; icon?: string; description?: string };

export type WorkflowQueryClient = {
  query<T = unknown>(options: {
    query: DocumentNode;
    variables?: Record<string, unknown>;
    fetchPolicy?: "cache-first" | "network-only" | "no-cache";
  }): Promise<{ data?: T | null }>;
};

/** A code function's declared interface, shared with the code tabs. */
export type CodeFunctionInterface = {
  input?: unknown;
  output?: unknown;
  signals?: readonly unknown[];
  queries?: readonly unknown[];
  updates?: readonly unknown[];
};

/** The run guard a step run asks first; until the save-and-run work binds it, runs go at once. */
export type NodeRunGuard = {
  requestRun: (run: () => Promise<void>) => void;
  preparing: boolean;
  dialog: ReactNode;
};

/**
 * What node cards need of the workflow client, the node configuration views and the run controller.
 * The builder imports none of them; the app binds them here once per page.
 */
export type BuilderNodeServices = {
  nodeVisualMeta(type: string): NodeVisualMetaLike;
  catalogueEntries(): readonly CatalogueEntryLike[];
  getWorkflowClient(): WorkflowQueryClient | null;
  nodeEndpointConfigDocument: DocumentNode | null;
  fetchCodeInterfaces?(workflowKey: string, version: string): Promise<unknown>;
  pickFunctionInterface?(answer: unknown, functionName: string): CodeFunctionInterface | null;
  graphQLErrorMessage(error: unknown, fallback: string): string;
  resolveConnectionAdapters(
    type: string,
    operationName: string,
    operations: unknown,
    nodeData: Record<string, unknown>,
  ): readonly unknown[];
  missingConnectionAdapters(adapters: readonly unknown[], selected: unknown): readonly unknown[];
  applyNodeDataPatch(
    data: Record<string, unknown>,
    patch: Record<string, unknown>,
    operations: unknown,
  ): Record<string, unknown>;
  NodePropertyPanel: ComponentType<{ nodeId?: string }> | null;
  executeStep(nodeId: string): Promise<unknown>;
  useRunGuard(): NodeRunGuard;
  useDurableFunctionsEnabled(): boolean;
};

function runAtOnce(run: () => Promise<void>): void {
  void run();
}

const IDLE_GUARD: NodeRunGuard = { requestRun: runAtOnce, preparing: false, dialog: null };

// The shapes a page without bindings (tests, the component gallery) works with.
const defaults: BuilderNodeServices = {
  nodeVisualMeta: () => ({}),
  catalogueEntries: () => [],
  getWorkflowClient: () => null,
  nodeEndpointConfigDocument: null,
  graphQLErrorMessage: messageOf,
  resolveConnectionAdapters: () => [],
  missingConnectionAdapters: () => [],
  applyNodeDataPatch: (_data, patch) => ({ ...patch }),
  NodePropertyPanel: null,
  executeStep: async () => undefined,
  useRunGuard: () => IDLE_GUARD,
  useDurableFunctionsEnabled: () => false,
};

let services: BuilderNodeServices = defaults;

/** Binds what it is given over the defaults; the returned function restores the previous binding. */
export function bindBuilderNodeServices(next: Partial<BuilderNodeServices>): () => void {
  const previous = services;
  services = { ...services, ...next };
  return () => {
    services = previous;
  };
}

export function nodeServices(): BuilderNodeServices {
  return services;
}
