/*
 * Drives notification sending through a running gateway over HTTP, websocket and server-sent
 * events, and checks the answers together with the stored outbox. Every test starts with a new
 * gateway, a super-admin who sends and an ordinary person, Bob, who receives or is refused. Time
 * comes from a variable the tests can move, which is how a held send falls due without waiting.
 * The first group covers sends, limits, templates, preferences and topics; the second covers the
 * live streams.
 */
import { createClient } from "graphql-ws";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { type CreatedAccount, createAccount } from "../../accounts.ts";
import { type GatewayFixture, startGatewayFixture } from "../../testing/gatewayFixture.ts";

const SEND = `mutation S($input: TriggerNotificationInput!) {
  triggerNotification(input: $input) { id status deliveryStatus triggerStatus errorCode }
}`;
/**
 * The three totals are asked for next to the results because a batch can succeed in part.
 */
const BATCH = `mutation B($input: TriggerBatchNotificationsInput!) {
  triggerBatchNotifications(input: $input) {
    batchId totalRequested totalTriggered totalFailed results { id status triggerStatus }
  }
}`;
const WITH_TEMPLATE = `mutation W($input: TriggerTemplateNotificationInput!) {
  triggerNotificationWithTemplate(input: $input) {
    totalTriggered notifications { id status title message }
  }
}`;
const TEMPLATE = `mutation T($input: NotificationTemplateInput!) {
  createNotificationTemplate(input: $input) { id slug }
}`;
const INBOX = `query I($filter: NotificationQueryFilter) {
  notifications(filter: $filter, limit: 100) {
    items { id title message channel status deliveryStatus readAt clickedAt archivedAt } total
  }
}`;
/**
 * Counts in-app rows only, so the e-mail row of the same send does not change the number.
 */
const COUNT = 'query C { myUnreadNotificationCount(filter: { channel: "IN_APP" }) }';
const SCHEDULED = `query Q { scheduledNotifications { items { id status notificationCount } } }`;
const CANCEL = "mutation X($id: ID!) { cancelScheduledNotification(id: $id) }";
const PREFERENCE = `mutation P($input: NotificationPreferenceInput!) {
  createNotificationPreference(input: $input) { id preferenceKey enabled frequency }
}`;
const TOPIC = `mutation N($input: NotificationTopicInput!) { createNotificationTopic(input: $input) { id } }`;
const TOPICS = `query L { notificationTopics { items { id subscriberCount mySubscription { subscribed } } } }`;
const SUBSCRIBE = `mutation U($input: NotificationTopicSubscriptionInput!) {
  setNotificationTopicSubscription(input: $input) { subscribed }
}`;
const ACTION = `mutation A($input: NotificationActionInput!) { recordNotificationAction(input: $input) }`;
const ARCHIVE = "mutation R($id: ID!) { archiveNotification(id: $id) }";
const RECEIVED = `subscription V($userId: ID!) { notificationReceived(userId: $userId) { id title } }`;
const UNREAD = `subscription W($userId: ID!) { unreadCountUpdated(userId: $userId) }`;

/**
 * Shared with the gateway through a function, so a new value here changes the gateway's time at
 * once.
 */
let clock = Date.parse("2026-12-31T10:00:00.000Z");
let server: GatewayFixture;
let admin: CreatedAccount;
let bob: CreatedAccount;
let adminAuth: Record<string, string>;
let bobAuth: Record<string, string>;

beforeEach(async () => {
  // Put back before each test, since the scheduling test moves it two hours ahead.
  clock = Date.parse("2026-12-31T10:00:00.000Z");
  // The third argument is the gateway's clock; it reads the variable on each call and not its
  // value at start.
  server = await startGatewayFixture({}, undefined, () => clock);
  admin = createAccount(server.services.db, { email: "root@example.test", password: "pw-123456" });
  bob = createAccount(server.services.db, { email: "bob@example.test", password: "pw-123456" });
  // The account is raised by a direct write, after it is made. viewerOf reads the role from this
  // table, so no special token is needed.
  server.services.db
    .prepare("UPDATE users SET role = 'SUPER_ADMIN' WHERE id = ?")
    .run(admin.userId);
  // Signs in and wraps the token as a header, the same shape that HTTP calls and websocket
  // connection parameters use below.
  const bearer = async (email: string) => ({
    authorization: `Bearer ${(await server.signIn(email)).accessToken}`,
  });
  adminAuth = await bearer("root@example.test");
  bobAuth = await bearer("bob@example.test");
});
afterEach(() => server.close());

/**
 * Acts as the super-admin unless other headers are given. The default is read at each call, so a
 * renewed adminAuth is picked up.
 */
const send = (query: string, variables: Record<string, unknown> = {}, headers = adminAuth) =>
  server.graphql<any>("/global/graphql", { query, variables }, headers);

/**
 * A valid e-mail notification; extra comes last so a test can replace a single field, such as the
 * type.
 */
const email = (to: string, extra: Record<string, unknown> = {}) => ({
  body: "Your invoice is ready",
  channel: "EMAIL",
  subject: "Invoice",
  type: "TRANSACTIONAL",
  recipient: { email: to },
  ...extra,
});

/**
 * Reads the table of delivery attempts directly, in the order made, so a test can prove that
 * nothing left the gateway even when the answer looks right.
 */
const outbox = () =>
  server.services.db
    .prepare<[], { recipient: string; status: string; content: string }>(
      "SELECT recipient, status, content FROM channel_delivery_attempts ORDER BY seq",
    )
    .all();

describe("sending notifications", () => {
  it("delivers an e-mail to the outbox and an in-app copy that counts as unread", async () => {
    // The address belongs to no account, so the e-mail row has no owner. Bob's copy comes from
    // userIds alone.
    const sent = await send(SEND, {
      input: {
        platform: "EMAIL",
        notification: email("someone@example.test"),
        includeInApp: true,
        userIds: [bob.userId],
      },
    });
    expect(sent.data.triggerNotification).toMatchObject({
      status: "SENT",
      triggerStatus: "COMPLETED",
    });
    expect(outbox()).toMatchObject([{ recipient: "someone@example.test", status: "SENT" }]);
    const inbox = await send(INBOX, { filter: { channel: "IN_APP" } }, bobAuth);
    // The subject has become the title and the body the message.
    expect(inbox.data.notifications.items).toMatchObject([
      { title: "Invoice", message: "Your invoice is ready", status: "DELIVERED" },
    ]);
    expect((await send(COUNT, {}, bobAuth)).data.myUnreadNotificationCount).toBe(1);

    const [copy] = inbox.data.notifications.items;
    // Recording an action on the copy is enough to take it out of the unread count, from 1 to 0.
    await send(ACTION, { input: { notificationId: copy.id, actionId: "open" } }, bobAuth);
    expect((await send(COUNT, {}, bobAuth)).data.myUnreadNotificationCount).toBe(0);
  });

  it("refuses every send, and the lists of everyone's notifications, to a person who is not a super-admin", async () => {
    // Some of these inputs are not valid either, such as the empty recipients. The answer must
    // still be FORBIDDEN, which shows that the role is checked before the input.
    const attempts = [
      [SEND, { input: { platform: "EMAIL", notification: email("a@example.test") } }],
      [BATCH, { input: { notifications: [email("a@example.test")] } }],
      [WITH_TEMPLATE, { input: { templateSlug: "x", platform: "EMAIL", recipients: [] } }],
      [INBOX, { filter: { allRecipients: true } }],
      [SCHEDULED, {}],
      [TEMPLATE, { input: { slug: "x", name: "X", bodyTemplate: "b" } }],
      [TOPIC, { input: { slug: "news", name: "News" } }],
    ] as const;
    for (const [query, variables] of attempts) {
      const answer = await send(query, variables, bobAuth);
      // The query is passed as the message, so a failing round of the loop says which operation it
      // was.
      expect(answer.errors?.[0]?.extensions?.code, query).toBe("FORBIDDEN");
    }
    // A refusal that came after the delivery would still answer FORBIDDEN; the empty outbox rules
    // that out.
    expect(outbox()).toEqual([]);
    // Topic reads need only a signed-in person.
    expect((await send(TOPICS, {}, bobAuth)).data.notificationTopics.items).toEqual([]);
  });

  it("caps a batch at 1,000 notifications and refuses marketing without a topic", async () => {
    // 1001 is one more than the limit of 1000, the smallest batch that must be refused.
    const many = Array.from({ length: 1001 }, (_, index) => email(`p${index}@example.test`));
    const capped = await send(BATCH, { input: { notifications: many } });
    expect(capped.errors[0].extensions.code).toBe("BAD_USER_INPUT");
    // The type is the one thing wrong here, so the message checked below can come from no other
    // rule.
    const marketing = await send(BATCH, {
      input: { notifications: [email("a@example.test", { type: "MARKETING" })] },
    });
    expect(marketing.errors[0].message).toBe("A marketing notification needs a topic");
    expect(outbox()).toEqual([]);

    // An address that cannot be delivered to fails alone, unlike the missing topic above, which
    // refuses the whole batch. Two asked for, one failed, so 2 - 1 = 1 triggered.
    const mixed = await send(BATCH, {
      input: { notifications: [email("a@example.test"), email("not an address")] },
    });
    expect(mixed.data.triggerBatchNotifications).toMatchObject({
      totalRequested: 2,
      totalTriggered: 1,
      totalFailed: 1,
    });
  });

  it("holds a scheduled send until its time, then delivers it once; a cancelled one never goes", async () => {
    // One hour ahead of the test clock, so 11:00 against a start of 10:00.
    const later = new Date(clock + 60 * 60 * 1000).toISOString();
    const held = await send(BATCH, {
      input: { notifications: [email("a@example.test")], scheduledFor: later, timezone: "UTC" },
    });
    expect(held.data.triggerBatchNotifications.results[0].status).toBe("SCHEDULED");
    const cancelled = await send(BATCH, {
      input: { notifications: [email("b@example.test")], scheduledFor: later },
    });
    // The id in a held result is that of the hold itself, which is what cancelling expects.
    await send(CANCEL, { id: cancelled.data.triggerBatchNotifications.results[0].id });
    expect(outbox()).toEqual([]);

    // Now 12:00, an hour past the time of both holds.
    clock += 2 * 60 * 60 * 1000;
    // The access token of two hours ago has expired.
    adminAuth = {
      authorization: `Bearer ${(await server.signIn("root@example.test")).accessToken}`,
    };
    // No timer runs the hold: this read releases what is due and then lists it, so the first hold
    // already shows as SENT.
    const list = await send(SCHEDULED);
    expect(
      list.data.scheduledNotifications.items.map((item: { status: string }) => item.status),
    ).toEqual(["SENT", "CANCELLED"]);
    // A second read gives the release another chance to send. The outbox must still hold the one
    // address, and never the cancelled one.
    await send(SCHEDULED);
    expect(outbox().map((row) => row.recipient)).toEqual(["a@example.test"]);
  });

  it("marks a delivery UNSUBSCRIBED when the person switched the channel off, and keeps it out of their inbox", async () => {
    await send(
      PREFERENCE,
      { input: { scope: "CHANNEL", channel: "EMAIL", enabled: false } },
      bobAuth,
    );
    // A second preference for the same scope and channel is refused even though it asks for the
    // opposite value.
    const duplicate = await send(
      PREFERENCE,
      { input: { scope: "CHANNEL", channel: "EMAIL", enabled: true } },
      bobAuth,
    );
    expect(duplicate.errors[0].extensions.code).toBe("BAD_USER_INPUT");
    // No user id is given. The address leads to Bob's account, and that is how his preference
    // comes to apply.
    const sent = await send(SEND, {
      input: { platform: "EMAIL", notification: email("bob@example.test") },
    });
    expect(sent.data.triggerNotification.deliveryStatus).toBe("UNSUBSCRIBED");
    expect(outbox()).toEqual([]);
    expect((await send(INBOX, {}, bobAuth)).data.notifications.total).toBe(0);
    // The row is kept for the record: a super-admin who asks for all recipients sees it, while
    // Bob's own list stays empty.
    const everyone = await send(INBOX, { filter: { allRecipients: true } });
    expect(everyone.data.notifications.items[0].deliveryStatus).toBe("UNSUBSCRIBED");
  });

  it("fills a template's placeholders as text, from the given values and the stored defaults", async () => {
    // Both variables are required, but plan has a default. The body also names one that is not
    // declared at all.
    await send(TEMPLATE, {
      input: {
        slug: "welcome",
        name: "Welcome",
        type: "TRANSACTIONAL",
        subject: "Hi {{name}}",
        bodyTemplate: "Hello {{name}}, plan {{plan}}, {{unknown}}",
        htmlTemplate: "<p>{{name}}</p>",
        variables: {
          name: { type: "string", required: true },
          plan: { type: "string", required: true, defaultValue: "Free" },
        },
      },
    });
    const sent = await send(WITH_TEMPLATE, {
      input: {
        templateSlug: "welcome",
        platform: "EMAIL",
        variables: { name: "<b>Ada</b>" },
        recipients: [{ email: "ada@example.test" }],
      },
    });
    // Title and message are plain text, so the markup in the name stays as given. The missing plan
    // becomes Free and the undeclared placeholder is left standing.
    expect(sent.data.triggerNotificationWithTemplate.notifications[0]).toMatchObject({
      title: "Hi <b>Ada</b>",
      message: "Hello <b>Ada</b>, plan Free, {{unknown}}",
    });
    const content = JSON.parse(outbox()[0]?.content ?? "{}");
    // In the HTML part the same value is escaped: "<" has character code 60 and ">" has 62.
    expect(content.html).toBe("<p>&#60;b&#62;Ada&#60;/b&#62;</p>");
  });

  it("counts a topic's subscribers and shows each person their own subscription", async () => {
    const topic = (await send(TOPIC, { input: { slug: "news", name: "News" } })).data
      .createNotificationTopic;
    await send(SUBSCRIBE, { input: { topicId: topic.id, subscribed: true } }, bobAuth);
    const mine = await send(TOPICS, {}, bobAuth);
    expect(mine.data.notificationTopics.items[0]).toMatchObject({
      subscriberCount: 1,
      mySubscription: { subscribed: true },
    });
    // The same topic seen by the administrator: the count is shared, the subscription is personal
    // and so null here.
    const theirs = await send(TOPICS);
    expect(theirs.data.notificationTopics.items[0]).toMatchObject({
      subscriberCount: 1,
      mySubscription: null,
    });
  });

  it("lets nobody archive another person's notification but a super-admin", async () => {
    await send(SEND, {
      input: {
        platform: "EMAIL",
        notification: email("x@example.test"),
        includeInApp: true,
        userIds: [admin.userId],
      },
    });
    // This copy belongs to the administrator. Bob is answered NOT_FOUND and not FORBIDDEN, so the
    // answer does not tell him whether the id exists.
    const [own] = (await send(INBOX, { filter: { channel: "IN_APP" } })).data.notifications.items;
    expect((await send(ARCHIVE, { id: own.id }, bobAuth)).errors[0].extensions.code).toBe(
      "NOT_FOUND",
    );
  });
});

describe("live notifications", () => {
  // Turns the gateway's http address into a ws one and sends the sign-in headers as connection
  // parameters. Without retries a refused connection fails the test instead of being tried again.
  const socket = (headers: Record<string, string>) =>
    createClient({
      url: `${server.url.replace(/^http/, "ws")}/global/graphql`,
      webSocketImpl: WebSocket,
      connectionParams: headers,
      retryAttempts: 0,
    });

  // Settles with the first event, since a promise ignores later ones, and with null if the stream
  // ends without any. It does not unsubscribe, so each test disposes of the client.
  const first = (
    client: ReturnType<typeof createClient>,
    query: string,
    variables: Record<string, unknown>,
  ) =>
    new Promise<unknown>((resolve, reject) => {
      client.subscribe(
        { query, variables },
        { next: resolve, error: reject, complete: () => resolve(null) },
      );
    });

  it("refuses another person's streams over the websocket and over server-sent events", async () => {
    const client = socket(bobAuth);
    for (const query of [RECEIVED, UNREAD]) {
      // A refusal may arrive as a result with errors or as a rejected promise. The catch brings
      // both into one value, which is then searched as text.
      const answer = (await first(client, query, { userId: admin.userId }).catch((e) => e)) as {
        errors?: { message: string }[];
      };
      expect(JSON.stringify(answer)).toContain("only your own notifications");
    }
    await client.dispose();

    const response = await server.post(
      "/global/graphql/stream",
      { query: UNREAD, variables: { userId: admin.userId } },
      { ...bobAuth, accept: "text/event-stream" },
    );
    // Reading the whole text waits for the end of the stream, so this also needs the server to
    // close it after refusing.
    expect(await response.text()).toContain("only your own notifications");
  });

  it("announces a new in-app copy to its person", async () => {
    const client = socket(bobAuth);
    // Deliberately not awaited yet, because the event it waits for is caused further down.
    const arrived = first(client, RECEIVED, { userId: bob.userId });
    // The subscription is open once the unread stream has answered on the same socket.
    await first(client, UNREAD, { userId: bob.userId });
    await send(SEND, {
      input: {
        platform: "EMAIL",
        notification: email("x@example.test"),
        includeInApp: true,
        userIds: [bob.userId],
      },
    });
    expect(await arrived).toMatchObject({ data: { notificationReceived: { title: "Invoice" } } });
    await client.dispose();
  });
});
