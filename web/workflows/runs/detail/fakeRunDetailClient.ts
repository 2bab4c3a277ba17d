/*
 * Builds a client for run page tests by adding hand-driven subscriptions to the runs folder's
 * fake. Queries and mutations go to the base client, while subscriptions are recorded with their
 * observers so that a test can push events, errors or completion. Calling it also binds the
 * client, the documents and the default texts into the shared services, which stay bound until
 * reset or replaced.
 */
import type { ApolloClient } from "@apollo/client";
import { interpolateLabel } from "@web/shell";
import { type DocumentNode, type OperationDefinitionNode, parse } from "graphql";
import { vi } from "vitest";
import { fakeRunsClient } from "../data/fakeRunsClient.ts";
import { bindRunServices, runServices } from "../data/runServices.ts";
import { bindRunDetailServices } from "./runDetailServices.ts";

type Variables = Record<string, unknown>;

/**
 * `__typename` is there because a selection set may not be empty; the fakes need only the
 * operation's name.
 */
const named = (kind: "query" | "subscription", name: string) =>
  parse(`${kind} ${name} { __typename }`);

export const FAKE_RUN_DETAIL_DOCUMENTS = {
  runLogs: named("query", "RunLogs"),
  runLogAppended: named("subscription", "RunLogAppended"),
  runAiUsage: named("query", "RunAiUsage"),
  explainRun: named("query", "ExplainRun"),
  runFailureClusters: named("query", "RunFailureClusters"),
};

/** Texts as the module's translate call gives them without a catalogue: defaults, filled in. */
export function bindDefaultTexts(): void {
  bindRunServices({
    // A text without a default shows its key.
    useTr: () => (key, defaultText, variables) => interpolateLabel(defaultText ?? key, variables),
  });
}

type Observer = {
  next: (event: unknown) => void;
  error: (error: unknown) => void;
  complete: () => void;
};
type Subscription = {
  operation: string;
  variables: Variables;
  observer: Observer;
  closed: boolean;
};

/**
 * The name is read from the document's first operation, whatever fragments stand before it.
 */
const operationName = (document: DocumentNode) =>
  (
    document.definitions.find((d) => d.kind === "OperationDefinition") as
      | OperationDefinitionNode
      | undefined
  )?.name?.value ?? "";

/**
 * The runs folder's fake client (answers by operation name, calls recorded) with subscriptions
 * the test drives, the run page's documents and the default texts.
 */
export function fakeRunDetailClient(handlers: Parameters<typeof fakeRunsClient>[0]) {
  const fake = fakeRunsClient(handlers);
  // Read before the bind below replaces `getClient`; afterwards this call would return the new
  // client instead of the base.
  const base = runServices().getClient();
  const subscriptions: Subscription[] = [];
  const subscribe = vi.fn((call: { query: DocumentNode; variables?: Variables }) => ({
    subscribe: (observer: Observer) => {
      // Recorded only when an observer subscribes, not when the client's `subscribe` is called.
      const entry = {
        operation: operationName(call.query),
        variables: call.variables ?? {},
        observer,
        closed: false,
      };
      subscriptions.push(entry);
      return {
        unsubscribe: () => {
          // The entry stays in `subscriptions` after closing, so a test can still check that the
          // code unsubscribed.
          entry.closed = true;
        },
      };
    },
  }));
  const client = {
    query: base.query,
    mutate: base.mutate,
    subscribe,
  } as unknown as ApolloClient<unknown>;
  bindRunServices({ getClient: () => client });
  bindRunDetailServices({ documents: FAKE_RUN_DETAIL_DOCUMENTS });
  bindDefaultTexts();
  const open = () => subscriptions.filter((entry) => !entry.closed);
  return {
    ...fake,
    subscriptions,
    open,
    /** Delivers an event to every open subscription. */
    emit: (data: unknown) => {
      // `open()` returns a fresh list, so a subscription added or closed by an observer during the
      // loop does not change who receives this event. The operation's name plays no part.
      for (const entry of open()) entry.observer.next({ data });
    },
  };
}
