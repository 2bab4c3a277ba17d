/*
 * Checks how useRole treats GraphQL errors: NOT_FOUND reads as an absent role without an error,
 * while FORBIDDEN stays an error. The answering helper renders the hook against a mocked GET_ROLE
 * that replies with the given errors.
 */
import { MockedProvider } from "@apollo/client/testing";
import { renderHook, waitFor } from "@testing-library/react";
import { GraphQLError } from "graphql";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { GET_ROLE } from "./roleDocuments.ts";
import { useRole } from "./useRole.ts";

const answering = (errors: GraphQLError[]) => {
  // A mock is matched by query and variables, so this id must equal the one passed to the hook.
  const mocks = [{ request: { query: GET_ROLE, variables: { id: "r1" } }, result: { errors } }];
  const wrapper = ({ children }: { children: ReactNode }) => (
    <MockedProvider mocks={mocks} addTypename={false}>
      {children}
    </MockedProvider>
  );
  return renderHook(() => useRole("r1"), { wrapper });
};

describe("useRole", () => {
  it("reads an unknown role as absent", async () => {
    const { result } = answering([
      new GraphQLError("The role was not found", { extensions: { code: "NOT_FOUND" } }),
    ]);
    // Role and error are also undefined while the query runs, so the check below means something
    // only once loading has ended.
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ role: undefined, error: undefined });
  });

  it("keeps a refusal as an error", async () => {
    const { result } = answering([
      new GraphQLError("Forbidden", { extensions: { code: "FORBIDDEN" } }),
    ]);
    await waitFor(() => expect(result.current.error).toBeDefined());
  });
});
