/*
 * Tests the gateway reader in three settings: over a bare link with no client, with a client that
 * arrives on the first write, and inside the real provider with modules imported afresh. The first
 * two use hand-made links and a mocked client; the last stubs the global fetch and follows one
 * reader across a rerender that brings in the clients' code.
 */
import { type ApolloClient, gql } from "@apollo/client";
import { ApolloError } from "@apollo/client/errors";
import { ApolloLink, type FetchResult } from "@apollo/client/link/core";
import { Observable } from "@apollo/client/utilities";
import { render, screen, waitFor } from "@testing-library/react";
import { Suspense, useEffect, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CLIENT_NOT_LOADED_MESSAGE, createGatewayReader } from "./gatewayReader.ts";

const READ = gql`
  query Read {
    read
  }
`;
const COUNT = gql`
  subscription Count {
    count
  }
`;

/** A link that answers every operation with the given results, or fails with `error`. */
const linkOf = (results: FetchResult[], error?: Error) =>
  new ApolloLink(
    () =>
      new Observable<FetchResult>((observer) => {
        // Results go out synchronously and in order, so an error comes after all of them; a link
        // given an error never completes.
        for (const result of results) observer.next(result);
        if (error) observer.error(error);
        else observer.complete();
      }),
  );

/**
 * Spread into readers that must manage with the link alone. A read that tried to load the client
 * would reject with this error instead of answering.
 */
const noClient = {
  client: () => null,
  loadClient: () => Promise.reject(new Error("not asked for")),
};

describe("a gateway reader before the client's code has come", () => {
  // Carries data and errors together, so each error policy has something to keep or drop.
  const refused = { data: { read: null }, errors: [{ message: "Refused" }] };

  // 8 is the library's network status for an error and 7 the one for ready. Under ignore the
  // errors key is left out, and the errors are not reported in the status either.
  it.each([
    ["all", { data: { read: null }, errors: [{ message: "Refused" }], networkStatus: 8 }],
    ["ignore", { data: { read: null }, networkStatus: 7 }],
  ] as const)(
    "answers GraphQL errors as the client does under errorPolicy %s",
    async (policy, expected) => {
      const reader = createGatewayReader({ link: linkOf([refused]), ...noClient });
      const answer = await reader.query({ query: READ, errorPolicy: policy });
      expect(answer).toEqual({ loading: false, ...expected });
    },
  );

  it("fails with the client's error shapes: GraphQL errors under none, and a network failure", async () => {
    const refusing = createGatewayReader({ link: linkOf([refused]), ...noClient });
    // Turns the rejection into a value to inspect. Should the query resolve instead, the plain
    // result would fail the instance check below.
    const failure = await refusing.query({ query: READ, errorPolicy: "none" }).catch((e) => e);
    expect(failure).toBeInstanceOf(ApolloError);
    expect(failure.graphQLErrors).toEqual([{ message: "Refused" }]);

    const down = new Error("Failed to fetch");
    const broken = createGatewayReader({ link: linkOf([], down), ...noClient });
    const lost = await broken.query({ query: READ }).catch((e) => e);
    expect(lost).toBeInstanceOf(ApolloError);
    // Compares by identity: the link's own error object has to be carried inside the wrapper, not
    // a copy of its message.
    expect(lost.networkError).toBe(down);
  });

  it("follows a subscription through the link, and ends it on GraphQL errors by default", async () => {
    const pushes = createGatewayReader({
      link: linkOf([{ data: { count: 3 } }, { data: { count: 2 } }, refused]),
      ...noClient,
    });
    const seen: unknown[] = [];
    // Resolves only through the error handler, so a stream that completed normally would leave the
    // test waiting until it times out.
    const ended = await new Promise<unknown>((resolve) => {
      pushes.subscribe({ query: COUNT }).subscribe({
        next: (answer) => seen.push(answer.data?.count),
        error: resolve,
      });
    });
    // The third result has data too, but its errors end the stream before that data is passed on,
    // so only 3 and 2 are seen.
    expect(seen).toEqual([3, 2]);
    expect(ended).toBeInstanceOf(ApolloError);
  });

  it("has no cache to clear or watched query, and no cache to read", async () => {
    const reader = createGatewayReader({ link: linkOf([]), ...noClient });
    await expect(reader.clearStore()).resolves.toEqual([]);
    expect(reader.getObservableQueries().size).toBe(0);
    // The cache is a getter that throws when read, hence the function around it.
    expect(() => reader.cache).toThrow(CLIENT_NOT_LOADED_MESSAGE);
  });
});

describe("a gateway reader with its client", () => {
  it("reads through the client once it is there, and a write brings it first", async () => {
    const client = {
      query: vi.fn(async () => ({ data: { read: "cached" }, loading: false, networkStatus: 7 })),
      mutate: vi.fn(async () => ({ data: { save: true } })),
    } as unknown as ApolloClient<unknown>;
    let loaded: ApolloClient<unknown> | null = null;
    const reader = createGatewayReader({
      link: linkOf([{ data: { read: "linked" } }]),
      // Reads the variable at each call, so the reader notices the client as soon as loadClient
      // has assigned it.
      client: () => loaded,
      loadClient: async () => {
        loaded = client;
        return client;
      },
    });
    expect((await reader.query({ query: READ })).data).toEqual({ read: "linked" });
    // No client exists yet, so the write awaits loadClient and then runs on the client it returns.
    // The same query that answered "linked" before now answers "cached".
    await reader.mutate({ mutation: READ });
    expect(client.mutate).toHaveBeenCalledTimes(1);
    expect((await reader.query({ query: READ })).data).toEqual({ read: "cached" });
  });
});

// The provider's module is imported afresh for each test (no clients' code yet), so its hooks are
// read from the same fresh copy.
let hooks: typeof import("./GatewayProvider.tsx");
/**
 * Collects the distinct reader objects seen over all renders; a size of one means the identity
 * never changed.
 */
const readers = new Set<unknown>();

function Reading() {
  const reader = hooks.useGatewayReader("global");
  readers.add(reader);
  const [text, setText] = useState("…");
  useEffect(() => {
    // The effect depends on the reader, so a reader with a new identity would send the query
    // again.
    void reader?.query({ query: READ }).then((answer) => setText(String(answer.data?.read)));
  }, [reader]);
  return <p>read: {text}</p>;
}

function Asking() {
  // Called for its waiting alone: the paragraph below is drawn only once the hook has returned.
  hooks.useGatewayClient("workspace");
  return <p>client here</p>;
}

describe("the gateway provider on a page that may ask for clients", () => {
  beforeEach(() => {
    // The loaders keep fetched code in module state. Without the reset, clients loaded earlier
    // could make the check for null below fail.
    vi.resetModules();
    window.__calventraGatewayUrls = {
      globalBaseUrl: "http://gateway.test",
      workspaceBaseUrl: "http://gateway.test",
    };
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => Response.json({ data: { read: "answered" } })),
    );
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("draws its reads without the clients' code, which comes when a caller needs a client", async () => {
    const { MultiGatewayProvider } = await import("./MultiGatewayProvider.tsx");
    const { loadedGatewayClients, loadGatewayLinks } = await import("./loadGatewayClients.ts");
    const { AuthTokenProvider } = await import("../session/AuthTokenProvider.tsx");
    // Has the link chains' code in place before the first render, while the clients' code stays
    // unasked for.
    await loadGatewayLinks();

    hooks = await import("./GatewayProvider.tsx");
    // Reading keeps its position in the tree whether or not Asking is present, so the rerender
    // updates it instead of mounting it anew.
    const page = (asking: boolean) => (
      <AuthTokenProvider>
        <MultiGatewayProvider>
          <Reading />
          {asking ? (
            <Suspense fallback={<p>waiting</p>}>
              <Asking />
            </Suspense>
          ) : null}
        </MultiGatewayProvider>
      </AuthTokenProvider>
    );
    const view = render(page(false));
    await screen.findByText("read: answered");
    // The read has been answered by now, which shows that it needed no client code.
    expect(loadedGatewayClients()).toBeNull();

    view.rerender(page(true));
    await screen.findByText("client here");
    expect(loadedGatewayClients()).not.toBeNull();
    // The reader keeps its identity when the clients come.
    await waitFor(() => expect(readers.size).toBe(1));
  });
});
