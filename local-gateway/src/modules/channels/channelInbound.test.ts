/*
 * Tests inbound webhook events and the organization's channel settings against a test server with
 * a workspace owner. Events enter either by a direct call to recordWebhookEvent or over HTTP
 * through the test control, and the results are mostly read back through the same GraphQL queries
 * a client would use. Most cases first create a webhook channel with a known secret, so the
 * signatures can be computed here. The settings cases cover defaults, saving, refused limits and
 * another organization's record.
 */
import { createHmac } from "node:crypto";
import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";
import { recordWebhookEvent } from "./channelWebhookEvents.ts";

const CREATE = `mutation C($input: CreateChannelInput!) { createChannel(input: $input) { id } }`;
const CONNECT = `mutation K($input: CreateChannelConnectionInput!) { createConnection(input: $input) { id } }`;
const EVENTS = `query E($channelId: ID!) {
  getChannelWebhookEvents(channelId: $channelId) { total items { eventId status isDuplicate errorMessage payload } }
}`;
const USERS = `query U($channelId: ID!) {
  listUserPlatformConnectionsByChannel(channelId: $channelId) { total items { platformUserId pairingStatus } }
}`;
const SETTINGS = `query S($organizationId: ID!) {
  getChannelOrgSettings(organizationId: $organizationId) { defaultPriority enableWebhookVerification }
}`;
const SAVE = `mutation V($organizationId: ID!, $input: ChannelOrgSettingsInput!) {
  updateChannelOrgSettings(organizationId: $organizationId, input: $input) { defaultPriority rateLimitPerHour enableWebhookVerification }
}`;

const SECRET = "whsec-local";
/**
 * A complete input, since the save refuses a missing numeric field. The values differ from the
 * defaults in every field but `enableWebhookVerification`, so an answer built from defaults would
 * be noticed; cases override single fields by spreading.
 */
const SETTINGS_INPUT = {
  defaultPriority: 3,
  rateLimitPerMinute: 60,
  rateLimitPerHour: 1200,
  healthCheckIntervalMinutes: 10,
  enableAuditLogging: false,
  enableWebhookVerification: true,
  sessionTimeoutMinutes: 45,
};

/**
 * The environment setting goes with the `/__test/` route that one case below posts to.
 */
const t = workspaceTestServer({ env: { LOCAL_GATEWAY_TEST_CONTROLS: "1" } });

/**
 * Sends the owner's organization in the `x-org-id` header, which the resolvers compare with any
 * organization named in the arguments.
 */
const asOwner = async (query: string, variables: Record<string, unknown> = {}) =>
  t.sendGlobal(await t.owner(), query, variables, {
    "x-org-id": t.ownerAccount().organizationId,
  });

/**
 * The channel alone isn't enough: the connection carries the webhook secret that signatures are
 * checked against.
 */
async function webhookChannel() {
  const channel = t.root(await asOwner(CREATE, { input: { name: "Hooks", platform: "WEBHOOK" } }));
  t.root(
    await asOwner(CONNECT, {
      input: { channelId: channel.id, authType: "WEBHOOK", credentials: { webhookSecret: SECRET } },
    }),
  );
  return channel.id as string;
}

/**
 * An HMAC-SHA256 in hex over the payload's JSON text. Key order changes that text, so a case must
 * sign the same object it submits.
 */
const sign = (payload: unknown) =>
  createHmac("sha256", SECRET).update(JSON.stringify(payload)).digest("hex");

describe("inbound webhook events", () => {
  it("verifies signatures, flags a repeated event id and links the sender once", async () => {
    const channelId = await webhookChannel();
    const services = t.server().services;
    const payload = { text: "=1+1", from: "u1" };
    const event = { channelId, eventType: "message", payload, platformUserId: "u1" };
    // Three deliveries from one sender: a valid event, an exact repeat of it, and a new id with a
    // signature that can't match.
    recordWebhookEvent(services, { ...event, eventId: "ev-1", signature: sign(payload) });
    recordWebhookEvent(services, { ...event, eventId: "ev-1", signature: sign(payload) });
    recordWebhookEvent(services, { ...event, eventId: "ev-2", signature: "00" });

    const events = t.root(await asOwner(EVENTS, { channelId }));
    // The latest event comes first. All three are kept: the repeat as IGNORED and flagged as a
    // duplicate, the badly signed one as FAILED with its reason.
    expect(events.items).toEqual([
      {
        eventId: "ev-2",
        status: "FAILED",
        isDuplicate: false,
        errorMessage: "Invalid signature",
        payload,
      },
      { eventId: "ev-1", status: "IGNORED", isDuplicate: true, errorMessage: null, payload },
      { eventId: "ev-1", status: "COMPLETED", isDuplicate: false, errorMessage: null, payload },
    ]);
    // Three events from `u1` leave a single link, still waiting to be paired.
    expect(t.root(await asOwner(USERS, { channelId }))).toEqual({
      total: 1,
      items: [{ platformUserId: "u1", pairingStatus: "PENDING" }],
    });
  });

  it("takes events through the loopback test control", async () => {
    const channelId = await webhookChannel();
    const payload = { text: "hello" };
    // No `platformUserId` is sent, so this also shows that an event without a sender is accepted.
    const response = await t.server().post("/__test/channel-webhook-event", {
      channelId,
      eventId: "ev-http",
      eventType: "message",
      payload,
      signature: sign(payload),
    });
    expect(response.status).toBe(201);
    expect(await response.json()).toMatchObject({ eventId: "ev-http", status: "COMPLETED" });
  });

  it("takes unsigned events once the organization turns verification off", async () => {
    const channelId = await webhookChannel();
    const organizationId = t.ownerAccount().organizationId;
    // Verification must be off before the event is recorded; the connection still has its secret,
    // so the setting alone makes the difference.
    t.root(
      await asOwner(SAVE, {
        organizationId,
        input: { ...SETTINGS_INPUT, enableWebhookVerification: false },
      }),
    );
    // Has neither a signature nor a payload; the null payload must come back as null.
    const stored = recordWebhookEvent(t.server().services, {
      channelId,
      eventId: "ev-9",
      eventType: "message",
      payload: null,
    });
    expect(stored).toMatchObject({ status: "COMPLETED", payload: null });
  });
});

describe("organization channel settings", () => {
  it("answers the defaults, then the stored record", async () => {
    const organizationId = t.ownerAccount().organizationId;
    // Holds only while nothing is stored for the organization. The case above saves priority 3
    // with verification off, so this one depends on starting from a fresh workspace.
    expect(t.root(await asOwner(SETTINGS, { organizationId }))).toEqual({
      defaultPriority: 2,
      enableWebhookVerification: true,
    });
    // The save's own answer is checked, which the resolver reads back from the table after
    // writing.
    expect(t.root(await asOwner(SAVE, { organizationId, input: SETTINGS_INPUT }))).toEqual({
      defaultPriority: 3,
      rateLimitPerHour: 1200,
      enableWebhookVerification: true,
    });
  });

  // Both values are whole numbers, so it is the test for being above zero that refuses them.
  it.each([0, -5])("refuses %s as a limit", async (value) => {
    const organizationId = t.ownerAccount().organizationId;
    const answer = await asOwner(SAVE, {
      organizationId,
      input: { ...SETTINGS_INPUT, rateLimitPerMinute: value },
    });
    expect(t.code(answer)).toBe("BAD_USER_INPUT");
  });

  // The header still names the owner's organization while the argument names the stranger's; that
  // mismatch is what gets refused.
  it("refuses another organization's record even to a member of the requested one", async () => {
    const answer = await asOwner(SETTINGS, {
      organizationId: t.strangerAccount().organizationId,
    });
    expect(t.code(answer)).toBe("FORBIDDEN");
  });
});
