/*
 * Wraps the runs fake client so that tests can drive subscriptions by hand. Queries and mutations
 * still go to the recording client underneath, while each subscription is kept in a list that
 * `open` filters and `emit` feeds. Creating the fake rebinds the shared run services, so tests
 * that use it should reset them afterwards.
 */
import type { ApolloClient } from "@apollo/client";
import { interpolateLabel } from "@web/shell";
import { namedDocument, operationNameOf } from "@web/test";
import type { DocumentNode } from "graphql";
import { vi } from "vitest";
import { bindRunServices, runServices } from "../data/runServices.ts";
import { bindRunDetailServices } from "../detail/runDetailServices.ts";
import { fakeRunsClient } from "./fakeRunsClient.ts";

type Variables = Record<string, unknown>;

export const FAKE_RUN_DETAIL_DOCUMENTS = {
  runLogs: namedDocument("query", "RunLogs"),
  runLogAppended: namedDocument("subscription", "RunLogAppended"),
  runAiUsage: namedDocument("query", "RunAiUsage"),
  explainRun: namedDocument("query", "ExplainRun"),
  runFailureClusters: namedDocument("query", "RunFailureClusters"),
};

/** Texts as the module's translate call gives them without a catalogue: defaults, filled in. */
export function bindDefaultTexts(): void {
  bindRunServices({
    // With neither a catalogue nor a default text, the key itself is shown.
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
 * The runs folder's fake client (answers by operation name, calls recorded) with subscriptions
 * the test drives, the run page's documents and the default texts.
 */
export function fakeRunDetailClient(handlers: Parameters<typeof fakeRunsClient>[0]) {
  const fake = fakeRunsClient(handlers);
  // Reads back the client that `fakeRunsClient` has just bound. This has to happen before
  // `getClient` is rebound below, because the new client borrows `query` and `mutate` from this
  // one and so keeps their calls in the same record.
  const base = runServices().getClient();
  const subscriptions: Subscription[] = [];
  const subscribe = vi.fn((call: { query: DocumentNode; variables?: Variables }) => ({
    subscribe: (observer: Observer) => {
      // The list and the `unsubscribe` closure share this object, so closing it flips a flag that
      // `open` sees, and the entry stays in `subscriptions` for a test to inspect.
      const entry = {
        operation: operationNameOf(call.query),
        variables: call.variables ?? {},
        observer,
        closed: false,
      };
      subscriptions.push(entry);
      return {
        unsubscribe: () => {
          entry.closed = true;
        },
      };
    },
  }));
  // The cast hides that only these three members exist; code under test that uses another client
  // method would fail.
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
      // `open()` returns a new array, so a subscription added while events are being delivered
      // does not join this round.
      for (const entry of open()) entry.observer.next({ data });
    },
  };
}
