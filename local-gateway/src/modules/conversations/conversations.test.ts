/*
 * Exercises conversations end to end by sending GraphQL requests to a workspace test server: who
 * may see a conversation, how messages behave, what a live stream delivers and what administrators
 * can do. Each test gets headers for an owner and usually some colleagues, sends one of the query
 * strings below, then reads the answer through `t.root` for data or `t.code` for an error code.
 * Colleagues share the owner's workspace, while the stranger owns another one. Where a test needs
 * a user id, a limit, stored settings or a filed report, it goes straight to the server's
 * database.
 */
import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";
import { fileMessageReport } from "./conversationAdmin.ts";
import { setConversationLimit } from "./conversationWrites.ts";

/**
 * The tests reuse the same email addresses and compare whole lists and totals, so they depend on
 * no rows being left over from an earlier test.
 */
const t = workspaceTestServer({ start: "2026-04-01T09:00:00.000Z" });

const DIRECT = `mutation D($userId: ID!) { getOrCreateDirectConversation(userId: $userId) { id type title } }`;
const CREATE = `mutation C($input: CreateConversationInput!) {
  createConversation(input: $input) { conversation { id type title memberCount } }
}`;
const CONVERSATION = `query Q($id: ID!) { conversation(id: $id) { id title members { totalCount } } }`;
const LIST = `query L($filter: ConversationFilter, $first: Int, $after: String) {
  conversations(filter: $filter, first: $first, after: $after) {
    edges { cursor node { id unreadCount } } pageInfo { hasNextPage endCursor } totalCount
  }
}`;
const SEND = `mutation S($input: SendMessageInput!) {
  sendMessage(input: $input) { message { id content { text } permissions { canEdit canDelete } } }
}`;
const MESSAGES = `query M($conversationId: ID!, $first: Int, $before: String, $after: String) {
  messages(conversationId: $conversationId, first: $first, before: $before, after: $after) {
    edges { node { content { text } } } pageInfo { hasPreviousPage hasNextPage startCursor endCursor } totalCount
  }
}`;
const EDIT = `mutation E($input: EditMessageInput!) { editMessage(input: $input) { id isEdited content { text } } }`;
const DELETE = `mutation X($id: ID!) { deleteMessage(id: $id) { success } }`;
const REACT = `mutation R($messageId: ID!, $emoji: String!) { addReaction(messageId: $messageId, emoji: $emoji) { reactions { emoji count currentUserReacted } } }`;
const READ = `mutation K($conversationId: ID!) { markConversationAsRead(conversationId: $conversationId) { lastReadMessageId } }`;
const UPDATE = `mutation U($id: ID!, $settings: JSON!) { updateConversation(id: $id, settings: $settings) { settings } }`;
const EXPORT = `mutation X($input: ExportCommentsInput!) { exportEntityComments(input: $input) }`;
const REPORTS = `query P { messageReports { edges { node { id status message { id isHidden } } } totalCount } }`;
const RESOLVE = `mutation V($input: ResolveMessageReportInput!) { resolveMessageReport(input: $input) { status reviewedAt message { isHidden } } }`;
const BULK = `mutation B($input: BulkConversationOperationInput!) {
  bulkUpdateConversations(input: $input) { success successCount failureCount conversationIds errors { conversationId message } }
}`;
const ACTIVITIES = `query A($filter: ActivityLogFilter) { getActivities(filter: $filter) { action resourceType } }`;
const APPS = `query Apps { appInstallations { id appId state settings } }`;
const INSTALL = `mutation I($input: InstallAppInput!) { installApp(input: $input) { id appId state settings } }`;
const UNINSTALL = `mutation N($id: ID!) { uninstallApp(id: $id) { appInstallationId success } }`;

/**
 * Colleagues get this wildcard grant so that a refusal in these tests comes from their place in
 * the conversation, not from a missing workspace right. The last test passes an empty list instead
 * to show the other kind of refusal.
 */
const EVERYTHING = [{ resourceType: "*", level: "ADMIN" as const, allowedActions: [] }];

/** A member of the owner's workspace and the member's user id. */
async function colleague(email: string) {
  const headers = await t.member(email, EVERYTHING);
  // `t.member` hands back only request headers, so the id is looked up by email. The member has to
  // exist first, or the lookup finds no row.
  const { id } = t
    .server()
    .services.db.prepare("SELECT id FROM users WHERE email = ?")
    .get(email) as {
    id: string;
  };
  return { headers, userId: id };
}

/**
 * Returns the whole answer rather than the message, so a caller can check either the data or the
 * error code.
 */
const send = (headers: Record<string, string>, conversationId: string, text: string) =>
  t.send(headers, SEND, { input: { conversationId, content: { text } } });

describe("who sees a conversation", () => {
  it("keeps one direct conversation per pair, named after the other side, hidden from others", async () => {
    const owner = await t.owner();
    const ada = await colleague("ada@example.test");
    const bob = await colleague("bob@example.test");
    const first = t.root(await t.send(owner, DIRECT, { userId: ada.userId }));
    // Ada asks for the same pair from the other side. Getting the first id back shows that the
    // order of the two people doesn't matter.
    const again = t.root(await t.send(ada.headers, DIRECT, { userId: t.ownerAccount().userId }));
    expect(again.id).toBe(first.id);
    expect(first).toMatchObject({ type: "DIRECT", title: "ada@example.test" });
    expect(again.title).toBe("o@example.test");

    // A workspace member outside the pair, and another workspace's owner, see nothing of it.
    for (const outsider of [bob.headers, await t.stranger()]) {
      // Looking up the conversation gives null, while listing or sending messages gives NOT_FOUND.
      // None of these answers tells an outsider that the id exists.
      expect(t.root(await t.send(outsider, CONVERSATION, { id: first.id }))).toBeNull();
      expect(t.code(await t.send(outsider, MESSAGES, { conversationId: first.id }))).toBe(
        "NOT_FOUND",
      );
      expect(t.code(await send(outsider, first.id, "hi"))).toBe("NOT_FOUND");
      expect(t.root(await t.send(outsider, LIST)).totalCount).toBe(0);
    }
  });

  it("refuses participants from outside the workspace and opens channels to every member", async () => {
    const owner = await t.owner();
    const bob = await colleague("bob@example.test");
    const outsider = t.strangerAccount().userId;
    // Each input breaks one rule: a participant from another workspace, another workspace as the
    // target, and a title that is only a space. The pattern below accepts either code, so it
    // doesn't fix which case gives which.
    for (const variables of [
      { input: { type: "GROUP", title: "Ops", participantIds: [outsider] } },
      {
        input: {
          type: "GROUP",
          title: "Ops",
          participantIds: [],
          workspaceId: t.strangerAccount().workspaceId,
        },
      },
      { input: { type: "GROUP", title: " ", participantIds: [] } },
    ]) {
      expect(t.code(await t.send(owner, CREATE, variables))).toMatch(/BAD_USER_INPUT|FORBIDDEN/);
    }
    expect(t.code(await t.send(owner, DIRECT, { userId: outsider }))).toBe("BAD_USER_INPUT");

    const channel = t.root(
      await t.send(owner, CREATE, {
        input: { type: "CHANNEL", title: "News", participantIds: [] },
      }),
    ).conversation;
    const group = t.root(
      await t.send(owner, CREATE, { input: { type: "GROUP", title: "Core", participantIds: [] } }),
    ).conversation;
    const seen = t
      .root(await t.send(bob.headers, LIST))
      .edges.map((edge: { node: { id: string } }) => edge.node.id);
    // Bob was named in neither conversation. The exact list shows both that the channel reached
    // him and that the group did not.
    expect(seen).toEqual([channel.id]);
    expect(t.code(await send(bob.headers, group.id, "let me in"))).toBe("NOT_FOUND");
    // Membership of the workspace is enough to post in a channel as well as to see it.
    expect(t.root(await send(bob.headers, channel.id, "hello all")).message.content.text).toBe(
      "hello all",
    );
  });

  it("refuses a conversation past the workspace's limit with the quota's details", async () => {
    const owner = await t.owner();
    const ada = await colleague("ada@example.test");
    // With a limit of 1, the group created next uses the whole allowance, so the direct
    // conversation after it would be the second and is refused. Both types therefore count towards
    // the same quota.
    setConversationLimit(t.server().services.db, t.ownerAccount().workspaceId, 1);
    t.root(
      await t.send(owner, CREATE, { input: { type: "GROUP", title: "One", participantIds: [] } }),
    );
    const refused = await t.send(owner, DIRECT, { userId: ada.userId });
    expect(refused.errors[0].extensions).toMatchObject({
      code: "QUOTA_EXHAUSTED",
      quotaName: "veltrinova.conversations",
      limit: 1,
    });
  });
});

describe("messages", () => {
  // The owner opens the conversation, which makes the owner its admin and Ada an ordinary
  // participant. The permission checks below depend on that difference.
  async function pair() {
    const owner = await t.owner();
    const ada = await colleague("ada@example.test");
    const { id } = t.root(await t.send(owner, DIRECT, { userId: ada.userId }));
    return { owner, ada: ada.headers, id };
  }

  it("lets only the author edit, and the author or the conversation's admins delete", async () => {
    const { owner, ada, id } = await pair();
    const mine = t.root(await send(ada, id, "draft")).message;
    expect(mine.permissions).toEqual({ canEdit: true, canDelete: true });
    const edit = { input: { id: mine.id, content: { text: "final" } } };
    // Being the conversation's admin doesn't allow editing someone else's words. The code is
    // FORBIDDEN rather than NOT_FOUND because the owner can see the message.
    expect(t.code(await t.send(owner, EDIT, edit))).toBe("FORBIDDEN");
    expect(t.root(await t.send(ada, EDIT, edit))).toMatchObject({
      isEdited: true,
      content: { text: "final" },
    });

    const theirs = t.root(await send(owner, id, "mine")).message;
    // Ada holds the wildcard workspace grant and is still refused, so deleting another person's
    // message takes the admin role in the conversation itself.
    expect(t.code(await t.send(ada, DELETE, { id: theirs.id }))).toBe("FORBIDDEN");
    // The owner created the conversation and is its admin.
    expect(t.root(await t.send(owner, DELETE, { id: mine.id })).success).toBe(true);
    // Two messages were sent and one deleted, so the total of 1 shows that a deleted message is no
    // longer counted.
    expect(t.root(await t.send(ada, MESSAGES, { conversationId: id })).totalCount).toBe(1);
  });

  it("checks text length, attachments and reply targets", async () => {
    const { owner, id } = await pair();
    const other = t.root(
      await t.send(owner, CREATE, { input: { type: "GROUP", title: "Else", participantIds: [] } }),
    ).conversation;
    // This message is real but sits in another conversation, so using it as a reply target below
    // tests the conversation check and not just whether the id exists.
    const elsewhere = t.root(await send(owner, other.id, "there")).message;
    // The four inputs are a text one character over the limit, a text of spaces only, an
    // attachment id that no file has, and a reply to a message from the other conversation.
    for (const input of [
      { conversationId: id, content: { text: "x".repeat(10_001) } },
      { conversationId: id, content: { text: "   " } },
      { conversationId: id, content: { text: "see file" }, attachmentIds: ["file_of_nobody"] },
      { conversationId: id, content: { text: "reply" }, parentMessageId: elsewhere.id },
    ]) {
      expect(t.code(await t.send(owner, SEND, { input }))).toBe("BAD_USER_INPUT");
    }
    // Exactly 10,000 characters still passes, which places the limit between this length and the
    // 10,001 refused above.
    expect(t.root(await send(owner, id, "x".repeat(10_000))).message.content.text).toHaveLength(
      10_000,
    );
  });

  it("pages both ways from the newest and counts unread until read", async () => {
    const { owner, ada, id } = await pair();
    // Each send is awaited before the next, so the messages are stored in the order m1 to m5 that
    // the pages below expect.
    for (const n of [1, 2, 3, 4, 5]) await send(owner, id, `m${n}`);
    const texts = (page: { edges: { node: { content: { text: string } } }[] }) =>
      page.edges.map((edge) => edge.node.content.text);
    // Without a cursor, `first: 2` takes the two newest messages but returns them oldest first. m1
    // to m3 remain before them, hence `hasPreviousPage`, and nothing comes after m5.
    const newest = t.root(await t.send(ada, MESSAGES, { conversationId: id, first: 2 }));
    expect(texts(newest)).toEqual(["m4", "m5"]);
    expect(newest.pageInfo).toMatchObject({ hasPreviousPage: true, hasNextPage: false });
    // The start cursor points at m4. Reading before it gives the two messages nearest to it, m2
    // and m3, not the two oldest in the conversation.
    const earlier = t.root(
      await t.send(ada, MESSAGES, {
        conversationId: id,
        first: 2,
        before: newest.pageInfo.startCursor,
      }),
    );
    expect(texts(earlier)).toEqual(["m2", "m3"]);
    // Reading after m3 returns the remaining m4 and m5, even though ten were asked for.
    const later = t.root(
      await t.send(ada, MESSAGES, {
        conversationId: id,
        first: 10,
        after: earlier.pageInfo.endCursor,
      }),
    );
    expect(texts(later)).toEqual(["m4", "m5"]);

    const unread = async () => t.root(await t.send(ada, LIST, { filter: { hasUnread: true } }));
    // Ada has already fetched three pages, yet all five messages still count as unread. Only the
    // explicit mark-as-read call below clears them, and then the conversation drops out of the
    // `hasUnread` filter.
    expect((await unread()).edges[0].node.unreadCount).toBe(5);
    t.root(await t.send(ada, READ, { conversationId: id }));
    expect((await unread()).totalCount).toBe(0);
  });

  it("keeps one reaction per person and emoji", async () => {
    const { owner, ada, id } = await pair();
    const message = t.root(await send(owner, id, "react")).message;
    await t.send(ada, REACT, { messageId: message.id, emoji: "👍" });
    // Repeating the reaction is accepted without raising the count, so a client can send it again
    // and still see 1.
    const twice = t.root(await t.send(ada, REACT, { messageId: message.id, emoji: "👍" }));
    expect(twice.reactions).toEqual([{ emoji: "👍", count: 1, currentUserReacted: true }]);
    expect(
      t.code(await t.send(await t.stranger(), REACT, { messageId: message.id, emoji: "👍" })),
    ).toBe("NOT_FOUND");
  });

  it("merges the settings it knows, keeping metadata, and exports with formula cells made inert", async () => {
    const { owner, id } = await pair();
    const db = t.server().services.db;
    // Settings are written directly to the row so that metadata is already stored when the update
    // arrives.
    db.prepare("UPDATE conversations SET settings = ? WHERE id = ?").run(
      JSON.stringify({ metadata: { source: "import" }, showReadReceipts: true }),
      id,
    );
    const saved = t.root(
      await t.send(owner, UPDATE, {
        id,
        settings: { showReadReceipts: false, defaultNotificationLevel: "MENTIONS", metadata: null },
      }),
    );
    // The update changes `showReadReceipts` from true to false and adds the notification level,
    // while its null for `metadata` is ignored and the stored value stays.
    expect(saved.settings).toEqual({
      metadata: { source: "import" },
      showReadReceipts: false,
      defaultNotificationLevel: "MENTIONS",
    });
    // A spreadsheet would treat a cell beginning with an equals sign as a formula. The CSV export
    // puts an apostrophe in front, so the cell is read as text.
    await send(owner, id, '=HYPERLINK("http://x")');
    const csv = t.root(
      await t.send(owner, EXPORT, {
        input: { entityType: "conversation", entityId: id, format: "CSV" },
      }),
    );
    expect(csv).toContain("'=HYPERLINK");
    const markdown = t.root(
      await t.send(owner, EXPORT, {
        input: { entityType: "conversation", entityId: id, format: "MARKDOWN" },
      }),
    );
    // The heading is the conversation's title as the exporting owner sees it, which for a direct
    // conversation is the other person's address.
    expect(markdown).toMatch(/^# ada@example\.test/);
    expect(
      t.code(
        await t.send(await t.stranger(), EXPORT, {
          input: { entityType: "conversation", entityId: id, format: "JSON" },
        }),
      ),
    ).toBe("NOT_FOUND");
  });
});

describe("live streams", () => {
  /** The first `data` event of a subscription opened now, read once `after` has run. */
  async function firstEvent(
    headers: Record<string, string>,
    query: string,
    id: string,
    after: () => Promise<unknown>,
  ) {
    // The request is deliberately not awaited here, because the subscription has to be open before
    // `after` causes the event it should receive.
    const answer = fetch(`${t.server().url}/workspaces/graphql/stream`, {
      method: "POST",
      headers: { "content-type": "application/json", accept: "text/event-stream", ...headers },
      body: JSON.stringify({ query, variables: { conversationId: id } }),
    });
    // Gives the server time to register the subscription. A message sent before that could go out
    // with nobody listening.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await after();
    const reader = ((await answer).body as ReadableStream<Uint8Array>).getReader();
    const decoder = new TextDecoder();
    let text = "";
    for (;;) {
      // The pattern needs the line break after the payload, so an event split across chunks isn't
      // parsed early: `data: {"a"` alone doesn't match, but does once `:1}` and the newline have
      // arrived.
      const data = /data: (.+)\n/.exec(text)?.[1];
      if (data) {
        // Cancelling closes the stream, which would otherwise stay open waiting for further
        // events.
        await reader.cancel();
        return JSON.parse(data);
      }
      const { value, done } = await reader.read();
      // A stream that closes without any data fails the test here instead of looping forever.
      if (done) throw new Error("stream ended");
      // The `stream` option holds back a character whose bytes are split between two chunks until
      // the rest arrives.
      text += decoder.decode(value, { stream: true });
    }
  }
  const ADDED = `subscription A($conversationId: ID!) { messageAdded(conversationId: $conversationId) { content { text } permissions { canEdit } } }`;

  it("delivers a new message to a member, built for that member, and refuses others", async () => {
    const owner = await t.owner();
    const ada = await colleague("ada@example.test");
    const bob = await colleague("bob@example.test");
    const { id } = t.root(await t.send(owner, DIRECT, { userId: ada.userId }));
    const event = await firstEvent(ada.headers, ADDED, id, () => send(owner, id, "Hello there"));
    // The owner wrote the message, so `canEdit` is false in Ada's copy. The event is built for the
    // person listening, not copied from the sender's answer.
    expect(event.data.messageAdded).toEqual({
      content: { text: "Hello there" },
      permissions: { canEdit: false },
    });
    // Nothing needs to happen after opening this one, because the refusal itself arrives as the
    // first data event.
    const refused = await firstEvent(bob.headers, ADDED, id, async () => undefined);
    expect(refused.errors[0].extensions.code).toBe("NOT_FOUND");
  });
});

describe("administration", () => {
  it("hides a message whose report is resolved, reports bulk failures per id and records the trail", async () => {
    const owner = await t.owner();
    const ada = await colleague("ada@example.test");
    const { id } = t.root(await t.send(owner, DIRECT, { userId: ada.userId }));
    const message = t.root(await send(ada.headers, id, "spam")).message;
    // The report is filed through the database function, since the queries in these tests only
    // list and resolve reports.
    const reportId = fileMessageReport(t.server().services.db, {
      messageId: message.id,
      reportedBy: t.ownerAccount().userId,
      reason: "Spam",
      at: "2026-04-01T09:05:00.000Z",
    });
    expect(t.root(await t.send(owner, REPORTS)).edges[0].node).toMatchObject({
      id: reportId,
      status: "OPEN",
    });
    const resolved = t.root(await t.send(owner, RESOLVE, { input: { id: reportId } }));
    expect(resolved).toMatchObject({ status: "RESOLVED", message: { isHidden: true } });
    // Hiding applies to the author too: Ada wrote the only message, and her own list is now empty.
    expect(t.root(await t.send(ada.headers, MESSAGES, { conversationId: id })).totalCount).toBe(0);
    expect(t.code(await t.send(await t.stranger(), RESOLVE, { input: { id: reportId } }))).toBe(
      "NOT_FOUND",
    );

    // A conversation in the stranger's workspace gives the bulk call below one id that must fail
    // beside one that succeeds.
    const foreign = t.root(
      await t.send(await t.stranger(), CREATE, {
        input: { type: "GROUP", title: "Theirs", participantIds: [] },
      }),
    ).conversation.id;
    const bulk = t.root(
      await t.send(owner, BULK, {
        input: { conversationIds: [id, foreign], operation: "ARCHIVE" },
      }),
    );
    // One bad id doesn't undo the others. `success` is false as soon as something fails,
    // `conversationIds` lists only what was archived, and the foreign id is reported as not found.
    expect(bulk).toEqual({
      success: false,
      successCount: 1,
      failureCount: 1,
      conversationIds: [id],
      errors: [{ conversationId: foreign, message: "Conversation not found" }],
    });
    const actions = t
      .root(await t.send(owner, ACTIVITIES, { filter: { conversationId: id } }))
      .map((entry: { action: string }) => entry.action);
    // `arrayContaining` ignores order and extra entries, so logging further actions won't break
    // this check.
    expect(actions).toEqual(
      expect.arrayContaining([
        "conversation.created",
        "message.sent",
        "message.report-reviewed",
        "conversation.archived",
      ]),
    );
  });

  it("stores app installations, their settings and their removal", async () => {
    const owner = await t.owner();
    const app = t.root(
      await t.send(owner, INSTALL, { input: { appId: "poll", settings: { votes: 1 } } }),
    );
    expect(app).toMatchObject({ appId: "poll", state: "ACTIVE", settings: { votes: 1 } });
    // The app is still active, so installing it again is a conflict rather than a second
    // installation or a change of settings.
    expect(t.code(await t.send(owner, INSTALL, { input: { appId: "poll" } }))).toBe("CONFLICT");
    expect(t.root(await t.send(await t.stranger(), APPS))).toEqual([]);
    expect(t.root(await t.send(owner, UNINSTALL, { id: app.id }))).toEqual({
      appInstallationId: app.id,
      success: true,
    });
    // Uninstalling keeps the record and changes its state, so the installation still appears in
    // the list afterwards.
    expect(t.root(await t.send(owner, APPS))[0].state).toBe("UNINSTALLED");
    // A member without the administration rights reads nothing.
    const plain = await t.member("plain@example.test", []);
    expect(t.code(await t.send(plain, APPS))).toBe("FORBIDDEN");
  });
});
