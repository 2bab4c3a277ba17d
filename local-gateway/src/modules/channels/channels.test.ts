/*
 * Drives the channels area through its GraphQL endpoints: channels and connections, deliveries and
 * retries, CSV exports, the live stream and the connections overview. Each test creates what it
 * needs through mutations and reads the outcome back through queries, looking into the database
 * directly just to see how credentials are stored. The server's clock is moved by hand where a
 * delivery has to progress from SENT to DELIVERED. A second account in another organization checks
 * that ids and lists do not cross over.
 */
import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const CREATE = `mutation C($input: CreateChannelInput!) {
  createChannel(input: $input) { id name status connectionHealth isConnected organizationId }
}`;
const LIST = "query L { getChannels { total items { id } } }";
const CONNECT = `mutation K($input: CreateChannelConnectionInput!) {
  createConnection(input: $input) { id authType isActive hasCredentials }
}`;
const TEST = "mutation T($id: ID!) { testConnectionHealth(id: $id) { success message } }";
const CHANNEL =
  "query G($id: ID!) { getChannel(id: $id) { connectionHealth isConnected connection { id } } }";
const DELIVER = `mutation D($input: ChannelDeliveryInput!) {
  deliverNotification(input: $input) { success status messageId error { code message } }
}`;
const ATTEMPTS = `query A($channelId: ID!, $limit: Int, $cursor: String) {
  getChannelDeliveryAttempts(channelId: $channelId, limit: $limit, cursor: $cursor) {
    total hasMore nextCursor items { recipient status errorCode }
  }
}`;

const t = workspaceTestServer();

/** The owner's calls on the global gateway, naming the organization. */
const asOwner = async (query: string, variables: Record<string, unknown> = {}, orgId?: string) =>
  t.sendGlobal(await t.owner(), query, variables, {
    "x-org-id": orgId ?? t.ownerAccount().organizationId,
  });

/**
 * The blanks around the name are deliberate input: the first test expects "Mail" back, which shows
 * that names are trimmed.
 */
async function emailChannel() {
  return t.root(await asOwner(CREATE, { input: { name: " Mail ", platform: "EMAIL" } }));
}

describe("channels", () => {
  it("keeps every organization's channels to its own members", async () => {
    const channel = await emailChannel();
    expect(channel).toMatchObject({ name: "Mail", status: "ACTIVE", connectionHealth: "UNKNOWN" });

    const strangerOrg = t.strangerAccount().organizationId;
    // The owner names an organization they do not belong to, so the refusal concerns membership
    // and no channel is looked up by id.
    const foreign = await asOwner(LIST, {}, strangerOrg);
    expect(t.code(foreign)).toBe("FORBIDDEN");
    // Here the stranger names their own organization, so the call itself is allowed and the
    // foreign channel id simply answers null.
    const strangers = t.root(
      await t.sendGlobal(
        await t.stranger(),
        CHANNEL,
        { id: channel.id },
        { "x-org-id": strangerOrg },
      ),
    );
    expect(strangers).toBeNull();
    // No x-org-id header is sent; the gateway does not fall back to the owner's organization but
    // rejects the call.
    expect(t.code(await t.sendGlobal(await t.owner(), LIST))).toBe("BAD_USER_INPUT");
  });

  it("seals a connection's credentials, never answers them, and judges health by them", async () => {
    const channel = await emailChannel();
    const apiKey = "sk-live-very-secret";
    const created = await asOwner(CONNECT, {
      input: { channelId: channel.id, authType: "API_KEY", apiKey, credentials: { region: "eu" } },
    });
    // The whole response is searched as text, so the key appearing in any field or error message
    // would fail the test.
    expect(JSON.stringify(created)).not.toContain(apiKey);
    const connection = t.root(created);
    // The query has no WHERE clause and takes the first row, so it relies on this connection being
    // the one stored.
    const stored = t
      .server()
      .services.db.prepare("SELECT sealed_credentials FROM channel_connections")
      .get() as { sealed_credentials: string };
    expect(stored.sealed_credentials).not.toContain(apiKey);

    expect(t.root(await asOwner(TEST, { id: connection.id }))).toEqual({
      success: true,
      message: "Connection successful!",
    });
    // Testing the connection also changes the channel it belongs to: its health was UNKNOWN on
    // creation and is HEALTHY now.
    expect(t.root(await asOwner(CHANNEL, { id: channel.id }))).toEqual({
      connectionHealth: "HEALTHY",
      isConnected: true,
      connection: { id: connection.id },
    });
  });

  // The key is a single blank. Creating the connection still succeeds, and the missing key shows
  // up when the connection is tested.
  it("marks a key connection without its key unhealthy", async () => {
    const channel = await emailChannel();
    const connection = t.root(
      await asOwner(CONNECT, {
        input: { channelId: channel.id, authType: "BOT_TOKEN", apiKey: " " },
      }),
    );
    expect(t.root(await asOwner(TEST, { id: connection.id })).success).toBe(false);
    expect(t.root(await asOwner(CHANNEL, { id: channel.id }))).toMatchObject({
      connectionHealth: "UNHEALTHY",
      isConnected: false,
    });
  });

  it("records deliveries: a bad address rejected with its reason, a good one sent then delivered", async () => {
    const channel = await emailChannel();
    const send = async (recipient: string) =>
      t.root(
        await asOwner(DELIVER, {
          input: { platform: "EMAIL", recipient, content: { text: "Hi", subject: "Hello" } },
        }),
      );
    // The good address goes first and the bad one second; the paging checks below depend on this
    // order, because the newest attempt is listed first.
    expect(await send("ada@example.test")).toMatchObject({ success: true, status: "SENT" });
    expect(await send("not-an-address")).toMatchObject({
      success: false,
      status: "REJECTED",
      error: { code: "INVALID_RECIPIENT", message: "Not an e-mail address" },
    });

    // A sent message reads as DELIVERED after the clock has moved, so without this step the second
    // page would still show SENT.
    t.advance(1000);
    // With a limit of 1 and two attempts, the first page holds the rejected one and says more
    // remain; its cursor leads to the older attempt, which ends the list.
    const page = t.root(await asOwner(ATTEMPTS, { channelId: channel.id, limit: 1 }));
    expect(page).toMatchObject({ total: 2, hasMore: true });
    expect(page.items).toEqual([
      { recipient: "not-an-address", status: "REJECTED", errorCode: "INVALID_RECIPIENT" },
    ]);
    const next = t.root(
      await asOwner(ATTEMPTS, { channelId: channel.id, limit: 1, cursor: page.nextCursor }),
    );
    expect(next.items).toEqual([
      { recipient: "ada@example.test", status: "DELIVERED", errorCode: null },
    ]);
    expect(next.hasMore).toBe(false);
  });
});

describe("delivery retries", () => {
  const RETRY = `mutation R($attemptId: ID!) { retryDelivery(attemptId: $attemptId) { success error } }`;
  const IDS = `query I($channelId: ID!) {
    getChannelDeliveryAttempts(channelId: $channelId) { items { id recipient status attemptNumber } }
  }`;

  it("retries an attempt with a new one, which an unfit address fails again; a sent one stays", async () => {
    const channel = await emailChannel();
    // One rejected and one sent attempt are set up, so that a retry can be tried on both kinds.
    for (const recipient of ["bad-address", "ada@example.test"])
      await asOwner(DELIVER, { input: { platform: "EMAIL", recipient, content: { text: "Hi" } } });
    const attempts = t.root(await asOwner(IDS, { channelId: channel.id })).items;
    // Finds an attempt's id by its address, so the lookup does not depend on the list's order.
    const byRecipient = (name: string) =>
      attempts.find((attempt: { recipient: string }) => attempt.recipient === name).id;

    // The retry is carried out and fails for the same reason as before, since the address has not
    // changed.
    expect(t.root(await asOwner(RETRY, { attemptId: byRecipient("bad-address") }))).toEqual({
      success: false,
      error: "Not an e-mail address",
    });
    expect(t.root(await asOwner(RETRY, { attemptId: byRecipient("ada@example.test") }))).toEqual({
      success: false,
      error: "The message was already sent",
    });
    const after = t.root(await asOwner(IDS, { channelId: channel.id })).items;
    // The failed retry was recorded as a new attempt, first in the list and numbered 2, rather
    // than by overwriting attempt 1.
    expect(after[0]).toMatchObject({
      recipient: "bad-address",
      status: "REJECTED",
      attemptNumber: 2,
    });
  });
});

describe("channel exports", () => {
  const EXPORT = `mutation X($filter: ChannelExportFilter) {
    exportChannels(filter: $filter, format: CSV) { id status downloadUrl }
  }`;
  const JOB = "query J($id: ID!) { channelExportJob(id: $id) { status downloadUrl error } }";

  it("completes on the second poll with a CSV whose formula cells are defused", async () => {
    // A spreadsheet would evaluate a cell starting with "=", which makes this name a fitting
    // sample for the export.
    t.root(await asOwner(CREATE, { input: { name: "=1+1", platform: "SMS" } }));
    const job = t.root(await asOwner(EXPORT));
    expect(job).toMatchObject({ status: "PENDING", downloadUrl: null });

    // Each read of the job moves it one step: PENDING on creation, PROCESSING at the first poll,
    // COMPLETED at the second. An additional read in between would shift the states expected here.
    expect(t.root(await asOwner(JOB, { id: job.id }))).toMatchObject({ status: "PROCESSING" });
    const done = t.root(await asOwner(JOB, { id: job.id }));
    expect(done.status).toBe("COMPLETED");
    const file = await fetch(done.downloadUrl);
    expect(file.headers.get("content-type")).toBe("text/csv");
    const [header, row] = (await file.text()).split("\r\n");
    expect(header).toBe("id,name,platform,status,priority,connection_health,created_at");
    // The name is the second column and contains no comma, so a plain split finds it; the leading
    // apostrophe makes it text.
    expect(row?.split(",")[1]).toBe("'=1+1");

    const stranger = await t.stranger();
    const foreign = await t.sendGlobal(
      stranger,
      JOB,
      { id: job.id },
      {
        "x-org-id": t.strangerAccount().organizationId,
      },
    );
    // The job's id alone is not enough: from another organization it answers null, like a channel
    // does.
    expect(t.root(foreign)).toBeNull();
  });
});

describe("live deliveries", () => {
  const FOLLOW = `subscription F($channelId: ID!) {
    channelDeliveryUpdated(channelId: $channelId) { recipient status }
  }`;

  it("streams a channel's attempts as they are recorded and delivered, not another channel's", async () => {
    const channel = await emailChannel();
    t.root(await asOwner(CREATE, { input: { name: "Texts", platform: "SMS" } }));
    const owner = await t.owner();
    const response = await t.server().post(
      "/global/graphql/stream",
      { query: FOLLOW, variables: { channelId: channel.id } },
      {
        authorization: owner.authorization as string,
        "x-org-id": t.ownerAccount().organizationId,
        accept: "text/event-stream",
      },
    );
    const reader = (response.body as ReadableStream<Uint8Array>).getReader();
    const decoder = new TextDecoder();
    let text = "";
    // Returns the next update from the event stream. Events end with a blank line, so text is
    // gathered until one is complete and the rest is kept for the next call: "a\n\nb" yields block
    // "a" and leaves "b" waiting.
    const nextUpdate = async () => {
      for (;;) {
        const blocks = text.split("\n\n");
        if (blocks.length > 1) {
          text = blocks.slice(1).join("\n\n");
          // A block without a data line parses as null and is skipped, as is one without a GraphQL
          // result.
          const data = JSON.parse(blocks[0]?.split("data: ")[1] ?? "null");
          if (data?.data) return data.data.channelDeliveryUpdated;
          continue;
        }
        const { value, done } = await reader.read();
        if (done) throw new Error("stream ended");
        // The stream option holds back a character whose bytes are split between two chunks until
        // the rest arrives.
        text += decoder.decode(value, { stream: true });
      }
    };
    const deliver = (platform: string, recipient: string) =>
      asOwner(DELIVER, { input: { platform, recipient, content: { text: "Hi" } } });

    // The other channel's delivery goes first on purpose: if the stream let it through, it would
    // be the first update read and the next check would fail.
    await deliver("SMS", "+4915112345678");
    await deliver("EMAIL", "ada@example.test");
    expect(await nextUpdate()).toEqual({ recipient: "ada@example.test", status: "SENT" });
    t.advance(1000);
    // The answer is not used. The attempts are read once the clock has moved, and the DELIVERED
    // update is expected on the stream afterwards.
    await asOwner(ATTEMPTS, { channelId: channel.id });
    expect(await nextUpdate()).toEqual({ recipient: "ada@example.test", status: "DELIVERED" });
    await reader.cancel();
  });
});

describe("connections overview", () => {
  const OVERVIEW = `query O { getChannelConnectionsOverview {
    channelId channelName authType channelStatus isHealthy lastTestedAt needsTokenRefresh tagAssignments { id }
  } }`;

  it("lists the organization's connections with their health, last test and refresh need", async () => {
    const mail = await emailChannel();
    const key = t.root(
      await asOwner(CONNECT, { input: { channelId: mail.id, authType: "API_KEY", apiKey: "k" } }),
    );
    const sms = t.root(await asOwner(CREATE, { input: { name: "Texts", platform: "SMS" } }));
    // No authorization code is given and this connection is never tested, hence the unhealthy
    // state, the null test time and the refresh need expected below.
    t.root(await asOwner(CONNECT, { input: { channelId: sms.id, authType: "OAUTH2" } }));
    t.root(await asOwner(TEST, { id: key.id }));

    const rows = t.root(await asOwner(OVERVIEW));
    // Comparing arrays fixes the order as well: Texts, created second, comes before Mail. The
    // exact test time matches because the clock is not moved in between.
    expect(rows).toEqual([
      expect.objectContaining({
        channelName: "Texts",
        authType: "OAUTH2",
        isHealthy: false,
        lastTestedAt: null,
        needsTokenRefresh: true,
      }),
      expect.objectContaining({
        channelName: "Mail",
        channelStatus: "ACTIVE",
        isHealthy: true,
        lastTestedAt: new Date(t.now()).toISOString(),
        needsTokenRefresh: false,
        tagAssignments: [],
      }),
    ]);
    const strangers = await t.sendGlobal(
      await t.stranger(),
      OVERVIEW,
      {},
      {
        "x-org-id": t.strangerAccount().organizationId,
      },
    );
    expect(t.root(strangers)).toEqual([]);
  });
});
