import { root, type workspaceTestServer } from "./workspaceTestServer.ts";

type TestServer = ReturnType<typeof workspaceTestServer>;

export const CREATE_DEVELOPER_ORGANIZATION = `mutation C($input: CreateDeveloperOrganizationInput!) {
  createDeveloperOrganization(input: $input) { id } }`;
export const CREATE_APPLICATION = `mutation A($input: CreateApplicationInput!) { createApplication(input: $input) { id } }`;

/** The node application "HTTP Request" of an organization, with any fields changed or added. */
export const applicationInput = (organizationId: string, extra: Record<string, unknown> = {}) => ({
  name: "HTTP Request",
  slug: "http-request",
  shortDescription: "Calls an address",
  category: "integration",
  appType: "NODE",
  compatibleProducts: ["workflows"],
  developerOrganizationId: organizationId,
  ...extra,
});

/** The workspace owner's organization "Acme Tools" and its application, made through the gateway. */
export async function ownerWithApplication(t: TestServer, extra: Record<string, unknown> = {}) {
  const owner = await t.owner();
  const org = root(
    await t.sendGlobal(owner, CREATE_DEVELOPER_ORGANIZATION, {
      input: { name: "Acme Tools", slug: "acme" },
    }),
  );
  const app = root(
    await t.sendGlobal(owner, CREATE_APPLICATION, { input: applicationInput(org.id, extra) }),
  );
  return { owner, org, app };
}
