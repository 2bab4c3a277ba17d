import type { ApolloClient } from "@apollo/client";
import type { GatewayReader } from "@web/gateway";
import { type EventBus, type ModuleTranslate, useEventBus } from "@web/shell";
import type { DocumentNode, GraphQLFormattedError } from "graphql";
import type { ComponentType } from "react";

export type RunStartedReport = {
  workspaceId: string | undefined;
  executionId: string;
  trigger: string;
};

export type RunQueryDocuments = {
  executionsList: DocumentNode;
  executionDetail: DocumentNode;
  executionStats: DocumentNode;
  workflowRunsCount: DocumentNode;
  triggerWorkflow: DocumentNode;
  terminateExecution: DocumentNode;
};

export type RunWorkflowOption = { workflowKey: string; name?: string | null };

/** A tag the workspace offers for filtering. */
export type RunFilterTag = { id: string; key: string; label?: string | null };

/**
 * What the runs screens get from the other workflow folders and the billing module; the app binds
 * it once, since the folders never import each other.
 */
export type RunServices = {
  getClient: () => GatewayReader;
  documents: RunQueryDocuments | null;
  throwOnGraphQLErrors: <A extends { data?: unknown; errors?: readonly GraphQLFormattedError[] }>(
    answer: A,
  ) => A;
  emitWorkflowEvent: (name: string, payload: unknown) => void;
  reportWorkflowFailure: (name: string, error: unknown) => void;
  useModuleContext: () => { bus: EventBus; workspaceId?: string };
  useTr: () => ModuleTranslate;
  useWorkflowOptions: () => RunWorkflowOption[];
  /** The tags available for assignment, up to `limit`; a failure gives none. */
  useAvailableTags: (limit: number) => { availableTags: readonly RunFilterTag[] };
  emitRunStartedEvent: (bus: EventBus, report: RunStartedReport) => void;
  handleRunQuotaExhausted: (
    error: unknown,
    translate: ModuleTranslate,
    context: { bus: EventBus; workspaceId: string | undefined; surface: string },
  ) => boolean;
  useDurableParityEnabled: () => boolean;
  /** The same switch outside a render, so a read that needs it waits for no redraw. */
  readDurableParity: () => Promise<boolean>;
  /** The builder's guide link; absent, the page shows none. */
  DocsLink: ComponentType<{ topic: "runs" | "approvals" }> | null;
};

const passThrough: ModuleTranslate = (key, defaultText) => defaultText ?? key;

const unbound: RunServices = {
  getClient: () => {
    throw new Error("Workflow client unavailable");
  },
  documents: null,
  throwOnGraphQLErrors: (answer) => answer,
  emitWorkflowEvent: () => {},
  reportWorkflowFailure: () => {},
  useModuleContext: () => ({ bus: useEventBus() }),
  useTr: () => passThrough,
  useWorkflowOptions: () => [],
  useAvailableTags: () => ({ availableTags: [] }),
  emitRunStartedEvent: () => {},
  handleRunQuotaExhausted: () => false,
  useDurableParityEnabled: () => false,
  readDurableParity: () => Promise.resolve(false),
  DocsLink: null,
};

let services: RunServices = unbound;

export function bindRunServices(next: Partial<RunServices>): void {
  services = { ...services, ...next };
}

export function resetRunServices(): void {
  services = unbound;
}

export const runServices = (): RunServices => services;

export function runDocuments(): RunQueryDocuments {
  if (!services.documents) throw new Error("Run documents are not bound");
  return services.documents;
}

/** The module's translate call, through the binding. */
export const useRunsTr = (): ModuleTranslate => services.useTr();
