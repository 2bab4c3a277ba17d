// @vitest-environment node
import { ApolloLink, execute, gql, Observable } from "@apollo/client";
import { describe, expect, it, vi } from "vitest";
import { createErrorLink, type OperationFailure } from "./createErrorLink.ts";

const QUERY = gql`
  query Probe {
    probe
  }
`;

/** Runs one operation through the error step over a transport that answers with `answer`. */
function run(onFailure: (failure: OperationFailure) => void, answer: Observable<never> | object) {
  // An `Observable` is used as the transport's own, so a case can make it fail; any other object
  // is delivered as one answer, followed by completion.
  const transport = new ApolloLink(() =>
    answer instanceof Observable ? answer : Observable.of(answer as never),
  );
  // No `onRefreshToken` is given, so an unauthenticated answer is passed on at once instead of
  // being held for a refresh.
  const link = ApolloLink.from([createErrorLink({ onFailure, onAuthError: () => {} }), transport]);
  return new Promise<void>((resolve) => {
    // Resolves on an error too, so a failing transport still lets the test go on to its checks.
    execute(link, { query: QUERY }).subscribe({ complete: resolve, error: () => resolve() });
  });
}

describe("the error step's failure hook", () => {
  it("hands over an answer's GraphQL errors and a transport's exception, and nothing for success", async () => {
    const onFailure = vi.fn();
    await run(onFailure, { data: { probe: 1 } });
    expect(onFailure).not.toHaveBeenCalled();

    const errors = [{ message: "Session expired", extensions: { code: "UNAUTHENTICATED" } }];
    await run(onFailure, { data: null, errors });
    expect(onFailure).toHaveBeenLastCalledWith({ errors });

    const failure = new Error("offline");
    await run(onFailure, new Observable((observer) => observer.error(failure)));
    expect(onFailure).toHaveBeenLastCalledWith({ error: failure });
  });
});
