/*
 * Builds the integration through the global gateway's GraphQL calls, signed in as the test
 * server's owner. The organization comes first because the application is created with its id, and
 * `root` turns a GraphQL error at either step into a thrown error.
 */
import { root, type workspaceTestServer } from "./workspaceTestServer.ts";

const CREATE_ORG = `mutation C($input: CreateDeveloperOrganizationInput!) {
  createDeveloperOrganization(input: $input) { id } }`;
const CREATE_APPLICATION = `mutation A($input: CreateApplicationInput!) {
  createApplication(input: $input) { id appId } }`;

type TestServer = ReturnType<typeof workspaceTestServer>;

/** The owner's organization "Acme Tools" with one API integration, "Sync", and its auth app. */
export async function ownerIntegration(t: TestServer) {
  const owner = await t.owner();
  const org = root(
    await t.sendGlobal(owner, CREATE_ORG, { input: { name: "Acme Tools", slug: "acme" } }),
  );
  const application = root(
    await t.sendGlobal(owner, CREATE_APPLICATION, {
      input: {
        name: "Sync",
        slug: "sync",
        shortDescription: "Syncs",
        category: "integration",
        appType: "API_INTEGRATION",
        visibility: "INTERNAL",
        developerOrganizationId: org.id,
      },
    }),
  );
  // The application answers two ids: `id` names the integration itself and `appId` its auth app,
  // so the two must not be swapped.
  return {
    owner,
    organizationId: org.id as string,
    applicationId: application.id as string,
    authAppId: application.appId as string,
  };
}
