import { type ApolloClient, ApolloLink, execute, gql, Observable } from "@apollo/client";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createAutoRefetchLink } from "./createAutoRefetchLink.ts";
import { createTagsClient } from "./createTagsClient.ts";

const redirectToLogin = vi.hoisted(() => vi.fn());
vi.mock("@web/gateway", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@web/gateway")>()),
  redirectToLogin,
}));

const QUERY = gql`
  query GetTags {
    getTags {
      total
    }
  }
`;
const MUTATION = gql`
  mutation DeleteTags {
    deleteTags(ids: [])
  }
`;

let sent: { url: string; headers: Record<string, string> }[];
let answer: unknown;

beforeEach(() => {
  sent = [];
  answer = { data: { getTags: { __typename: "TagPage", total: 0 } } };
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit) => {
      sent.push({ url: String(url), headers: Object.fromEntries(new Headers(init.headers)) });
      return Response.json(answer);
    }),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  redirectToLogin.mockReset();
});

describe("the tags client", () => {
  it.each([
    [
      {
        apiGatewayUrl: "https://gw.test",
        authToken: "a",
        workspaceToken: "w",
        workspaceId: "ws-1",
      },
      "https://gw.test/workspaces/graphql",
      {
        authorization: "Bearer a",
        "x-workspace-authorization": "Bearer w",
        "x-workspace-id": "ws-1",
      },
    ],
    [{ authToken: "a" }, "/workspaces/graphql", { authorization: "Bearer a" }],
    [{ authToken: "", workspaceToken: null, workspaceId: "" }, "/workspaces/graphql", {}],
  ])("with %j posts to %s carrying only the headers it has", async (options, url, headers) => {
    await createTagsClient(options).query({ query: QUERY });
    expect(sent[0]?.url).toBe(url);
    const carried = Object.fromEntries(
      Object.entries(sent[0]?.headers ?? {}).filter(([name]) =>
        ["authorization", "x-workspace-authorization", "x-workspace-id"].includes(name),
      ),
    );
    expect(carried).toEqual(headers);
  });

  it.each([
    [{ errors: [{ message: "Workspace Context Missing" }] }],
    [{ errors: [{ message: "nope", extensions: { code: "UNAUTHENTICATED" } }] }],
    [{ errors: [{ message: "old", extensions: { errorCode: "TOKEN_EXPIRED" } }] }],
  ])("sends the person to sign-in on %j and still hands the error on", async (failure) => {
    answer = failure;
    await expect(createTagsClient({ authToken: "a" }).query({ query: QUERY })).rejects.toThrow();
    expect(redirectToLogin).toHaveBeenCalledTimes(1);
  });

  it("leaves other failures to the page", async () => {
    answer = { errors: [{ message: "Key taken", extensions: { code: "CONFLICT" } }] };
    await expect(createTagsClient({}).query({ query: QUERY })).rejects.toThrow("Key taken");
    expect(redirectToLogin).not.toHaveBeenCalled();
  });
});

describe("the refetch after a write", () => {
  function run(document: typeof QUERY, result: unknown, context: Record<string, unknown> = {}) {
    const reFetchObservableQueries = vi.fn(async () => []);
    const client = { reFetchObservableQueries } as unknown as ApolloClient<unknown>;
    const terminal = new ApolloLink(
      () =>
        new Observable((observer) => {
          observer.next(result as never);
          observer.complete();
        }),
    );
    const link = ApolloLink.from([createAutoRefetchLink(() => client), terminal]);
    return new Promise<typeof reFetchObservableQueries>((resolve) => {
      execute(link, { query: document, context }).subscribe({
        // The refetch is started right after the answer, off the answer's own turn.
        complete: () => setTimeout(() => resolve(reFetchObservableQueries), 5),
      });
    });
  }

  it("refetches the active queries after a successful mutation", async () => {
    expect(await run(MUTATION, { data: { deleteTags: 1 } })).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a query", QUERY, { data: {} }, {}],
    ["skipMutationAutoRefresh", MUTATION, { data: {} }, { skipMutationAutoRefresh: true }],
    ["autoRefreshAfterMutation false", MUTATION, { data: {} }, { autoRefreshAfterMutation: false }],
    ["an answer with errors", MUTATION, { errors: [{ message: "refused" }] }, {}],
  ])("refetches nothing after %s", async (_case, document, result, context) => {
    expect(await run(document, result, context)).not.toHaveBeenCalled();
  });
});
