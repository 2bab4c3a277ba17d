import { describe, expect, it } from "vitest";
import { root, workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const ACTIVITY = `query A { getRecentActivities(limit: 10) { action resourceType description } }`;
const TICKET = `mutation T($input: CreateSupportTicketInput!) { createSupportTicket(input: $input) { id } }`;
const ORG = `mutation C($input: CreateDeveloperOrganizationInput!) {
  createDeveloperOrganization(input: $input) { id } }`;
const APP = `mutation A($input: CreateApplicationInput!) { createApplication(input: $input) { id } }`;

const t = workspaceTestServer();

describe("the person's recent activity", () => {
  it("lists their ticket and developer app and the workspace's sandboxes, and nobody else's", async () => {
    const owner = await t.owner();
    root(
      await t.sendGlobal(owner, TICKET, {
        input: { subject: "Cannot export", description: "The export stops." },
      }),
    );
    const org = root(
      await t.sendGlobal(owner, ORG, { input: { name: "Acme Tools", slug: "acme" } }),
    );
    root(
      await t.sendGlobal(owner, APP, {
        input: {
          name: "Word Counter",
          slug: "word-counter",
          shortDescription: "Counts",
          category: "productivity",
          appType: "WORKFLOW",
          compatibleProducts: ["veltrinova"],
          developerOrganizationId: org.id,
        },
      }),
    );
    const { db } = t.server().services;
    db.prepare(
      `INSERT INTO sandbox_activity (id, workspace_id, sandbox_id, sandbox_name, actor_id, action,
         status, created_ms) VALUES ('sa1', ?, 'sbx1', 'Scratch', ?, 'create', 'ok', ?)`,
    ).run(t.ownerAccount().workspaceId, t.ownerAccount().userId, Date.now() + 60_000);
    const lines = root(await t.send(owner, ACTIVITY));
    expect(lines).toEqual(
      expect.arrayContaining([
        {
          action: "sandbox.create",
          resourceType: "sandbox",
          description: "Created sandbox Scratch",
        },
        {
          action: "app.created",
          resourceType: "app",
          description: "Created developer app Word Counter",
        },
        {
          action: "ticket.opened",
          resourceType: "ticket",
          description: "Opened ticket 1: Cannot export",
        },
      ]),
    );
    expect(root(await t.send(await t.stranger(), ACTIVITY))).not.toContainEqual(
      expect.objectContaining({ resourceType: "ticket" }),
    );
  });
});
