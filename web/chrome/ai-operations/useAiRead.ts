import type { ApolloClient, DocumentNode } from "@apollo/client";
import { useEffect, useState } from "react";
import type { AiAccessState, AiReadState } from "./aiAccessState.ts";

export type AiReadView<T> = { state: AiReadState; data?: T };

export type AiReadOptions<T> = {
  client: ApolloClient<unknown> | null;
  /** Changes with the workspace, person, profile or any token. */
  scopeKey: string;
  access: AiAccessState;
  document: DocumentNode;
  operation: string;
  variables: Record<string, unknown>;
  parse: (data: unknown) => T;
  /** Names the parser in the identity (a section may reuse a document with another parser). */
  parser: string;
  revision: number;
};

type Stored<T> = { identity: string; client: unknown; state: "ready" | "error"; data?: T };

/**
 * One section's read: sent only while its access is `ready`, never cached or shared, aborted when
 * superseded; an answer shows only under the identity it was asked for.
 */
export function useAiRead<T>({
  client,
  scopeKey,
  access,
  document,
  operation,
  variables,
  parse,
  parser,
  revision,
}: AiReadOptions<T>): AiReadView<T> {
  const variablesKey = JSON.stringify(variables);
  const identity = [scopeKey, access, operation, variablesKey, parser, revision].join("\u0000");
  const [stored, setStored] = useState<Stored<T> | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the identity stands for its parts; parse belongs to the parser name
  useEffect(() => {
    if (access !== "ready" || !client) return;
    const controller = new AbortController();
    client
      .query({
        query: document,
        variables: JSON.parse(variablesKey) as Record<string, unknown>,
        fetchPolicy: "no-cache",
        errorPolicy: "none",
        context: { fetchOptions: { signal: controller.signal }, queryDeduplication: false },
      })
      .then((answer) => {
        if (controller.signal.aborted) return;
        if (answer.errors?.length) throw new Error("GraphQL error");
        setStored({ identity, client, state: "ready", data: parse(answer.data) });
      })
      .catch(() => {
        if (!controller.signal.aborted) setStored({ identity, client, state: "error" });
      });
    return () => controller.abort();
  }, [client, identity]);

  if (access !== "ready") return { state: access };
  if (stored && stored.identity === identity && stored.client === client) {
    return stored.state === "ready" ? { state: "ready", data: stored.data } : { state: "error" };
  }
  return { state: "loading" };
}
