/*
 * Drives the invitation operations over GraphQL and checks the answers as well as the rows, mails
 * and activity they leave. A gateway is started before and closed after each test, and the tests
 * reuse the same addresses, so they count on starting without accounts. Accounts, projects and
 * roles are written straight into that gateway's database, while the invitations go through
 * onWorkspace with the headers of one person in one workspace.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createAccount } from "../../accounts.ts";
import { listOutbox } from "../../emailOutbox.ts";
import {
  type GatewayFixture,
  startGatewayFixture,
  TEST_PASSWORD,
} from "../../testing/gatewayFixture.ts";

/**
 * The data is untyped because every operation answers its own shape. A successful answer has no
 * errors field, which the tests check with toBeUndefined.
 */
type Answer = { data: any; errors?: { message: string; extensions: { code: string } }[] };

/**
 * Replaced before each test; the helpers below read it when called, so they reach the current
 * gateway.
 */
let server: GatewayFixture;
beforeEach(async () => {
  server = await startGatewayFixture();
});
afterEach(() => server.close());

const account = (email: string) =>
  createAccount(server.services.db, { email, password: TEST_PASSWORD });

/**
 * Person and workspace are separate arguments, so a test can let someone act in a workspace other
 * than the one their account came with, as Bob does below.
 */
async function onWorkspace(email: string, workspaceId: string, query: string, variables = {}) {
  const headers = await server.workspaceHeaders(email, workspaceId);
  return server.graphql<Answer>("/workspaces/graphql", { query, variables }, headers);
}
/**
 * Gives undefined for an answer without errors, so comparing it with a code also fails when the
 * call wrongly succeeds.
 */
const codeOf = (answer: Answer) => answer.errors?.[0]?.extensions.code;

const CREATE = `mutation C($input: CreateInvitationInput!) {
  createInvitation(input: $input) { id email status roleIds roleNames projectIds context { type metadata } } }`;
const BULK = `mutation B($inputs: [CreateInvitationInput!]!) {
  bulkCreateInvitations(inputs: $inputs) { id email workspaceId } }`;
const CANCEL = "mutation X($id: ID!) { cancelInvitation(id: $id) { id status } }";
const ACCEPT = "mutation A($id: ID!) { acceptInvitation(id: $id) { id status } }";
const LIST = `query L { workspaceInvitations(status: PENDING) { total items { email } } }`;

/**
 * The id doubles as name and slug, since the tests look at nothing but the id.
 */
function addProject(workspaceId: string, id: string) {
  server.services.db
    .prepare(
      "INSERT INTO projects (id, workspace_id, name, slug, created_at) VALUES (?, ?, ?, ?, ?)",
    )
    .run(id, workspaceId, id, id, new Date().toISOString());
}

describe("workspace invitations", () => {
  it("are filed with their roles and projects, mailed, and join both on acceptance", async () => {
    const owner = account("owner@example.test");
    const ann = account("ann@example.test");
    addProject(owner.workspaceId, "prj_a");
    // The scope_id has to be the owner's workspace, or the invitation below would be refused for
    // naming a role from elsewhere.
    server.services.db
      .prepare(
        "INSERT INTO rbac_roles (id, scope_id, name, description, created_at) VALUES (?, ?, ?, NULL, ?)",
      )
      .run("rol_editor", owner.workspaceId, "Editor", new Date().toISOString());

    // The address has spaces and capitals on purpose: the answer, the mail's recipient and Ann's
    // acceptance all rest on its being trimmed and lower-cased.
    const created = await onWorkspace("owner@example.test", owner.workspaceId, CREATE, {
      input: {
        email: " Ann@Example.test ",
        workspaceId: owner.workspaceId,
        roleIds: ["rol_editor"],
        context: { type: "workspace.invitation", metadata: { projectIds: ["prj_a"] } },
      },
    });
    // Checked first, so that a refusal shows its errors instead of failing on the missing data
    // below.
    expect(created.errors).toBeUndefined();
    const invitation = created.data.createInvitation;
    // A partial match, because the reader adds the workspace's name and the role names to the
    // context's metadata.
    expect(invitation).toMatchObject({
      email: "ann@example.test",
      status: "PENDING",
      roleIds: ["rol_editor"],
      roleNames: ["Editor"],
      projectIds: ["prj_a"],
      context: { type: "workspace.invitation", metadata: { projectIds: ["prj_a"] } },
    });
    expect(listOutbox(server.services.db, { email: "ann@example.test" })[0]?.link).toMatch(
      new RegExp(`/workspaces/invite/${invitation.id}$`),
    );

    // Ann's token names her own workspace, not the inviting one: acceptance goes by her verified
    // address.
    const accepted = await onWorkspace("ann@example.test", ann.workspaceId, ACCEPT, {
      id: invitation.id,
    });
    expect(accepted.data.acceptInvitation.status).toBe("ACCEPTED");
    const db = server.services.db;
    expect(
      db.prepare("SELECT project_id FROM project_members WHERE user_id = ?").all(ann.userId),
    ).toEqual([{ project_id: "prj_a" }]);
    expect(
      db.prepare("SELECT role_id FROM rbac_role_assignments WHERE actor_id = ?").all(ann.userId),
    ).toEqual([{ role_id: "rol_editor" }]);
    // Sorted by rowid, which follows insertion here, as two rows written in the same millisecond
    // would tie on time.
    const actions = db
      .prepare("SELECT action FROM activity_log WHERE workspace_id = ? ORDER BY rowid")
      .all(owner.workspaceId);
    expect(actions).toEqual([
      { action: "workspace-invitation.created" },
      { action: "workspace-invitation.accepted" },
    ]);
  });

  it("refuse a second pending invitation and a member's address, each with CONFLICT", async () => {
    const owner = account("owner@example.test");
    const input = (email: string) => ({ input: { email, workspaceId: owner.workspaceId } });
    await onWorkspace("owner@example.test", owner.workspaceId, CREATE, input("ann@example.test"));

    // Differs from the first address in case alone, and must still count as the same one.
    const again = await onWorkspace(
      "owner@example.test",
      owner.workspaceId,
      CREATE,
      input("ANN@example.test"),
    );
    expect(codeOf(again)).toBe("CONFLICT");
    // The refusal of a second pending invitation repeats its code in the text; the one for a
    // member, below, does not.
    expect(again.errors?.[0]?.message).toContain("CONFLICT");
    const member = await onWorkspace(
      "owner@example.test",
      owner.workspaceId,
      CREATE,
      input("owner@example.test"),
    );
    expect(codeOf(member)).toBe("CONFLICT");
    expect(member.errors?.[0]?.message).toBe("This person is already a member of the workspace");
  });

  it("in bulk are all filed or none, at most 500 a call", async () => {
    const owner = account("owner@example.test");
    const inputs = (emails: string[]) => ({
      inputs: emails.map((email) => ({ email, workspaceId: owner.workspaceId })),
    });
    const send = (emails: string[]) =>
      onWorkspace("owner@example.test", owner.workspaceId, BULK, inputs(emails));

    // The third address repeats the first, so the refusal comes after two invitations were
    // inserted and mailed inside the transaction, and both have to be rolled back.
    const refused = await send(["a@example.test", "b@example.test", "a@example.test"]);
    expect(codeOf(refused)).toBe("CONFLICT");
    // One more than the limit of 500, with no address repeated, so the count alone is the reason
    // for the refusal.
    const tooMany = await send(Array.from({ length: 501 }, (_, i) => `p${i}@example.test`));
    expect(codeOf(tooMany)).toBe("BAD_USER_INPUT");
    // Covers both refused calls: neither may leave a pending row or a queued mail.
    const pending = await onWorkspace("owner@example.test", owner.workspaceId, LIST);
    expect(pending.data.workspaceInvitations.total).toBe(0);
    expect(listOutbox(server.services.db)).toEqual([]);

    // The same two addresses now go through, which they could not if the refused call had left a
    // pending row. The answer keeps the order of the input.
    const filed = await send(["a@example.test", "b@example.test"]);
    expect(filed.data.bulkCreateInvitations.map((row: { email: string }) => row.email)).toEqual([
      "a@example.test",
      "b@example.test",
    ]);
    expect(listOutbox(server.services.db)).toHaveLength(2);
  });

  // Every case changes one field of an otherwise valid input, so the refusal can only come from
  // that field.
  it.each([
    ["another workspace", { workspaceId: "other" }, "NOT_FOUND"],
    ["a project of another workspace", { projectId: "prj_elsewhere" }, "BAD_USER_INPUT"],
    ["a role of another scope", { roleIds: ["rol_elsewhere"] }, "BAD_USER_INPUT"],
    ["a malformed address", { email: "not-an-address" }, "BAD_USER_INPUT"],
  ])("refuse %s", async (_name, change, code) => {
    const owner = account("owner@example.test");
    const other = account("other@example.test");
    addProject(other.workspaceId, "prj_elsewhere");
    const fields = { email: "ann@example.test", workspaceId: owner.workspaceId, ...change };
    // The table of cases is built before any account exists, so the word "other" is swapped for
    // the real workspace id here.
    if (fields.workspaceId === "other") fields.workspaceId = other.workspaceId;
    const answer = await onWorkspace("owner@example.test", owner.workspaceId, CREATE, {
      input: fields,
    });
    expect(codeOf(answer)).toBe(code);
  });

  it("are cancelled by the workspace's inviters only, after which they cannot be accepted", async () => {
    const owner = account("owner@example.test");
    const ann = account("ann@example.test");
    const outsider = account("outsider@example.test");
    // No workspaceId is given, which also covers the default to the token's workspace.
    const { id } = (
      await onWorkspace("owner@example.test", owner.workspaceId, CREATE, {
        input: { email: "ann@example.test" },
      })
    ).data.createInvitation;

    // The outsider may invite into their own workspace, so the permission check passes and the
    // refusal comes from the invitation belonging to another one.
    const elsewhere = await onWorkspace("outsider@example.test", outsider.workspaceId, CANCEL, {
      id,
    });
    expect(codeOf(elsewhere)).toBe("NOT_FOUND");
    const cancelled = await onWorkspace("owner@example.test", owner.workspaceId, CANCEL, { id });
    expect(cancelled.data.cancelInvitation.status).toBe("CANCELLED");
    // The address is Ann's, so the invitation is found; it is the status, no longer PENDING, that
    // refuses her.
    const accepted = await onWorkspace("ann@example.test", ann.workspaceId, ACCEPT, { id });
    expect(codeOf(accepted)).toBe("CONFLICT");
  });

  it("are refused to a plain member, and their roles to an inviter who may not assign roles", async () => {
    const owner = account("owner@example.test");
    const bob = account("bob@example.test");
    const db = server.services.db;
    const at = new Date().toISOString();
    db.prepare(
      "INSERT INTO workspace_members (workspace_id, user_id, role, joined_at) VALUES (?, ?, 'MEMBER', ?)",
    ).run(owner.workspaceId, bob.userId, at);
    // The number of roles goes into the address: no roles gives ann0, one role gives ann1, so the
    // two kinds of call never share an address.
    const invite = (roleIds: string[]) =>
      onWorkspace("bob@example.test", owner.workspaceId, CREATE, {
        input: { email: `ann${roleIds.length}@example.test`, roleIds },
      });
    expect(codeOf(await invite([]))).toBe("FORBIDDEN");

    db.prepare(
      "INSERT INTO rbac_roles (id, scope_id, name, description, created_at) VALUES (?, ?, ?, NULL, ?)",
    ).run("rol_inviter", owner.workspaceId, "Inviter", at);
    // Grants creating workspace members, which is what inviting asks for, and nothing about role
    // assignments.
    db.prepare(
      `INSERT INTO rbac_role_grants (role_id, position, resource_type, level, allowed_actions)
       VALUES ('rol_inviter', 0, 'workspace-member', 'EDITOR', '["create"]')`,
    ).run();
    db.prepare(
      "INSERT INTO rbac_role_assignments (id, role_id, actor_id, actor_type, assigned_at) VALUES ('ras_b', 'rol_inviter', ?, 'USER', ?)",
    ).run(bob.userId, at);
    // ann0 is free again because the FORBIDDEN call above filed nothing.
    expect((await invite([])).errors).toBeUndefined();
    // Even the role Bob holds himself cannot be handed on without the right to assign roles.
    expect(codeOf(await invite(["rol_inviter"]))).toBe("FORBIDDEN");
  });
});
