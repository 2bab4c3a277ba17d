/*
 * Runs the app's gateway clients inside a real page, against a stack whose gateway logs the
 * operations it receives and can be told to delay, drop or refuse them. Each test gets a new
 * browser context and a fresh sign-in, acts through the Clients object on the window, and is
 * judged from two sides: the answer the page got and what the gateway logged. The account and its
 * second workspace are created once and shared, while the log and the faults are cleared after
 * each sign-in.
 */
import type { BrowserContext, Page } from "playwright-core";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  addWorkspace,
  newContext,
  openAppPage,
  type Stack,
  signInInPage,
  useBrowserStack,
} from "./harness.ts";

const CURRENT_WORKSPACE = "query CurrentWorkspace { currentWorkspace { id } }";
/**
 * The start of the message for a blocked request, up to the seconds. It goes into regular
 * expressions unescaped, where its full stop matches any character.
 */
const CIRCUIT_TEXT = "Network circuit breaker is open — backend appears unreachable. Retrying in ";

describe("gateway clients in the browser", () => {
  const e2e = useBrowserStack();
  let context: BrowserContext;
  let page: Page;
  let ada: ReturnType<Stack["createAccount"]>;
  const secondWorkspace = "ws_second_e2e";

  beforeAll(async () => {
    ada = e2e.stack.createAccount(testAccount("ada@example.test"));
    // The account owns this workspace as well, so the switch in the last test leads somewhere it
    // may go.
    addWorkspace(
      e2e.stack,
      { id: secondWorkspace, organizationId: ada.organizationId, name: "Second", slug: "second" },
      { userId: ada.userId, role: "OWNER" },
    );
  });
  beforeEach(async () => {
    // A new context has its own storage, so tokens and circuit state from one test do not reach
    // the next.
    context = await newContext(e2e.browser);
    page = await openAppPage(context, e2e.stack.appUrl, ["e2e/clientsPage.ts", "Clients"]);
    const signedIn = await signInInPage(page, "Clients", testAccount("ada@example.test"), {
      organizationId: ada.organizationId,
      workspaceId: ada.workspaceId,
    });
    expect(signedIn).toMatchObject({ success: true });
    // Clearing comes after sign-in: its own operations would otherwise stand first in the log and
    // upset the tests that read entries by position.
    e2e.stack.gateway.log.clear();
    e2e.stack.gateway.faults.clear();
  });
  afterEach(async () => {
    await context.close();
  });

  // Without a name it returns the whole log, with one only that operation's entries.
  const logged = (name?: string) =>
    e2e.stack.gateway.log.list().filter((entry) => !name || entry.operationName === name);

  it("sends a workspace query with the shell's headers and without the ones it must not send", async () => {
    // The geography is stored before the gateways mount, so that the first query can already carry
    // it in its x-geo headers.
    await page.evaluate((organizationId) => {
      localStorage.setItem(
        "calventra-geography",
        JSON.stringify({ country: "DE", currency: "EUR", timezone: "Europe/Berlin" }),
      );
      (window as any).Clients.mountGateways({ organizationId, productSlug: "veltrinova" });
    }, ada.organizationId);
    // The workspace id shows on the page only once the query has been answered, so the log is
    // complete when read.
    await page.waitForFunction(
      (id) => document.querySelector("#watched")?.textContent === id,
      ada.workspaceId,
    );
    const [query] = logged("WatchedWorkspace");
    expect(query?.gateway).toBe("workspace");
    const headers = query?.headers ?? {};
    expect(headers).toMatchObject({
      "content-type": "application/json",
      "x-csrf-preflight": "true",
      "x-org-id": ada.organizationId,
      "x-product-slug": "veltrinova",
      "x-workspace-id": ada.workspaceId,
      "accept-language": "en",
      "x-geo-country": "DE",
      "x-geo-currency": "EUR",
      "x-geo-timezone": "Europe/Berlin",
    });
    // The log shows a hash mark in place of the token, enough to check the scheme here and to tell
    // two tokens apart in the refresh test.
    expect(headers.authorization).toMatch(/^Bearer <sha256:/);
    expect(headers["x-workspace-authorization"]).toMatch(/^Bearer <sha256:/);
    for (const absent of ["x-project-id", "x-tenant-id", "x-product-id"]) {
      expect(headers[absent], absent).toBeUndefined();
    }
    // The token it carried was minted for this workspace just before.
    expect(logged().map((entry) => entry.operationName)).toEqual([
      "IssueWorkspaceToken",
      "WatchedWorkspace",
    ]);
  });

  it("sends eleven queries issued at once as a batch of ten and then a batch of one", async () => {
    const answers = await page.evaluate(async () => {
      const C = (window as any).Clients;
      const global = C.client({ gateway: "global" });
      // Each query has its own name, Q0 to Q10, so that the log shows which batch it travelled in.
      const texts = Array.from(
        { length: 11 },
        (_, index) => `query Q${index} { currentUser { id } }`,
      );
      return Promise.all(texts.map((text) => C.run(global, text)));
    });
    expect(answers.every((answer: any) => answer.data?.currentUser?.id === ada.userId)).toBe(true);
    const sent = logged().map((entry) => [entry.operationName, entry.batchSize, entry.batchIndex]);
    // Q0 to Q9 share a batch of size 10 at positions 0 to 9; Q10 travels alone, size 1, position
    // 0.
    expect(sent).toEqual([
      ...Array.from({ length: 10 }, (_, index) => [`Q${index}`, 10, index]),
      ["Q10", 1, 0],
    ]);
  });

  it("gives up on a workspace token after 4000 ms and fails a mandatory operation with its text", async () => {
    // The delay is longer than the client's 4000 ms limit, so the limit has to end the wait.
    e2e.stack.gateway.faults.add({ operationName: "IssueWorkspaceToken", delayMs: 5000, times: 1 });
    const answer = await page.evaluate(async (text) => {
      const C = (window as any).Clients;
      return C.run(C.client({ gateway: "workspace" }), text, { requiredWorkspaceAuth: true });
    }, CURRENT_WORKSPACE);
    expect(answer.failure).toBe("Workspace authentication is unavailable; retry the request");
    // The lower bound leaves 10 ms for timer rounding. The upper one stays below the 5000 ms
    // delay, so a late token cannot be what ended the wait.
    expect(answer.ms).toBeGreaterThanOrEqual(3990);
    expect(answer.ms).toBeLessThan(4900);
    // The operation itself never went out.
    expect(logged("CurrentWorkspace")).toHaveLength(0);
  });

  it("opens the circuit on the twentieth network failure, blocks without sending, and backs off", async () => {
    // The fault has no limit on its uses and matches only Down, so the later Up query gets
    // through.
    e2e.stack.gateway.faults.add({ operationName: "Down", drop: true });
    // Each step is a separate call into the same page, which keeps the client and the circuit's
    // state between calls. Names without a branch of their own, such as "twentieth" and "blocked",
    // simply run Down once.
    const step = (name: string) =>
      page.evaluate(async (name) => {
        const C = (window as any).Clients;
        const w = window as any;
        w.__target ??= C.client({ gateway: "global", maxRetryAttempts: 1 });
        const down = () => C.run(w.__target, "query Down { currentUser { id } }");
        if (name === "nineteen") {
          C.resetCircuit();
          for (let index = 0; index < 19; index += 1) await down();
          return { state: C.getCircuitState() };
        }
        if (name === "up") {
          // The page's clock is moved instead of waiting: 10,001 ms is just past the second pause
          // of 10,000, as 5001 below is just past the first of 5000.
          C.shiftClock(10_001);
          return { answer: await C.run(w.__target, "query Up { currentUser { id } }") };
        }
        if (name === "after first opening") C.shiftClock(5001);
        const answer = await down();
        return { answer, state: C.getCircuitState() };
      }, name);
    // A dropped connection may be tried again by the browser itself, so sends are compared, not counted.
    const sent = () => logged("Down").length;

    const nineteen = await step("nineteen");
    expect(nineteen.state).toMatchObject({ consecutiveFailures: 19, isOpen: false });
    const twentieth = await step("twentieth");
    expect(twentieth.state).toMatchObject({ consecutiveFailures: 20, isOpen: true, openCount: 1 });
    expect(twentieth.state.nextRetryTime - twentieth.state.lastFailureTime).toBe(5000);

    const before = sent();
    const blocked = await step("blocked");
    // At most 5000 ms remain at this point, hence one to five seconds in the message.
    expect(blocked.answer.failure).toMatch(new RegExp(`^${CIRCUIT_TEXT}[1-5] seconds\\.$`));
    expect(sent()).toBe(before);

    // Once the pause is over a request is sent again. It fails, which reopens the circuit with
    // twice the pause, 10,000 ms.
    const reopened = await step("after first opening");
    expect(sent()).toBeGreaterThan(before);
    expect(reopened.state).toMatchObject({ isOpen: true, openCount: 2 });
    expect(reopened.state.nextRetryTime - reopened.state.lastFailureTime).toBe(10_000);
    const again = sent();
    const blockedAgain = await step("blocked again");
    expect(blockedAgain.answer.failure).toMatch(new RegExp(`^${CIRCUIT_TEXT}(9|10) seconds\\.$`));
    expect(sent()).toBe(again);

    const healthy = await step("up");
    expect(healthy.answer.data.currentUser.id).toBe(ada.userId);
    const closed = await page.evaluate(() => (window as any).Clients.getCircuitState());
    expect(closed).toMatchObject({ consecutiveFailures: 0, isOpen: false, openCount: 0 });
  });

  it("refreshes once for two concurrent operations refused as unauthenticated and replays both", async () => {
    const answers = await page.evaluate(async () => {
      const C = (window as any).Clients;
      const id = C.getActiveProfileId();
      const tokens = C.readProfileTokens(id);
      // Signed by nobody the gateway knows: only the gateway can tell.
      const [head, body] = tokens.accessToken.split(".");
      // Only the signature changes; the header and the claims stay readable to the client.
      C.writeProfileTokens(id, { ...tokens, accessToken: `${head}.${body}.forged` });
      const global = C.client({ gateway: "global", onRefreshToken: C.refreshSharedFlight });
      return Promise.all([
        C.run(global, "query First { currentUser { id } }"),
        C.run(global, "query Second { currentUser { id } }"),
      ]);
    });
    expect(answers.map((answer: any) => answer.data?.currentUser?.id)).toEqual([
      ada.userId,
      ada.userId,
    ]);
    const names = logged().map((entry) => entry.operationName);
    // Both queries are refused before the single refresh. Their replays may arrive in either
    // order, so they are sorted, and a second refresh would show up among them.
    expect(names.slice(0, 3)).toEqual(["First", "Second", "RefreshToken"]);
    expect(names.slice(3).sort()).toEqual(["First", "Second"]);
    // The fourth entry is whichever replay came first. Either will do, since both refused queries
    // carried the same forged token.
    const [first, , , replayed] = logged();
    expect(replayed?.headers.authorization).not.toBe(first?.headers.authorization);
  });

  it("joins the session timer's refresh and a client's refresh into one flight", async () => {
    // Holding the refresh open for 500 ms gives the client's refused query time to join it.
    e2e.stack.gateway.faults.add({ operationName: "RefreshToken", delayMs: 500, times: 1 });
    const answer = await page.evaluate(async () => {
      const C = (window as any).Clients;
      const id = C.getActiveProfileId();
      const tokens = C.readProfileTokens(id);
      const [head, body] = tokens.accessToken.split(".");
      // Expiring within five minutes (the timer refreshes at once) and refused by the gateway.
      C.writeProfileTokens(id, {
        ...tokens,
        accessToken: `${head}.${body}.forged`,
        expiresAt: Date.now() + 60_000,
      });
      C.mountSession();
      const global = C.client({ gateway: "global", onRefreshToken: C.refreshSharedFlight });
      return C.run(global, "query Mine { currentUser { id } }");
    });
    expect(answer.data?.currentUser?.id).toBe(ada.userId);
    expect(logged("RefreshToken")).toHaveLength(1);
    // One entry is the refused attempt, the other its replay with the new token.
    expect(logged("Mine")).toHaveLength(2);
  });

  it.each([
    ["STORAGE_QUOTA_EXCEEDED", 1],
    ["RESOURCE_CAP_EXCEEDED", 1],
    ["QUOTA_EXHAUSTED", 0],
  ])("raises %s as %i upgrade prompt per answer", async (code, prompts) => {
    e2e.stack.gateway.faults.add({ operationName: "Upload", errorCode: code, times: 1 });
    const seen = await page.evaluate(async () => {
      const C = (window as any).Clients;
      // Counting starts before the query runs, so an event raised while it is being answered is
      // not missed.
      const count = C.countEvents(C.UPGRADE_PROMPT_EVENT);
      const answer = await C.run(
        C.client({ gateway: "global" }),
        "query Upload { currentUser { id } }",
      );
      return { count: count(), answer };
    });
    // This shows that the error did reach the client; without it, the row expecting 0 prompts
    // could pass for the wrong reason.
    expect(seen.answer.errors?.length ?? 0).toBeGreaterThan(0);
    expect(seen.count).toBe(prompts);
  });

  it("evicts the cached root query on a workspace switch and refetches the query on screen", async () => {
    await page.evaluate((organizationId) => {
      (window as any).Clients.mountGateways({ organizationId });
    }, ada.organizationId);
    await page.waitForFunction(
      (id) => document.querySelector("#watched")?.textContent === id,
      ada.workspaceId,
    );
    await page.evaluate((id) => (window as any).Clients.switchWorkspace(id), secondWorkspace);
    await page.waitForFunction(
      (id) => document.querySelector("#watched")?.textContent === id,
      secondWorkspace,
    );
    const watched = logged("WatchedWorkspace").map((entry) => entry.headers["x-workspace-id"]);
    expect(watched[0]).toBe(ada.workspaceId);
    // every() is true for an empty list, so at least one refetch has to be proved first.
    expect(watched.length).toBeGreaterThan(1);
    expect(watched.slice(1).every((id) => id === secondWorkspace)).toBe(true);
    // Only the new workspace is left in the cache, so the old entry was evicted and not just
    // hidden.
    const cached = await page.evaluate(() => (window as any).Clients.cachedWorkspaceIds());
    expect(cached).toEqual([secondWorkspace]);
  });
});
