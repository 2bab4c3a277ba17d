/*
 * Checks that a token changed by the host reaches the very next query, by rendering the provider
 * twice with different tokens and recording the authorization header of each request.
 */
import { gql, useApolloClient } from "@apollo/client";
import { render } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { TagsProvider } from "./TagsProvider.tsx";

const QUERY = gql`
  query GetTags {
    getTags {
      total
    }
  }
`;

/**
 * Filled by the probe on each render, which lets the test use the client outside React.
 */
let client: ReturnType<typeof useApolloClient> | null = null;
function ClientProbe() {
  client = useApolloClient();
  return null;
}

afterEach(() => vi.unstubAllGlobals());

it("sends each query with the access token the host passes at that moment", async () => {
  const authorizations: (string | null)[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (_url: string, init: RequestInit) => {
      authorizations.push(new Headers(init.headers).get("authorization"));
      return Response.json({ data: { getTags: { __typename: "TagPage", total: 0 } } });
    }),
  );
  const view = render(
    <TagsProvider basePath="/tags" authToken="first" workspaceId="ws-1">
      <ClientProbe />
    </TagsProvider>,
  );
  // Kept aside, because the rerender below overwrites the shared variable.
  const before = client;
  await before?.query({ query: QUERY });
  view.rerender(
    <TagsProvider basePath="/tags" authToken="refreshed" workspaceId="ws-1">
      <ClientProbe />
    </TagsProvider>,
  );
  expect(client).not.toBe(before);
  // The same query goes out a second time only because the new client starts with an empty cache.
  await client?.query({ query: QUERY });
  expect(authorizations).toEqual(["Bearer first", "Bearer refreshed"]);
});
