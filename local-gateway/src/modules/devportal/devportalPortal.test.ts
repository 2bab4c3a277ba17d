/*
 * Tests developer organizations, applications, billing links and portal permissions by sending
 * GraphQL operations to a workspace test server as different people. Most tests start from
 * `ownerWithOrg` and then compare what the owner, a stranger or a viewer gets for the same
 * objects. Where a test needs a membership, it writes the row straight into the server's database.
 * `root` is used to read the value an operation returns, and `code` the error code it fails with.
 */
import { DEVPORTAL_DEVELOPER_PERMISSIONS } from "@common";
import { describe, expect, it } from "vitest";
import { applicationInput as appInput } from "../../testing/developerApplicationFixture.ts";
import { code, root, workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const CREATE_ORG = `mutation C($input: CreateDeveloperOrganizationInput!) {
  createDeveloperOrganization(input: $input) { id kind members { userId role } } }`;
const CREATE_APP = `mutation A($input: CreateApplicationInput!) { createApplication(input: $input) { id status visibility } }`;
const ORG = `query O($id: ID!) { developerOrganization(id: $id) { id name } }`;
const MINE = `query M { myDeveloperOrganizations { id } }`;
const APP = `query P($id: ID!) { application(id: $id) { id } }`;
const APPS = `query L($organizationId: ID) { applications(organizationId: $organizationId) { totalCount edges { node { id } } } }`;

/**
 * The tests share this helper, yet several create an organization with the slug "acme" and expect
 * success, so they depend on each test starting with an empty store.
 */
const t = workspaceTestServer();

/**
 * Returns the signed-in owner with the new organization, because later calls need both. The
 * conflict test reuses the slug "acme" set here.
 */
async function ownerWithOrg() {
  const owner = await t.owner();
  const org = root(
    await t.sendGlobal(owner, CREATE_ORG, { input: { name: "Acme Tools", slug: "acme" } }),
  );
  return { owner, org };
}

describe("developer portal organizations and applications", () => {
  it("makes the creator the owner and refuses a second organization or application of the same slug", async () => {
    const { owner, org } = await ownerWithOrg();
    expect(org).toMatchObject({ kind: "DIGITAL", members: [{ role: "OWNER" }] });
    // Changes the name and keeps the slug, which shows that the slug alone causes the conflict.
    const again = await t.sendGlobal(owner, CREATE_ORG, { input: { name: "Other", slug: "acme" } });
    expect(code(again)).toBe("CONFLICT");
    expect(again.errors[0].message).toBe("An organization with this slug already exists");

    const app = root(await t.sendGlobal(owner, CREATE_APP, { input: appInput(org.id) }));
    expect(app).toMatchObject({ status: "DRAFT", visibility: "PRIVATE" });
    // Again just the name differs from the first application, so the refusal has to come from the
    // slug.
    const twice = await t.sendGlobal(owner, CREATE_APP, {
      input: appInput(org.id, { name: "Another" }),
    });
    expect(code(twice)).toBe("CONFLICT");
    expect(twice.errors[0].message).toBe("An application with this slug already exists");
  });

  it("shows an outsider no organization and no private application", async () => {
    const { owner, org } = await ownerWithOrg();
    const app = root(await t.sendGlobal(owner, CREATE_APP, { input: appInput(org.id) }));
    const stranger = await t.stranger();
    // The two lookups hide things differently: a foreign organization is a NOT_FOUND error, while
    // a private application further down resolves to null without one.
    expect(code(await t.sendGlobal(stranger, ORG, { id: org.id }))).toBe("NOT_FOUND");
    expect(root(await t.sendGlobal(stranger, MINE))).toEqual([]);
    expect(root(await t.sendGlobal(stranger, APP, { id: app.id }))).toBeNull();
    expect(root(await t.sendGlobal(stranger, APPS, { organizationId: org.id })).totalCount).toBe(0);
    // The owner's count of 1 proves that the application exists, so the stranger's 0 above comes
    // from filtering and not from an empty list.
    expect(root(await t.sendGlobal(owner, APPS, { organizationId: org.id })).totalCount).toBe(1);
  });

  it("keeps a private application from other members, and lets a viewer create none", async () => {
    const { owner, org } = await ownerWithOrg();
    const app = root(await t.sendGlobal(owner, CREATE_APP, { input: appInput(org.id) }));
    const viewer = await t.member("v@example.test", []);
    const { db } = t.server().services;
    // The account has to exist before its id can be looked up, so this comes after `t.member`.
    const viewerId = (
      db.prepare("SELECT id FROM users WHERE email = ?").get("v@example.test") as { id: string }
    ).id;
    // Adds the viewer role directly in the table, which keeps the test independent of any
    // invitation flow.
    db.prepare(
      "INSERT INTO devportal_org_members (organization_id, user_id, role, joined_ms) VALUES (?, ?, 'VIEWER', 0)",
    ).run(org.id, viewerId);
    // Reading the organization succeeds, so the null for the application below cannot be explained
    // by a missing membership.
    expect(root(await t.sendGlobal(viewer, ORG, { id: org.id })).name).toBe("Acme Tools");
    expect(root(await t.sendGlobal(viewer, APP, { id: app.id }))).toBeNull();
    // Uses a slug of its own; with the default one a CONFLICT could hide the permission check.
    const refused = await t.sendGlobal(viewer, CREATE_APP, {
      input: appInput(org.id, { slug: "viewer-app" }),
    });
    expect(code(refused)).toBe("FORBIDDEN");
  });

  // A row replaces a single field of an input that is otherwise accepted in the tests above, so
  // BAD_USER_INPUT can be traced to that field.
  it.each([
    ["a script address", { websiteUrl: "javascript:alert(1)" }],
    ["a node without products", { compatibleProducts: [] }],
    ["an upper-case slug", { slug: "My-App" }],
  ])("refuses an application with %s", async (_case, extra) => {
    const { owner, org } = await ownerWithOrg();
    expect(code(await t.sendGlobal(owner, CREATE_APP, { input: appInput(org.id, extra) }))).toBe(
      "BAD_USER_INPUT",
    );
  });

  it("links only a billing account of the caller's organization, and only for admins", async () => {
    const { owner, org } = await ownerWithOrg();
    const LINK = `mutation L($o: ID!, $b: ID!) { linkDeveloperOrganizationBillingAccount(organizationId: $o, billingAccountId: $b) { billingAccountId } }`;
    const NEW_ACCOUNT = `mutation B($input: CreateBillingAccountInput!) { createBillingAccount(input: $input) { id } }`;
    const stranger = await t.stranger();
    // Two kinds of organization meet here: the header names the caller's workspace organization,
    // which the billing account belongs to, while `o` in the mutation is the developer
    // organization.
    const ownerOrg = { "x-org-id": t.ownerAccount().organizationId };
    const strangerOrg = { "x-org-id": t.strangerAccount().organizationId };
    const theirs = root(
      await t.sendGlobal(stranger, NEW_ACCOUNT, { input: { name: "Theirs" } }, strangerOrg),
    );
    // The account exists but belongs to the stranger's workspace organization, and the owner gets
    // the same code as for an unknown id.
    expect(code(await t.sendGlobal(owner, LINK, { o: org.id, b: theirs.id }, ownerOrg))).toBe(
      "NOT_FOUND",
    );
    const mine = root(
      await t.sendGlobal(
        owner,
        NEW_ACCOUNT,
        { input: { name: "Acme", email: "o@example.test" } },
        ownerOrg,
      ),
    );
    expect(
      root(await t.sendGlobal(owner, LINK, { o: org.id, b: mine.id }, ownerOrg)).billingAccountId,
    ).toBe(mine.id);
    // The reverse case: the stranger does own this billing account but has no role in the
    // developer organization, so the refusal comes from that side.
    expect(code(await t.sendGlobal(stranger, LINK, { o: org.id, b: theirs.id }, strangerOrg))).toBe(
      "NOT_FOUND",
    );
  });

  it("gives a plain tenant member the developer role with exactly the portal's developer actions", async () => {
    const PERMISSIONS = `query P($s: String!) { myPermissions(scopeId: $s) { roles permissionStrings } }`;
    const { tenantId, organizationId } = t.ownerAccount();
    const member = await t.member("d@example.test", []);
    const { db } = t.server().services;
    const memberId = (
      db.prepare("SELECT id FROM users WHERE email = ?").get("d@example.test") as { id: string }
    ).id;
    // This is the workspace's member table, not the developer portal's. The person joins no
    // developer organization, so the role below follows from plain membership.
    db.prepare(
      "INSERT INTO organization_members (organization_id, user_id, role, joined_at) VALUES (?, ?, 'MEMBER', ?)",
    ).run(organizationId, memberId, new Date(0).toISOString());
    const set = root(await t.sendGlobal(member, PERMISSIONS, { s: tenantId }));
    expect(set.roles).toEqual(["devportal-developer"]);
    // Sorted copies make the order irrelevant, while a missing or an additional permission still
    // fails the test.
    expect([...set.permissionStrings].sort()).toEqual([...DEVPORTAL_DEVELOPER_PERMISSIONS].sort());
    // Asks the same scope as the owner, to show that the narrow set belongs to the member and not
    // to the scope.
    const owner = root(await t.sendGlobal(await t.owner(), PERMISSIONS, { s: tenantId }));
    expect(owner.permissionStrings).toContain("*");
  });
});
