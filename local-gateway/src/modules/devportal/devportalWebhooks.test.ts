/*
 * Drives the webhook mutations and queries through the global gateway of a test server and checks
 * both the answers and what is stored. Each test starts from the owner and application that setup
 * gives and tries to create a webhook there. Since nothing is sent out, deliveries are judged by
 * their recorded status, attempts, error and signature.
 */
import { createHmac } from "node:crypto";
import { describe, expect, it } from "vitest";
import { ownerIntegration } from "../../testing/integrationFixture.ts";
import { code, root, workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const CREATE = `mutation W($applicationId: ID!, $input: CreateWebhookInput!) {
  createWebhook(applicationId: $applicationId, input: $input) { secret webhook { id secret maxRetries } } }`;
const LIST = `query L($applicationId: ID!) { webhooks(applicationId: $applicationId) { id secret failureCount } }`;
const ONE = `query O($id: ID!) { webhook(id: $id) { secret failureCount successCount lastFailureReason } }`;
const UPDATE_APP = `mutation U($id: ID!, $input: UpdateApplicationInput!) { updateApplication(id: $id, input: $input) { id } }`;
const DELIVERIES = `query D($webhookId: ID!) { webhookDeliveries(webhookId: $webhookId) { event status attempts error signature payload } }`;
const TEST = `mutation T($id: ID!) { testWebhook(id: $id) { status } }`;
const ROTATE = `mutation R($id: ID!) { rotateWebhookSecret(id: $id) { secret } }`;

const t = workspaceTestServer();

async function setup() {
  const { owner, applicationId } = await ownerIntegration(t);
  return { owner, app: { id: applicationId } };
}

/**
 * A valid input that a test can bend through extra, which is spread last so it wins. The
 * upper-case scheme still passes the https check, because URL parsing lower-cases the protocol.
 */
const input = (extra: Record<string, unknown> = {}) => ({
  name: "Orders",
  url: "HTTPS://hooks.example.test/in",
  events: ["application.updated"],
  ...extra,
});

describe("webhooks", () => {
  // Each case breaks one field of the valid input, so the expected message can come only from that
  // field. The 11 sits just above the upper limit of 10.
  it.each([
    [{ url: "http://hooks.example.test/in" }, "Endpoint URL must use HTTPS"],
    [{ events: [] }, "Select at least one event"],
    [{ events: ["made.up"] }, "made.up is not a webhook event"],
    [{ maxRetries: 11 }, "Retry count must be between 1 and 10"],
  ])("refuses %j", async (extra, message) => {
    const { owner, app } = await setup();
    const answer = await t.sendGlobal(owner, CREATE, {
      applicationId: app.id,
      input: input(extra),
    });
    expect(code(answer)).toBe("BAD_USER_INPUT");
    expect(answer.errors[0].message).toBe(message);
  });

  it("keeps the secret out of lists and signs each undeliverable event with it", async () => {
    const { owner, app } = await setup();
    const made = root(
      await t.sendGlobal(owner, CREATE, { applicationId: app.id, input: input({ maxRetries: 2 }) }),
    );
    expect(made.secret).toMatch(/^whsec_/);
    expect(root(await t.sendGlobal(owner, LIST, { applicationId: app.id }))).toEqual([
      { id: made.webhook.id, secret: null, failureCount: 0 },
    ]);
    const { db } = t.server().services;
    // Every column of the stored webhook rows is searched, so the plain secret would be found
    // wherever it had been written.
    const stored = JSON.stringify(db.prepare("SELECT * FROM devportal_webhooks").all());
    expect(stored).not.toContain(made.secret);

    // Renaming the application raises application.updated, to which the webhook subscribes, and so
    // produces the delivery read next. With maxRetries 2 it ends with 3 attempts: the first try
    // plus two retries.
    root(await t.sendGlobal(owner, UPDATE_APP, { id: app.id, input: { name: "Sync Two" } }));
    const [delivery] = root(await t.sendGlobal(owner, DELIVERIES, { webhookId: made.webhook.id }));
    expect(delivery).toMatchObject({
      event: "application.updated",
      status: "FAILED",
      attempts: 3,
      error: "Not sent: the local gateway makes no outbound requests",
    });
    // The payload comes back parsed, and stringifying it again gives the signed text because JSON
    // parsing keeps the order of these keys.
    expect(delivery.signature).toBe(
      createHmac("sha256", made.secret).update(JSON.stringify(delivery.payload)).digest("hex"),
    );
    expect(JSON.stringify(delivery.payload)).not.toContain(made.secret);
    expect(root(await t.sendGlobal(owner, ONE, { id: made.webhook.id }))).toMatchObject({
      secret: made.secret,
      failureCount: 1,
      successCount: 0,
      lastFailureReason: "Not sent: the local gateway makes no outbound requests",
    });
  });

  it("serves the secret and changes only to ADMIN or more, and rotates it at once", async () => {
    const { owner, app } = await setup();
    const made = root(await t.sendGlobal(owner, CREATE, { applicationId: app.id, input: input() }));
    const rotated = root(await t.sendGlobal(owner, ROTATE, { id: made.webhook.id })).secret;
    expect(rotated).not.toBe(made.secret);
    expect(root(await t.sendGlobal(owner, ONE, { id: made.webhook.id })).secret).toBe(rotated);
    const developer = await t.member("d@example.test", []);
    const { db } = t.server().services;
    const orgId = (db.prepare("SELECT id FROM devportal_organizations").get() as { id: string }).id;
    const devId = (
      db.prepare("SELECT id FROM users WHERE email = ?").get("d@example.test") as { id: string }
    ).id;
    // The membership is inserted directly and makes the second user a DEVELOPER: enough to read
    // the webhook, though without its secret, and too low to run a test delivery.
    db.prepare(
      "INSERT INTO devportal_org_members (organization_id, user_id, role, joined_ms) VALUES (?, ?, 'DEVELOPER', 0)",
    ).run(orgId, devId);
    expect(root(await t.sendGlobal(developer, ONE, { id: made.webhook.id })).secret).toBeNull();
    expect(code(await t.sendGlobal(developer, TEST, { id: made.webhook.id }))).toBe("FORBIDDEN");
  });

  it("marks a loopback test delivered and counts it, while a plain test still fails", async () => {
    const { owner, app } = await setup();
    const made = root(await t.sendGlobal(owner, CREATE, { applicationId: app.id, input: input() }));
    const LOOPBACK = `mutation T($id: ID!) { testWebhook(id: $id, loopback: true) { status attempts error } }`;
    expect(root(await t.sendGlobal(owner, LOOPBACK, { id: made.webhook.id }))).toEqual({
      status: "DELIVERED",
      attempts: 1,
      error: null,
    });
    // Both deliveries belong to the same webhook, so one loopback success and one plain failure
    // must leave the counters at 1 and 1.
    expect(root(await t.sendGlobal(owner, TEST, { id: made.webhook.id })).status).toBe("FAILED");
    expect(root(await t.sendGlobal(owner, ONE, { id: made.webhook.id }))).toMatchObject({
      successCount: 1,
      failureCount: 1,
    });
  });
});
