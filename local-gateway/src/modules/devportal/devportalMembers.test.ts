/*
 * Exercises organization invitations, membership and settings by sending GraphQL operations as
 * different signed-in callers and checking either the returned data or the error code. Invitation
 * tokens are picked out of the links in the email outbox, as an invitee would receive them.
 * orgWith builds an organization whose members have really been invited and have accepted, and
 * later tests rely on the joining order this produces. Expiry is reached by advancing the test
 * server's clock.
 */
import { describe, expect, it } from "vitest";
import { createAccount } from "../../accounts.ts";
import { listOutbox } from "../../emailOutbox.ts";
import { TEST_PASSWORD } from "../../testing/gatewayFixture.ts";
import { code, root, workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const CREATE_ORG = `mutation C($input: CreateDeveloperOrganizationInput!) { createDeveloperOrganization(input: $input) { id } }`;
const INVITE = `mutation I($organizationId: ID!, $input: InviteDeveloperOrgMemberInput!) {
  inviteDeveloperOrgMember(organizationId: $organizationId, input: $input) { id status role expiresAt } }`;
const BY_TOKEN = `query T($token: String!) { developerOrgInvitationByToken(token: $token) { role invitedEmail organization { name } } }`;
const ACCEPT = `mutation A($token: String!) { acceptDeveloperOrgInvitation(token: $token) { status } }`;
const MEMBERS = `query M($organizationId: ID!) { developerOrgMembers(organizationId: $organizationId) {
  totalCount items { id userId role isSuspended } } }`;
const REMOVE = `mutation R($id: ID!) { removeDeveloperOrgMember(id: $id) }`;
const SUSPEND = `mutation S($id: ID!) { suspendDeveloperOrgMember(id: $id) { isSuspended isActive } }`;
const TRANSFER = `mutation X($organizationId: ID!, $newOwnerId: ID!) { transferDeveloperOrgOwnership(organizationId: $organizationId, newOwnerId: $newOwnerId) }`;
const ORG_MEMBERS = `query O($id: ID!) { developerOrganization(id: $id) { members { userId role isActive isSuspended } } }`;

const t = workspaceTestServer();

/**
 * Takes the first entry the outbox lists for this address and reads the token from the link's
 * path. With no mail it returns an empty token instead of throwing, so the failure shows up in the
 * call that uses it.
 */
const tokenOf = (email: string) => {
  const link = listOutbox(t.server().services.db, { email, kind: "devportal-invitation" })[0]?.link;
  return decodeURIComponent(String(link).split("/devportal/invitations/")[1] ?? "");
};

/**
 * Each account exists before it signs in, and each invitation is mailed before its token is read.
 * People are handled one after another, so they join in the order of the object's keys, behind the
 * owner; tests pick members by that position. The owner sends the invitations because an ADMIN
 * could not grant ADMIN.
 */
async function orgWith(people: Record<string, "ADMIN" | "DEVELOPER" | "VIEWER">) {
  const owner = await t.owner();
  const org = root(
    await t.sendGlobal(owner, CREATE_ORG, { input: { name: "Acme", slug: "acme" } }),
  );
  const headers: Record<string, Record<string, string>> = {};
  for (const [email, role] of Object.entries(people)) {
    createAccount(t.server().services.db, { email, password: TEST_PASSWORD });
    root(await t.sendGlobal(owner, INVITE, { organizationId: org.id, input: { email, role } }));
    const { accessToken } = await t.server().signIn(email);
    headers[email] = { authorization: `Bearer ${accessToken}` };
    root(
      await t.sendGlobal(headers[email] as Record<string, string>, ACCEPT, {
        token: tokenOf(email),
      }),
    );
  }
  return { owner, org, headers };
}

describe("organization invitations", () => {
  it("mails a 7-day link that only the addressee can read and accept, once", async () => {
    const owner = await t.owner();
    const org = root(
      await t.sendGlobal(owner, CREATE_ORG, { input: { name: "Acme", slug: "acme" } }),
    );
    const invitation = root(
      await t.sendGlobal(owner, INVITE, {
        organizationId: org.id,
        input: { email: "s@example.test", role: "ADMIN" },
      }),
    );
    // Exact equality needs the clock to stand still between the invitation and this line.
    expect(Date.parse(invitation.expiresAt) - t.now()).toBe(7 * 24 * 3600 * 1000);
    const token = tokenOf("s@example.test");
    // Having sent the invitation gives the owner no access by token: their address differs from
    // the invited one, so addressed answers NOT_FOUND.
    expect(code(await t.sendGlobal(owner, BY_TOKEN, { token }))).toBe("NOT_FOUND");
    expect(code(await t.sendGlobal(owner, ACCEPT, { token }))).toBe("NOT_FOUND");
    const invitee = await t.stranger();
    expect(root(await t.sendGlobal(invitee, BY_TOKEN, { token }))).toMatchObject({
      role: "ADMIN",
      organization: { name: "Acme" },
    });
    expect(root(await t.sendGlobal(invitee, ACCEPT, { token })).status).toBe("ACCEPTED");
    // The token still finds the row, whose status is now ACCEPTED, so the refusal is CONFLICT and
    // not NOT_FOUND.
    expect(code(await t.sendGlobal(invitee, ACCEPT, { token }))).toBe("CONFLICT");
    const members = root(await t.sendGlobal(invitee, MEMBERS, { organizationId: org.id }));
    expect(members.items.map((member: { role: string }) => member.role)).toEqual([
      "OWNER",
      "ADMIN",
    ]);
    // The capital S checks that addresses are compared without regard to case. The invitation is
    // no longer pending, so the CONFLICT comes from the membership check, not the duplicate check.
    expect(
      code(
        await t.sendGlobal(owner, INVITE, {
          organizationId: org.id,
          input: { email: "S@example.test", role: "VIEWER" },
        }),
      ),
    ).toBe("CONFLICT");
  });

  it("refuses a pending twin and an expired token", async () => {
    const owner = await t.owner();
    const org = root(
      await t.sendGlobal(owner, CREATE_ORG, { input: { name: "Acme", slug: "acme" } }),
    );
    const input = { email: "s@example.test", role: "VIEWER" };
    root(await t.sendGlobal(owner, INVITE, { organizationId: org.id, input }));
    expect(code(await t.sendGlobal(owner, INVITE, { organizationId: org.id, input }))).toBe(
      "CONFLICT",
    );
    // Lands exactly on the expiry: 604,800,000 ms later expires_ms equals the current time, and
    // the <= in statusOf already counts that as expired. One millisecond less and the invitation
    // could still be accepted.
    t.advance(7 * 24 * 3600 * 1000);
    expect(
      code(await t.sendGlobal(await t.stranger(), ACCEPT, { token: tokenOf(input.email) })),
    ).toBe("EXPIRED");
  });

  // Columns are title, caller's role, offered role and error code, where undefined means success.
  // The first row fails the ADMIN requirement; the second passes it and fails the rule that only
  // an OWNER may offer ADMIN.
  it.each([
    ["a DEVELOPER cannot invite", "DEVELOPER", "VIEWER", "FORBIDDEN"],
    ["an ADMIN cannot grant ADMIN", "ADMIN", "ADMIN", "FORBIDDEN"],
    ["an ADMIN may invite a DEVELOPER", "ADMIN", "DEVELOPER", undefined],
  ] as const)("%s", async (_name, callerRole, invited, expected) => {
    const { org, headers } = await orgWith({ "m@example.test": callerRole });
    const answer = await t.sendGlobal(headers["m@example.test"] as Record<string, string>, INVITE, {
      organizationId: org.id,
      input: { email: "new@example.test", role: invited },
    });
    expect(code(answer)).toBe(expected);
  });
});

describe("organization members", () => {
  it("never removes or suspends the owner, and suspends others", async () => {
    const { owner, org, headers } = await orgWith({
      "a@example.test": "ADMIN",
      "d@example.test": "DEVELOPER",
    });
    const admin = headers["a@example.test"] as Record<string, string>;
    const { items } = root(await t.sendGlobal(owner, MEMBERS, { organizationId: org.id }));
    // Members come in joining order: owner, admin, developer. The hole skips the admin, who is
    // used as items[1] at the end.
    const [ownerRow, , developer] = items;
    // The ADMIN role is high enough for both calls; target refuses them because the row belongs to
    // the OWNER.
    expect(code(await t.sendGlobal(admin, REMOVE, { id: ownerRow.id }))).toBe("FORBIDDEN");
    expect(code(await t.sendGlobal(admin, SUSPEND, { id: ownerRow.id }))).toBe("FORBIDDEN");
    expect(root(await t.sendGlobal(admin, SUSPEND, { id: developer.id }))).toEqual({
      isSuspended: true,
      isActive: false,
    });
    const listed = root(await t.sendGlobal(owner, ORG_MEMBERS, { id: org.id })).members;
    expect(listed[2]).toMatchObject({ role: "DEVELOPER", isSuspended: true, isActive: false });
    expect(root(await t.sendGlobal(admin, REMOVE, { id: developer.id }))).toBe(true);
    // items[1] is still a member, so this NOT_FOUND comes from the caller's role check: the
    // stranger does not belong to the organization.
    expect(code(await t.sendGlobal(await t.stranger(), REMOVE, { id: items[1].id }))).toBe(
      "NOT_FOUND",
    );
  });

  it("transfers ownership to an active member only, leaving the old owner ADMIN", async () => {
    const { owner, org, headers } = await orgWith({ "a@example.test": "ADMIN" });
    const outsider = t.strangerAccount().userId;
    expect(
      code(await t.sendGlobal(owner, TRANSFER, { organizationId: org.id, newOwnerId: outsider })),
    ).toBe("BAD_USER_INPUT");
    const { items } = root(await t.sendGlobal(owner, MEMBERS, { organizationId: org.id }));
    const admin = headers["a@example.test"] as Record<string, string>;
    // The OWNER requirement is checked before the new owner is looked at, hence FORBIDDEN.
    expect(
      code(
        await t.sendGlobal(admin, TRANSFER, {
          organizationId: org.id,
          newOwnerId: items[0].userId,
        }),
      ),
    ).toBe("FORBIDDEN");
    expect(
      root(
        await t.sendGlobal(owner, TRANSFER, {
          organizationId: org.id,
          newOwnerId: items[1].userId,
        }),
      ),
    ).toBe(true);
    // The list is ordered by joining time, so positions hold and the roles swap places.
    const after = root(await t.sendGlobal(owner, MEMBERS, { organizationId: org.id }));
    expect(after.items.map((member: { role: string }) => member.role)).toEqual(["ADMIN", "OWNER"]);
  });
});

describe("organization settings", () => {
  const UPDATE = `mutation U($id: ID!, $input: UpdateDeveloperOrganizationInput!) {
    updateDeveloperOrganization(id: $id, input: $input) { name } }`;
  const TAX = `mutation T($id: ID!, $input: UpdateDeveloperOrganizationTaxInput!) {
    updateDeveloperOrganizationTax(id: $id, input: $input) { id } }`;
  const VERIFY = `mutation V($id: ID!, $method: String!, $notes: String, $evidenceUrl: String, $domain: String) {
    requestOrgVerification(id: $id, method: $method, notes: $notes, evidenceUrl: $evidenceUrl, domain: $domain) { id } }`;
  const READ = `query R($id: ID!) { developerOrganization(id: $id) { name description taxId verificationStatus verificationDomain } }`;

  it("lets administrators only save, keeping a blank name and clearing a null field", async () => {
    const { owner, org, headers } = await orgWith({ "d@example.test": "DEVELOPER" });
    const developer = headers["d@example.test"] as Record<string, string>;
    expect(
      code(await t.sendGlobal(developer, UPDATE, { id: org.id, input: { name: "X Co" } })),
    ).toBe("FORBIDDEN");
    // Gives description a value first, so that clearing it with null can be seen afterwards.
    root(await t.sendGlobal(owner, UPDATE, { id: org.id, input: { description: "Tools" } }));
    // One save covers both rules: a name of blanks leaves Acme in place, while an explicit null
    // empties description.
    root(
      await t.sendGlobal(owner, UPDATE, { id: org.id, input: { name: "  ", description: null } }),
    );
    root(await t.sendGlobal(owner, TAX, { id: org.id, input: { taxId: "DE123" } }));
    expect(
      code(await t.sendGlobal(owner, UPDATE, { id: org.id, input: { contactEmail: "a@b" } })),
    ).toBe("BAD_USER_INPUT");
    expect(root(await t.sendGlobal(owner, READ, { id: org.id }))).toMatchObject({
      name: "Acme",
      description: null,
      taxId: "DE123",
    });
    // The tax id and verification details are for administrators only.
    expect(root(await t.sendGlobal(developer, READ, { id: org.id })).taxId).toBeNull();
  });

  // The refused cases are a domain holding an @, an ftp evidence link, and a manual request that
  // brings a link but no notes. The accepted domain is in capitals to show that it is stored as
  // typed.
  it.each([
    [{ method: "domain", domain: "a@b.com" }, "BAD_USER_INPUT"],
    [{ method: "document", evidenceUrl: "ftp://example.com/x" }, "BAD_USER_INPUT"],
    [{ method: "manual", evidenceUrl: "https://example.com/x" }, "BAD_USER_INPUT"],
    [{ method: "domain", domain: "EXAMPLE.COM" }, undefined],
  ])("a verification request %o answers %s", async (variables, expected) => {
    const owner = await t.owner();
    const org = root(
      await t.sendGlobal(owner, CREATE_ORG, { input: { name: "Acme", slug: "acme" } }),
    );
    expect(code(await t.sendGlobal(owner, VERIFY, { id: org.id, ...variables }))).toBe(expected);
    // The stored details are read back only after an accepted request, and by the owner, because
    // they are shown to administrators only.
    if (!expected)
      expect(root(await t.sendGlobal(owner, READ, { id: org.id }))).toMatchObject({
        verificationStatus: "PENDING",
        verificationDomain: "EXAMPLE.COM",
      });
  });
});
