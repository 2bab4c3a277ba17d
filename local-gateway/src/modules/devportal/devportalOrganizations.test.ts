import { describe, expect, it } from "vitest";
import { code, root, workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const CREATE_ORG = `mutation C($input: CreateDeveloperOrganizationInput!) { createDeveloperOrganization(input: $input) { id } }`;
const CREATE_APP = `mutation A($input: CreateApplicationInput!) { createApplication(input: $input) { id } }`;
const LOGS = `query L($applicationId: ID, $actorId: ID, $limit: Int, $offset: Int) {
  auditLogs(applicationId: $applicationId, actorId: $actorId, limit: $limit, offset: $offset) {
    totalCount pageInfo { hasNextPage } edges { node { action actorId resource resourceId metadata } } } }`;

const t = workspaceTestServer();

async function ownerWithApp(appType = "NODE") {
  const owner = await t.owner();
  const org = root(
    await t.sendGlobal(owner, CREATE_ORG, { input: { name: "Acme Tools", slug: "acme" } }),
  );
  const app = root(
    await t.sendGlobal(owner, CREATE_APP, {
      input: {
        name: "HTTP Request",
        slug: "http-request",
        shortDescription: "Calls an address",
        category: "integration",
        appType,
        compatibleProducts: ["workflows"],
        developerOrganizationId: org.id,
      },
    }),
  );
  return { owner, org, app };
}

describe("application audit trail", () => {
  it("records the creation with its actor for members and hides it from outsiders", async () => {
    const { owner, app } = await ownerWithApp();
    const logs = root(await t.sendGlobal(owner, LOGS, { applicationId: app.id }));
    expect(logs).toMatchObject({
      totalCount: 1,
      pageInfo: { hasNextPage: false },
      edges: [
        {
          node: {
            action: "APPLICATION_CREATED",
            actorId: t.ownerAccount().userId,
            resource: "application",
            resourceId: app.id,
            metadata: { slug: "http-request" },
          },
        },
      ],
    });
    const stranger = await t.stranger();
    expect(code(await t.sendGlobal(stranger, LOGS, { applicationId: app.id }))).toBe("NOT_FOUND");
    expect(
      root(await t.sendGlobal(owner, LOGS, { applicationId: app.id, actorId: "someone" }))
        .totalCount,
    ).toBe(0);
  });
});
