// Test support: pages of the module against a scripted global gateway.
import { ApolloClient, ApolloLink, InMemoryCache, Observable } from "@apollo/client";
import { GatewayProvider } from "@web/gateway";
import { type ReactNode, useState } from "react";

/**
 * An Error fails the operation at the link, as a lost connection would; an object with errors is
 * delivered as an ordinary result that carries GraphQL errors.
 */
export type ScriptedAnswer = { data?: unknown; errors?: { message: string }[] } | Error;
export type SentOperation = { operationName: string; variables: Record<string, unknown> };

function scriptedClient(answers: ScriptedAnswer[], sent: SentOperation[]) {
  return new ApolloClient({
    cache: new InMemoryCache(),
    link: new ApolloLink(
      (operation) =>
        new Observable((observer) => {
          sent.push({ operationName: operation.operationName, variables: operation.variables });
          // Shifting empties the caller's array from the front, so answers pair with operations by
          // arrival, not by name. A poll or refetch uses one up too, and an operation past the end
          // of the script fails instead of hanging.
          const answer = answers.shift() ?? new Error("No scripted answer");
          if (answer instanceof Error) observer.error(answer);
          else {
            observer.next(answer as never);
            observer.complete();
          }
        }),
    ),
  });
}

/** A gateway whose client answers from `answers` in order, recording each operation in `sent`. */
export function ScriptedGateway({
  answers,
  sent,
  children,
}: {
  answers: ScriptedAnswer[];
  sent: SentOperation[];
  children: ReactNode;
}) {
  // The lazy initializer builds one client per mount, so rerenders keep its cache and arrays
  // passed later are ignored.
  const [client] = useState(() => scriptedClient(answers, sent));
  return (
    <GatewayProvider
      value={{ globalClient: client, workspaceClient: client, getClient: () => client }}
    >
      {children}
    </GatewayProvider>
  );
}
