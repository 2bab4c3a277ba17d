import { messageOf } from "@web/ui";
import type { DocumentNode } from "graphql";

type Answer = { data?: unknown; errors?: readonly { message?: string }[] | null };

/** The part of the workflow module's GraphQL client the trigger tools use (an Apollo client fits). */
export type TriggerToolClient = {
  query(options: {
    query: DocumentNode;
    variables?: Record<string, unknown>;
    fetchPolicy?: "network-only" | "cache-first";
  }): Promise<Answer>;
  mutate(options: { mutation: DocumentNode; variables?: Record<string, unknown> }): Promise<Answer>;
};

/** What the open workflow tells the trigger tools: the saved key and version, and its status. */
export type TriggerToolWorkflow = {
  workflowKey: string;
  version: string | null;
  status: string | null;
};

export type TriggerToolDocuments = {
  listen: DocumentNode;
  listener: DocumentNode;
  stop: DocumentNode;
  previewSchedule: DocumentNode;
  fileDownloadUrl: DocumentNode;
  workflowDefinitions: DocumentNode;
};

/**
 * What the trigger URL blocks, the test listener, the workflow picker, the schedule preview and
 * the output files need of the builder (its store), the client (GraphQL client, documents) and
 * billing (the run quota notice). The app binds them, so this folder imports none of them.
 */
export type TriggerToolServices = {
  getClient(): TriggerToolClient | null;
  documents: TriggerToolDocuments | null;
  /** A hook: the workflow open in the builder, re-rendering when it changes. */
  useWorkflow(): TriggerToolWorkflow;
  /** Has the canvas follow a TEST run that a test event started at that trigger node. */
  requestFollowRun(runId: string, triggerNodeId: string): void;
  /** A hook: hands a failed start to the run quota notice for a surface; true when it was one. */
  useRunQuotaHandler(): (error: unknown, surface: string) => boolean;
  /** Loads the platform's event sources (an answer holding `platformEventSources`); none bound: typed names only. */
  loadPlatformEventSources: (() => Promise<unknown>) | null;
};

const noWorkflow: TriggerToolWorkflow = { workflowKey: "", version: null, status: null };

const unbound: TriggerToolServices = {
  getClient: () => null,
  documents: null,
  useWorkflow: () => noWorkflow,
  requestFollowRun: () => {},
  useRunQuotaHandler: () => () => false,
  loadPlatformEventSources: null,
};

let services: TriggerToolServices = unbound;

export function bindTriggerToolServices(next: Partial<TriggerToolServices>): () => void {
  const bound = { ...unbound, ...next };
  services = bound;
  return () => {
    if (services === bound) services = unbound;
  };
}

export function triggerToolServices(): TriggerToolServices {
  return services;
}

/** The answer's data, or a failure carrying its first GraphQL error's message. */
export function dataOrThrow<T>(answer: Answer): T | undefined {
  if (answer.errors && answer.errors.length > 0) {
    const error = new Error(messageOf(answer.errors[0], "The request failed", { objects: true }));
    // The quota check reads the GraphQL errors of the cause.
    Object.assign(error, { graphQLErrors: answer.errors });
    throw error;
  }
  return answer.data as T | undefined;
}
