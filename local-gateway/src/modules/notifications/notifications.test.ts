/*
 * Drives the notifications area through a real gateway fixture, over GraphQL, the event-stream
 * endpoint and a test-control route. Before each test a new server gets two accounts, Ada and Bob,
 * and Ada's bearer token becomes the default for requests, so Bob's rows serve to prove that one
 * person's data stays apart from another's. Rows are mostly seeded straight into the server's
 * services rather than over HTTP, which also wakes streams already open on that server. The
 * module-level variables are reassigned for each test, so helpers must read them when called, not
 * when defined.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CreatedAccount, createAccount } from "../../accounts.ts";
import { type GatewayFixture, startGatewayFixture } from "../../testing/gatewayFixture.ts";
import { createNotifications, type NewNotification } from "./notifications.ts";

const COUNT = `query C($filter: NotificationQueryFilter) { myUnreadNotificationCount(filter: $filter) }`;
const LIST = `query L($filter: NotificationQueryFilter, $limit: Int, $offset: Int) {
  notifications(filter: $filter, limit: $limit, offset: $offset) {
    items { id title isRead readAt appName } total hasMore
  }
}`;
const BY_APP = "query B { myNotificationCountsByApp }";
const MARK = "mutation M($id: ID!) { markNotificationAsRead(id: $id) }";
const MARK_ALL = "mutation A { markAllNotificationsAsRead }";
const DELETE = "mutation D($id: ID!) { deleteNotification(id: $id) }";
const STREAM = `subscription S($filter: NotificationQueryFilter) {
  myUnreadNotificationCountStream(filter: $filter)
}`;
/**
 * Leaves isRead out on purpose: the count adds its own unread condition, while the list returns
 * read and unread rows alike.
 */
const IN_APP = { channel: "IN_APP", archived: false };

let server: GatewayFixture;
let ada: CreatedAccount;
let bob: CreatedAccount;
let adaAuth: Record<string, string>;

beforeEach(async () => {
  server = await startGatewayFixture({ LOCAL_GATEWAY_TEST_CONTROLS: "1" });
  ada = createAccount(server.services.db, { email: "ada@example.test", password: "pw-123456" });
  bob = createAccount(server.services.db, { email: "bob@example.test", password: "pw-123456" });
  adaAuth = { authorization: `Bearer ${(await server.signIn("ada@example.test")).accessToken}` };
});
afterEach(() => server.close());

/**
 * The default for headers is evaluated at each call, so it picks up the token of the current test.
 * Passing {} replaces it and sends no authorization at all.
 */
const send = (query: string, variables: Record<string, unknown> = {}, headers = adaAuth) =>
  server.graphql<any>("/global/graphql", { query, variables }, headers);

/**
 * Returns the new ids in row order, which the tests destructure. Each row is spread last, so it
 * overrides the default title and message.
 */
const seed = (userId: string, rows: Partial<NewNotification>[]) =>
  createNotifications(
    server.services,
    userId,
    rows.map((row, index) => ({ title: `n${index}`, message: "m", ...row })),
  );

describe("the notifications area", () => {
  it("counts, lists and groups only the caller's unread in-app rows", async () => {
    // Three rows are unread and in-app, one is in-app but read, one is an unread e-mail. The count
    // is therefore 3, while the list without isRead totals 4 and a page of 2 still has more.
    seed(ada.userId, [
      { appName: "Flows" },
      { appName: "Flows" },
      { appName: "Vault" },
      { isRead: true, appName: "Vault" },
      { channel: "EMAIL" },
    ]);
    seed(bob.userId, [{ appName: "Flows" }]);
    expect((await send(COUNT, { filter: IN_APP })).data.myUnreadNotificationCount).toBe(3);
    expect((await send(BY_APP)).data.myNotificationCountsByApp).toEqual({ Flows: 2, Vault: 1 });
    const read = await send(LIST, { filter: { ...IN_APP, isRead: true } });
    expect(read.data.notifications).toMatchObject({ total: 1, hasMore: false });
    const page = await send(LIST, { filter: IN_APP, limit: 2 });
    expect(page.data.notifications).toMatchObject({ total: 4, hasMore: true });
    expect(page.data.notifications.items).toHaveLength(2);
  });

  it("refuses a caller without a token", async () => {
    const answer = await send(COUNT, {}, {});
    expect(answer.errors[0].extensions.code).toBe("UNAUTHENTICATED");
  });

  it("writes only the caller's own rows", async () => {
    const [bobs] = seed(bob.userId, [{}]);
    for (const query of [MARK, DELETE]) {
      const answer = await send(query, { id: bobs });
      // Bob's row exists, yet Ada gets the same code as for an unknown id.
      expect(answer.errors[0].extensions.code).toBe("NOT_FOUND");
    }
    seed(ada.userId, [{}, {}]);
    expect((await send(MARK_ALL)).data.markAllNotificationsAsRead).toBe(2);
    const bobAuth = {
      authorization: `Bearer ${(await server.signIn("bob@example.test")).accessToken}`,
    };
    // Still 1: Bob's row was neither read nor deleted by Ada's three writes.
    expect((await send(COUNT, {}, bobAuth)).data.myUnreadNotificationCount).toBe(1);
  });

  it("streams the count once at opening and again on every change", async () => {
    const [first, second] = seed(ada.userId, [{}, {}, {}]);
    const response = await server.post(
      "/global/graphql/stream",
      { query: STREAM, variables: { filter: IN_APP } },
      { ...adaAuth, accept: "text/event-stream" },
    );
    const reader = (response.body as ReadableStream<Uint8Array>).getReader();
    const decoder = new TextDecoder();
    let text = "";
    const counts: number[] = [];
    // Events end with a blank line, so more than one block means the first is complete; the rest
    // stays in text for the next call. Blocks without a data payload are skipped, and a partial
    // block waits for more bytes.
    const nextCount = async () => {
      for (;;) {
        const blocks = text.split("\n\n");
        if (blocks.length > 1) {
          text = blocks.slice(1).join("\n\n");
          const data = JSON.parse(blocks[0]?.split("data: ")[1] ?? "null");
          if (data?.data) return data.data.myUnreadNotificationCountStream as number;
          continue;
        }
        const { value, done } = await reader.read();
        if (done) throw new Error("stream ended");
        text += decoder.decode(value, { stream: true });
      }
    };
    // Taken before the first write, so the opening value is surely 3 and not a count that already
    // includes the change.
    counts.push(await nextCount());
    await send(MARK, { id: first });
    counts.push(await nextCount());
    seed(bob.userId, [{}]); // another person's change pushes nothing here
    await send(DELETE, { id: second });
    counts.push(await nextCount());
    // Both rows are stored before the stream can read again, so the count goes from 1 straight to
    // 3 without showing 2.
    seed(ada.userId, [{}, {}]);
    counts.push(await nextCount());
    await reader.cancel();
    expect(counts).toEqual([3, 2, 1, 3]);
  });

  it("creates rows for a person through the test control", async () => {
    const response = await server.post("/__test/notifications", {
      email: "ada@example.test",
      notifications: [{ title: "Hi", message: "<b>x</b>", redirectUrl: "javascript:alert(1)" }],
    });
    expect(response.status).toBe(201);
    const page = await send(LIST, { filter: IN_APP });
    expect(page.data.notifications.items[0].title).toBe("Hi");
    const refused = await server.post("/__test/notifications", { email: "nobody@example.test" });
    expect(refused.status).toBe(400);
  });
});
