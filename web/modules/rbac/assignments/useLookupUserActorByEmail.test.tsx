/*
 * Runs the e-mail lookup hook against a stub Apollo client and checks both ends of the call: the
 * variables that go out and the answers that are let through. The stub has nothing but `query`,
 * which is all the hook path uses. Each test builds its own stub, so call counts do not leak
 * between tests.
 */
import { type ApolloClient, ApolloProvider } from "@apollo/client";
import { renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { useLookupUserActorByEmail } from "./useLookupUserActorByEmail.ts";

function lookupWith(answer: unknown) {
  const query = vi.fn(async () => ({ data: { lookupUserActorByEmail: answer } }));
  const client = { query } as unknown as ApolloClient<object>;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>{children}</ApolloProvider>
  );
  // `result.current` is read once after the first render. The callback stays usable later because
  // it depends on the client, not on the loading or error state.
  const { result } = renderHook(() => useLookupUserActorByEmail(), { wrapper });
  return { lookup: result.current.lookupUserByEmail, query };
}

const bea = { actorId: "u-bea", actorType: "USER", email: "Bea@Example.test" };

describe("lookupUserByEmail", () => {
  it("sends the address trimmed and lower-cased, and accepts an answer differing only in case", async () => {
    const { lookup, query } = lookupWith(bea);
    await expect(lookup("  BEA@example.TEST ", "ws-1")).resolves.toEqual(bea);
    expect(query).toHaveBeenCalledWith(
      expect.objectContaining({
        variables: { email: "bea@example.test", scopeId: "ws-1" },
        fetchPolicy: "network-only",
      }),
    );
  });

  it("answers null for another user's record", async () => {
    const { lookup } = lookupWith({ ...bea, email: "someone@example.test" });
    await expect(lookup("bea@example.test", "ws-1")).resolves.toBeNull();
  });

  it.each([
    ["an empty address", "  ", "ws-1"],
    ["no scope", "bea@example.test", undefined],
  ])("answers null without a request for %s", async (_, email, scope) => {
    // The stub would return a matching record, so a null can only come from the check made before
    // the request.
    const { lookup, query } = lookupWith(bea);
    await expect(lookup(email, scope)).resolves.toBeNull();
    expect(query).not.toHaveBeenCalled();
  });
});
