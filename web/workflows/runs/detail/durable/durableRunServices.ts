/*
 * Keeps the services the durable panels depend on in one module-level object and sends their
 * GraphQL queries and mutations. Callers bind parts of it over the unbound defaults, and readers
 * fetch the current object through durableRunServices. A request looks up the client, then the
 * document by its key, and raises GraphQL errors before it returns data. Documents must therefore
 * be bound before the first request, while the function services can be called unbound.
 */
import type { ApolloClient } from "@apollo/client";
import { clientBehind } from "@web/gateway";
import { messageOf } from "@web/ui";
import type { DocumentNode } from "graphql";
import type { ComponentType, Ref } from "react";
import { runServices } from "../../data/runServices.ts";

/**
 * These keys are what callers pass to queryDurable and mutateDurable. The types do not tell
 * queries from mutations, so the caller must pair each key with the right sender.
 */
export type DurableRunDocuments = {
  history: DocumentNode;
  eventAppended: DocumentNode;
  durableRunFields: DocumentNode;
  parityFields: DocumentNode;
  pending: DocumentNode;
  determinism: DocumentNode;
  stackTrace: DocumentNode;
  metadata: DocumentNode;
  terminate: DocumentNode;
  override: DocumentNode;
  signal: DocumentNode;
};

export type SignalTarget = {
  name: string;
  nodeId?: string;
  payloadSchema?: Record<string, unknown>;
};

export type CardFormHandle = {
  validateInputs(): boolean;
  collectValues(): Record<string, unknown>;
};

export type CardFormProps = { cardData: unknown; ref?: Ref<CardFormHandle> };

/** What the durable panels use of the client and the builder's card form; bound by the app. */
export type DurableRunServices = {
  documents: DurableRunDocuments | null;
  /**
   * Called as a hook, so binding another implementation while a component is mounted can change
   * that component's hook order.
   */
  useDurableParityEnabled: () => boolean;
  /** The version texts of a workflow, newest first. */
  useWorkflowVersions: (workflowKey: string | null) => readonly string[];
  findSignalTargets: (states: readonly unknown[], definition: unknown) => SignalTarget[];
  schemaToAdaptiveCard: (schema: unknown) => Record<string, unknown> | undefined;
  /**
   * Returns either a payload or an error, so callers must check which one they have before reading
   * it.
   */
  cardValuesToPayload: (
    schema: unknown,
    values: Record<string, unknown>,
  ) => { payload: Record<string, unknown> } | { error: string };
  AdaptiveCardRenderer: ComponentType<CardFormProps> | null;
  graphQLErrorMessage: (error: unknown, fallback?: string) => string;
};

const orSomethingWrong = (error: unknown, fallback = "Something went wrong") =>
  messageOf(error, fallback);

const unbound: DurableRunServices = {
  documents: null,
  useDurableParityEnabled: () => false,
  useWorkflowVersions: () => [],
  findSignalTargets: () => [],
  schemaToAdaptiveCard: () => undefined,
  cardValuesToPayload: () => ({ payload: {} }),
  AdaptiveCardRenderer: null,
  graphQLErrorMessage: orSomethingWrong,
};

let services: DurableRunServices = unbound;

export function bindDurableRunServices(next: Partial<DurableRunServices>): void {
  // Keys left out keep their current value, but a key given as undefined overwrites it. The spread
  // makes a new object, so unbound stays unchanged for the reset to return to.
  services = { ...services, ...next };
}

export function resetDurableRunServices(): void {
  services = unbound;
}

/**
 * Call this at each use: an object kept from an earlier call does not show later bindings.
 */
export const durableRunServices = (): DurableRunServices => services;

export function durableDocuments(): DurableRunDocuments {
  if (!services.documents) throw new Error("Durable run documents are not bound");
  return services.documents;
}

/** The workflow module's client, or none where the page runs without one. */
export function durableClient(): ApolloClient<unknown> | null {
  // An exception while getting the client counts as having none; the two senders below then throw
  // one fixed message.
  try {
    return clientBehind(runServices().getClient());
  } catch {
    return null;
  }
}

/** Sends a query network-only and raises its GraphQL errors. */
export async function queryDurable<T>(
  document: keyof DurableRunDocuments,
  variables: Record<string, unknown>,
): Promise<T | undefined> {
  const client = durableClient();
  if (!client) throw new Error("Workflow client unavailable");
  const answer = await client.query<T>({
    query: durableDocuments()[document],
    variables,
    fetchPolicy: "network-only",
  });
  // Apollo can resolve with errors inside the answer, depending on its error policy, so they are
  // checked before the data is handed out.
  runServices().throwOnGraphQLErrors(answer);
  return answer.data;
}

export async function mutateDurable<T>(
  document: keyof DurableRunDocuments,
  variables: Record<string, unknown>,
): Promise<T | undefined> {
  const client = durableClient();
  if (!client) throw new Error("Workflow client unavailable");
  const answer = await client.mutate<T>({ mutation: durableDocuments()[document], variables });
  runServices().throwOnGraphQLErrors(answer as { data?: unknown });
  // A mutation's data can be null; it becomes undefined so that callers read both senders' results
  // the same way.
  return answer.data ?? undefined;
}
