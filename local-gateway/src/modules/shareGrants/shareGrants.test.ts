/*
 * Runs share grants through the gateway's GraphQL operations, from the making of a grant to its
 * preview, answer and revocation. The first group files grants directly with createShareGrant,
 * which lets it set fields such as the expiry, and then answers them as different accounts. The
 * second group makes the grant as the owner through the mutation and follows its effect on reading
 * a workflow. Refusals are checked by error code.
 */
import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";
import { createShareGrant } from "./shareGrants.ts";

const PREVIEW = `query ShareGrantByToken($token: String!) { shareGrantByToken(token: $token) {
  id resourceType resourceName role visibility status sharerName expiresAt invitedEmail } }`;
const ACCEPT = `mutation AcceptShare($token: String!) { acceptShare(token: $token) {
  id resourceType resourceId role status } }`;
const DECLINE = `mutation DeclineShare($token: String!) { declineShare(token: $token) }`;

const t = workspaceTestServer();
type Headers = Record<string, string>;
/**
 * For calls whose answer matters. Tests that expect a refusal use the raw response instead,
 * because the error code is read from that.
 */
const data = async (h: Headers, query: string, variables: Record<string, unknown> = {}) =>
  t.root(await t.send(h, query, variables));
// The owner shares a workflow with the stranger, whose address is written in another case.
const grant = (extra: Record<string, unknown> = {}) =>
  createShareGrant(t.server().services, {
    workspaceId: t.ownerAccount().workspaceId,
    resourceId: "orders",
    resourceName: "Orders",
    role: "EDITOR",
    invitedEmail: "S@Example.test",
    sharerEmail: "o@example.test",
    ...extra,
  });

describe("share grants", () => {
  it("previews any token's grant, answers nothing for an unknown one, and keeps only a hash", async () => {
    const { token } = grant();
    const h = await t.owner();
    expect(await data(h, PREVIEW, { token })).toMatchObject({
      resourceType: "workflow",
      resourceName: "Orders",
      role: "EDITOR",
      status: "PENDING",
      invitedEmail: "s@example.test",
    });
    expect(await data(h, PREVIEW, { token: "nowhere" })).toBeNull();
    // Whole rows are turned into text, so the plain token would be found in whichever column it
    // had been written to.
    const stored = t.server().services.db.prepare("SELECT * FROM share_grants").all();
    expect(JSON.stringify(stored)).not.toContain(token);
  });

  it("lets only the invited address accept, and only once", async () => {
    const { token } = grant();
    const owner = await t.owner();
    // Both refusals must leave the grant pending, or the invited account's acceptance below would
    // end in a conflict.
    expect(t.code(await t.send(owner, ACCEPT, { token }))).toBe("FORBIDDEN");
    expect(t.code(await t.send(owner, DECLINE, { token }))).toBe("FORBIDDEN");

    const invited = await t.stranger();
    // The two acceptances are sent together, and either may win. Sorting the codes makes the
    // expected pair the same in both cases: one CONFLICT and one OK.
    const [first, second] = await Promise.all([
      t.send(invited, ACCEPT, { token }),
      t.send(invited, ACCEPT, { token }),
    ]);
    expect([first, second].map((answer) => t.code(answer) ?? "OK").sort()).toEqual([
      "CONFLICT",
      "OK",
    ]);
    // Only the winning response carries the accepted grant, so it is taken from whichever of the
    // two has it.
    expect((first.data?.acceptShare ?? second.data?.acceptShare) as unknown).toMatchObject({
      resourceType: "workflow",
      resourceId: "orders",
      role: "EDITOR",
      status: "ACCEPTED",
    });
    expect((await data(invited, PREVIEW, { token })).status).toBe("ACCEPTED");
    // An accepted grant can't be turned into a declined one by the same person.
    expect(t.code(await t.send(invited, DECLINE, { token }))).toBe("CONFLICT");
  });

  it("declines for the invited address, and refuses an expired grant", async () => {
    const declined = grant();
    const invited = await t.stranger();
    expect(await data(invited, DECLINE, { token: declined.token })).toBe(true);
    expect((await data(invited, PREVIEW, { token: declined.token })).status).toBe("DECLINED");
    expect(t.code(await t.send(invited, ACCEPT, { token: declined.token }))).toBe("CONFLICT");

    // Expires one second before the server's clock. The row itself is stored as PENDING, and
    // EXPIRED is worked out when it is read.
    const expired = grant({ expiresAt: new Date(t.now() - 1000).toISOString() });
    expect((await data(invited, PREVIEW, { token: expired.token })).status).toBe("EXPIRED");
    // Expiry has its own code, distinct from the CONFLICT of an answered grant and the NOT_FOUND
    // of an unknown token.
    expect(t.code(await t.send(invited, ACCEPT, { token: expired.token }))).toBe("BAD_USER_INPUT");
    expect(t.code(await t.send(invited, ACCEPT, { token: "nowhere" }))).toBe("NOT_FOUND");
  });
});

describe("share grants the owner makes", () => {
  const CREATE_WORKFLOW = `mutation C($input: CreateWorkflowDefinitionInput!) {
    createWorkflowDefinition(input: $input) { id } }`;
  const READ = `query R($key: String!) { workflowDefinition(workflowKey: $key) { id workflowKey } }`;
  const MAKE = `mutation M($input: CreateShareGrantInput!) { createShareGrant(input: $input) {
    id token status invitedEmail role } }`;
  const LIST = `query L($id: String!) { shareGrants(resourceType: "workflow", resourceId: $id) { id status } }`;
  const REVOKE = `mutation X($id: ID!) { revokeShareGrant(id: $id) { status } }`;

  it("opens the one shared workflow to whoever accepts, until the owner revokes the grant", async () => {
    const owner = await t.owner();
    // Two workflows are needed: only orders gets shared, and payroll later shows that the grant
    // reaches no further than its own item.
    for (const workflowKey of ["orders", "payroll"])
      await data(owner, CREATE_WORKFLOW, {
        input: {
          workflowKey,
          name: workflowKey,
          definitionJson: { data: { nodes: [], edges: [] } },
        },
      });
    // Mia can't read the workflow before the grant, so her later success has to come from
    // accepting it.
    const mia = await t.member("mia@example.test", []);
    expect(t.code(await t.send(mia, READ, { key: "orders" }))).toBe("FORBIDDEN");
    // Being a member of the workspace doesn't allow sharing; she can't make a grant for her own
    // address either.
    const refused = await t.send(mia, MAKE, {
      input: { resourceType: "workflow", resourceId: "orders", invitedEmail: "mia@example.test" },
    });
    expect(t.code(refused)).toBe("FORBIDDEN");

    const made = await data(owner, MAKE, {
      input: { resourceType: "workflow", resourceId: "orders", invitedEmail: "Mia@Example.test" },
    });
    // No role was sent, so the grant falls back to VIEWER.
    expect(made).toMatchObject({
      status: "PENDING",
      invitedEmail: "mia@example.test",
      role: "VIEWER",
    });
    const mail = t
      .server()
      .services.db.prepare(
        "SELECT link FROM email_outbox WHERE recipient = ? AND kind = 'share-grant-invitation'",
      )
      .all("mia@example.test") as { link: string }[];
    // Comparing the whole list also proves that exactly one mail was queued. Its link ends in the
    // same token that the owner's answer carried.
    expect(mail.map(({ link }) => new URL(link).pathname)).toEqual([`/share/accept/${made.token}`]);
    await data(mia, ACCEPT, { token: made.token });
    expect(await data(mia, READ, { key: "orders" })).toMatchObject({ workflowKey: "orders" });
    expect(t.code(await t.send(mia, READ, { key: "payroll" }))).toBe("FORBIDDEN");
    expect(await data(owner, LIST, { id: "orders" })).toEqual([
      { id: made.id, status: "ACCEPTED" },
    ]);

    // The grant is already accepted at this point, so revoking must also take back access that was
    // in use, as the next read shows.
    expect(await data(owner, REVOKE, { id: made.id })).toEqual({ status: "REVOKED" });
    expect(t.code(await t.send(mia, READ, { key: "orders" }))).toBe("FORBIDDEN");
  });
});
