/*
 * Runs the app's gateway client inside a browser page and checks both ends of each request: what
 * the page's promise settles to, and what the local gateway logged. Each test gets its own context
 * and page with the helper bundle on `window.GatewayPage`, fetch interception installed and a
 * token from a new sign-in. Faults are set from Node before the page sends. Code given to
 * `page.evaluate` runs in the browser and cannot see the test's variables, so tokens and queries
 * go in as arguments and plain values come back.
 */
import type { BrowserContext, Page } from "playwright-core";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  newContext,
  openAppPage,
  signInOverGateway,
  testControl,
  useBrowserStack,
} from "./harness.ts";

const ACCOUNT = testAccount("road@example.test");
const NO_ANSWER = "We could not reach the server. Please check your connection and try again.";
const ME = "query Me { currentUser { email } }";

describe("request road in the browser", () => {
  const e2e = useBrowserStack();
  let context: BrowserContext;
  let page: Page;
  let token: string;

  beforeAll(async () => {
    e2e.stack.createAccount(ACCOUNT);
  });
  beforeEach(async () => {
    context = await newContext(e2e.browser);
    page = await openAppPage(context, e2e.stack.appUrl, ["e2e/gatewayPage.ts", "GatewayPage"]);
    // The first test calls plain `fetch`, so the interception has to be in place before any test
    // body runs.
    await page.evaluate(() => {
      const G = (window as any).GatewayPage;
      G.installGraphqlFetchInterception(G.gatewayBasesOf(G.resolveGatewayBases()));
    });
    ({ accessToken: token } = await signInOverGateway(page, ACCOUNT));
    // Cleared after the sign-in, so the exact log comparisons in the tests see only what the test
    // itself sent.
    e2e.stack.gateway.log.clear();
    e2e.stack.gateway.faults.clear();
  });
  afterEach(async () => {
    await context.close();
  });

  const faults = (fault: Record<string, unknown>) =>
    testControl(e2e.stack, "/__test/faults", "POST", fault);

  it("sends the page's own gateway path to the gateway, and answers a repeat from the cache", async () => {
    const answers = await page.evaluate(
      async ({ query, token }) => {
        const ask = async () => {
          const response = await fetch("/global/graphql", {
            method: "POST",
            headers: { "content-type": "application/json", authorization: `Bearer ${token}` },
            body: JSON.stringify({ query, operationName: "Me" }),
          });
          return response.json();
        };
        // The second call starts only once the first has its answer, so this is a repeat of a
        // finished read and not two reads sharing one request in flight.
        return [await ask(), await ask()];
      },
      { query: ME, token },
    );
    expect(answers).toEqual([
      { data: { currentUser: { email: ACCOUNT.email } } },
      { data: { currentUser: { email: ACCOUNT.email } } },
    ]);
    const logged = e2e.stack.gateway.log.list();
    // Two answers came back but one `Me` was logged: the repeat never reached the gateway.
    expect(logged.map((entry) => entry.operationName)).toEqual(["Me"]);
    expect(logged[0]?.headers.origin).toBe(e2e.stack.appUrl);
  });

  it("batches two operations of one interval into one array, and shares identical reads", async () => {
    const answers = await page.evaluate(
      async ({ query, token }) => {
        const G = (window as any).GatewayPage;
        const headers = { "content-type": "application/json", authorization: `Bearer ${token}` };
        const endpoint = G.gatewayEndpoint("global");
        const me = { query, operationName: "Me" };
        // The three calls are made with no await between them, so they fall into one batch
        // interval. Awaiting the first would send it before the others were queued.
        const first = G.enqueueGraphqlRequest(endpoint, headers, me);
        const twin = G.enqueueGraphqlRequest(endpoint, headers, me);
        const other = G.enqueueGraphqlRequest(endpoint, headers, {
          query: "query Who { currentUser { id email } }",
          operationName: "Who",
        });
        // Whether two promises are the same object can only be checked in the page, as `evaluate`
        // hands back serialized values; the result crosses as a boolean.
        return { same: first === twin, answers: await Promise.all([first, twin, other]) };
      },
      { query: ME, token },
    );
    expect(answers.same).toBe(true);
    expect(answers.answers[0]).toEqual({ data: { currentUser: { email: ACCOUNT.email } } });
    expect(answers.answers[2].data.currentUser.email).toBe(ACCOUNT.email);
    // Three calls leave two entries: `first` and `twin` share index 0, and `Who` takes index 1.
    expect(
      e2e.stack.gateway.log
        .list()
        .map((entry) => [entry.operationName, entry.transport, entry.batchIndex]),
    ).toEqual([
      ["Me", "batch", 0],
      ["Who", "batch", 1],
    ]);
  });

  it.each([
    [401, "Invalid email or password."],
    [403, "You do not have permission to do that."],
    [404, "We could not find what you were looking for."],
    [429, "Too many requests. Please wait a moment and try again."],
    [503, "The server is having trouble right now. Please try again in a moment."],
    [504, "The server took too long to respond. Please try again."],
    [409, "The request could not be processed. Please refresh and try again."],
  ])("turns an HTTP %i into its fixed text", async (status, text) => {
    // `times: 1` spends the fault on the one request this row sends, so it has to be set before
    // the page calls the gateway.
    await faults({ status, bare: true, times: 1 });
    const message = await page.evaluate(async (token) => {
      const G = (window as any).GatewayPage;
      try {
        await G.enqueueGraphqlRequest(
          G.gatewayEndpoint("global"),
          { "content-type": "application/json", authorization: `Bearer ${token}` },
          {
            query:
              'mutation Nothing { signIn(input: {email: "x", password: "y"}) { accessToken } }',
          },
        );
        // A call that wrongly succeeds returns this word, which matches none of the fixed texts,
        // so the comparison fails and says why.
        return "resolved";
      } catch (error) {
        // Caught in the page so that the bare message comes back. An error that escapes `evaluate`
        // reaches Node with Playwright's own words around it, and an exact match would fail.
        return (error as Error).message;
      }
    }, token);
    expect(message).toBe(text);
  });

  it("resolves an expired session as a GraphQL UNAUTHENTICATED answer, not a bare 401", async () => {
    const answer = await page.evaluate(async (query) => {
      const G = (window as any).GatewayPage;
      return G.enqueueGraphqlRequest(
        G.gatewayEndpoint("global"),
        { "content-type": "application/json", authorization: "Bearer expired.or.forged" },
        { query, operationName: "Me" },
      );
    }, ME);
    // Nothing above catches an error: had the request rejected, `evaluate` would have thrown
    // before this line. Reading `errors` here therefore also shows that the promise resolved.
    expect(answer.errors[0].extensions.code).toBe("UNAUTHENTICATED");
  });

  it("rejects the requests a short batch answer left out, and a dropped connection", async () => {
    await faults({ answerCount: 1, times: 1 });
    const outcomes = await page.evaluate(async (token) => {
      const G = (window as any).GatewayPage;
      const headers = { "content-type": "application/json", authorization: `Bearer ${token}` };
      // Both outcomes become a string, so `Promise.all` cannot reject and the two results come
      // back side by side in the order they were sent.
      const send = (name: string) =>
        G.enqueueGraphqlRequest(G.gatewayEndpoint("global"), headers, {
          query: `query ${name} { currentUser { email } }`,
          operationName: name,
        }).then(
          (answer: any) => answer.data.currentUser.email,
          (error: Error) => error.message,
        );
      return Promise.all([send("One"), send("Two")]);
    }, token);
    // Two operations went out and one answer came back: `One`, first in the batch, gets its email,
    // and `Two` rejects with the fixed text instead of waiting forever.
    expect(outcomes).toEqual([ACCOUNT.email, NO_ANSWER]);

    // Chromium resends once on a reused connection that closes, so every try is dropped.
    await faults({ drop: true });
    const dropped = await page.evaluate(async (query) => {
      const G = (window as any).GatewayPage;
      return G.enqueueGraphqlRequest(
        G.gatewayEndpoint("global"),
        { "content-type": "application/json" },
        { query, operationName: "Me" },
      ).then(
        () => "resolved",
        (error: Error) => error.name,
      );
    }, ME);
    // The name is compared because `fetch` rejects with a `TypeError` on any network failure,
    // while the message differs between browsers.
    expect(dropped).toBe("TypeError");
  });
});
