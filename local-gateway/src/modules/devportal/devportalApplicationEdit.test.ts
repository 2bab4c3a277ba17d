/*
 * Runs the application edit and signing secret mutations against a workspace test server, through
 * GraphQL as a client would. Each test starts from a fresh owner and application made by setup,
 * then reads the answer with root or the error with code. The secret test also looks into the
 * database, because what is stored cannot be seen through the API.
 */
import { describe, expect, it } from "vitest";
import { ownerWithApplication } from "../../testing/developerApplicationFixture.ts";
import { code, root, workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const UPDATE = `mutation U($id: ID!, $input: UpdateApplicationInput!) {
  updateApplication(id: $id, input: $input) {
    name slug visibility documentationUrl websiteUrl privacyPolicyUrl tags pricingType pricingDetails
  } }`;
const GENERATE = `mutation G($id: ID!) { generateApplicationSigningSecret(id: $id) { signingSecret } }`;
const ROTATE = `mutation R($id: ID!) { rotateApplicationSigningSecret(id: $id) { signingSecret } }`;
const READ = `query Q($id: ID!) { application(id: $id) { signingSecret hasSigningSecret } }`;

const t = workspaceTestServer();

/**
 * Both addresses start filled in, so one test can clear the first with null and show that the
 * second survives being left out.
 */
const setup = () =>
  ownerWithApplication(t, {
    documentationUrl: "https://docs.example.test",
    websiteUrl: "https://example.test",
  });

describe("updating an application", () => {
  it("clears an address sent as null, keeps one left out, and never changes the slug", async () => {
    const { owner, app } = await setup();
    const updated = root(
      await t.sendGlobal(owner, UPDATE, {
        id: app.id,
        input: {
          name: "HTTP Calls",
          visibility: "UNLISTED",
          documentationUrl: null,
          privacyPolicyUrl: "https://example.test/privacy",
          tags: ["http", "http", "api"],
          pricingType: "PAID",
          pricingDetails: { price: 5, currency: "CREDITS" },
        },
      }),
    );
    // The slug stays http-request although the name changed, websiteUrl was not sent and so
    // remains, and the repeated http tag is folded into one.
    expect(updated).toEqual({
      name: "HTTP Calls",
      slug: "http-request",
      visibility: "UNLISTED",
      documentationUrl: null,
      websiteUrl: "https://example.test",
      privacyPolicyUrl: "https://example.test/privacy",
      tags: ["http", "api"],
      pricingType: "PAID",
      pricingDetails: { price: 5, currency: "CREDITS" },
    });
  });

  // Each input breaks one rule: 101 characters is one over the name limit, 2.5 is not a whole
  // number, and USD is not the currency a PAID item needs.
  it.each([
    [{ name: "x".repeat(101) }],
    [{ websiteUrl: "javascript:alert(1)" }],
    [{ visibility: "SECRET" }],
    [{ pricingType: "PAID", pricingDetails: { price: 2.5, currency: "CREDITS" } }],
    [{ pricingType: "PAID", pricingDetails: { price: 5, currency: "USD" } }],
  ])("refuses %j", async (input) => {
    const { owner, app } = await setup();
    expect(code(await t.sendGlobal(owner, UPDATE, { id: app.id, input }))).toBe("BAD_USER_INPUT");
  });

  it("lets no outsider update", async () => {
    const { app } = await setup();
    const answer = await t.sendGlobal(await t.stranger(), UPDATE, {
      id: app.id,
      input: { name: "Mine now" },
    });
    // An outsider gets the answer an unknown id would get, since the row lookup already filters by
    // what the viewer may see.
    expect(code(answer)).toBe("NOT_FOUND");
  });
});

describe("signing secrets", () => {
  it("shows a secret only once, and a rotation replaces it", async () => {
    const { owner, app } = await setup();
    const first = root(await t.sendGlobal(owner, GENERATE, { id: app.id })).signingSecret;
    expect(first).toMatch(/^cvsig_[\w-]{32}$/);
    expect(root(await t.sendGlobal(owner, READ, { id: app.id }))).toEqual({
      signingSecret: null,
      hasSigningSecret: true,
    });
    // Generating works only while no secret exists; after that a new one comes from rotation.
    expect(code(await t.sendGlobal(owner, GENERATE, { id: app.id }))).toBe("CONFLICT");
    const second = root(await t.sendGlobal(owner, ROTATE, { id: app.id })).signingSecret;
    expect(second).not.toBe(first);
    const { db } = t.server().services;
    const stored = db
      .prepare("SELECT secret_hash FROM devportal_signing_secrets WHERE application_id = ?")
      .get(app.id) as { secret_hash: string };
    // The row must not hold the plain secret, not even as part of a longer text.
    expect(stored.secret_hash).not.toContain(second);
  });
});
