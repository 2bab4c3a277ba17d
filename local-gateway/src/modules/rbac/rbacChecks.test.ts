/*
 * Exercises permission checks and their log through GraphQL requests to a test workspace server.
 * The cases send single or batched questions, then read the log back to prove what was written,
 * and that refused requests wrote nothing. They share one server helper, and the expected log
 * lengths count only the checks made within the same case, so each case relies on starting with an
 * empty log.
 */
import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const CHECK = `query K($input: CheckPermissionInput!) { checkPermission(input: $input) {
  allowed actorId scopeId resourceType action resourceId } }`;
const CHECKS = `query B($inputs: [PermissionCheckInput!]!) { checkPermissions(inputs: $inputs) { allowed } }`;
const LOG = `query L($scopeId: String!, $filter: PermissionAuditLogFilter, $pagination: PaginationInput) {
  permissionAuditLog(scopeId: $scopeId, filter: $filter, pagination: $pagination) {
    id actorId actorType resourceType action resourceId allowed attributes checkedBy } }`;

const t = workspaceTestServer();
type Headers = Record<string, string>;
const data = async (h: Headers, query: string, variables: Record<string, unknown> = {}) =>
  t.root(await t.send(h, query, variables));
const ws = () => t.ownerAccount().workspaceId;
/**
 * A valid question about updating a workflow in the owner's workspace. The extra fields are spread
 * last, so they override the defaults, as actorType "BOT" does.
 */
const question = (actorId: string, extra: Record<string, unknown> = {}) => ({
  actorId,
  actorType: "USER",
  scopeId: ws(),
  resourceType: "workflow",
  action: "update",
  ...extra,
});

describe("checkPermission", () => {
  it("answers by the batch's rule and records the attributes unevaluated", async () => {
    const h = await t.owner();
    const owner = t.ownerAccount().userId;
    // The $where entry looks like a query operator but has to come back from the log as the plain
    // data it was sent as.
    const attributes = { department: "sales", $where: "1 == 1" };
    expect(
      await data(h, CHECK, { input: question(owner, { resourceId: "wf-1", attributes }) }),
    ).toEqual({
      allowed: true,
      actorId: owner,
      scopeId: ws(),
      resourceType: "workflow",
      action: "update",
      resourceId: "wf-1",
    });
    expect((await data(h, CHECK, { input: question("bot-9", { actorType: "BOT" }) })).allowed).toBe(
      false,
    );
    // The log reads newest first, so the bot's later question leads. Sent without attributes, it
    // reads back as null, not as an empty object.
    expect(await data(h, LOG, { scopeId: ws() })).toEqual([
      expect.objectContaining({
        actorId: "bot-9",
        actorType: "BOT",
        allowed: false,
        attributes: null,
      }),
      expect.objectContaining({ actorId: owner, resourceId: "wf-1", attributes, checkedBy: owner }),
    ]);
  });

  // The last row is just over the limit: 16,384 letters plus the 8 characters of {"x":""} make
  // 16,392 characters of JSON.
  it.each([
    ["a list", ["a"]],
    ["a text", "a"],
    ["more than 16 KiB", { x: "y".repeat(16 * 1024) }],
  ])("refuses attributes that are %s, and logs nothing", async (_case, attributes) => {
    const h = await t.owner();
    const input = question(t.ownerAccount().userId, { attributes });
    expect(t.code(await t.send(h, CHECK, { input }))).toBe("BAD_USER_INPUT");
    // An empty log shows that the attributes are judged before the check writes its row.
    expect(await data(h, LOG, { scopeId: ws() })).toEqual([]);
  });

  it("asks about another actor only with rbac:read, and only in the token's workspace", async () => {
    const member = await t.member("m@example.test", [
      { resourceType: "workflow", level: "VIEWER", allowedActions: ["read"] },
    ]);
    // The member helper's result serves as request headers, so the actor id a question needs is
    // looked up in the database by e-mail.
    const { id: self } = t
      .server()
      .services.db.prepare("SELECT id FROM users WHERE email = ?")
      .get("m@example.test") as { id: string };
    // Asking about oneself needs no rbac permission; this member holds only workflow read.
    expect((await data(member, CHECK, { input: question(self, { action: "read" }) })).allowed).toBe(
      true,
    );
    const other = await t.send(member, CHECK, { input: question(t.ownerAccount().userId) });
    expect(t.code(other)).toBe("FORBIDDEN");
    // A batch with one refused question answers and logs none of it.
    const batch = [question(self, { action: "read" }), question("bot-1", { actorType: "BOT" })];
    expect(t.code(await t.send(member, CHECKS, { inputs: batch }))).toBe("FORBIDDEN");
    // The one row is the member's allowed question about itself. Neither the refused single
    // question nor the refused batch added any.
    expect(await data(await t.owner(), LOG, { scopeId: ws() })).toHaveLength(1);
    const outsider = await t.stranger();
    // The question names the owner's workspace while the stranger's token belongs to another, so
    // the scope comparison refuses it.
    expect(t.code(await t.send(outsider, CHECK, { input: question("bot-1") }))).toBe("FORBIDDEN");
  });
});

describe("permissionAuditLog", () => {
  it("filters, pages at most 100 and reads the batch's decisions too", async () => {
    const h = await t.owner();
    const owner = t.ownerAccount().userId;
    // Sets up 101 rows over three batches: 50 by the owner, of which 2 ask for read and 48 for
    // update, then 50 and 1 about bot-1.
    await data(h, CHECKS, {
      inputs: Array.from({ length: 50 }, (_, i) =>
        question(owner, { action: i < 2 ? "read" : "update" }),
      ),
    });
    await data(h, CHECKS, {
      inputs: Array.from({ length: 50 }, () => question("bot-1", { actorType: "BOT" })),
    });
    await data(h, CHECKS, { inputs: [question("bot-1", { actorType: "BOT" })] });
    const page = (pagination: Record<string, number>, filter?: Record<string, unknown>) =>
      data(h, LOG, { scopeId: ws(), pagination, filter });
    // A limit of 500 is cut to 100 rather than refused, and the next page at offset 100 holds the
    // one row left of 101.
    expect(await page({ limit: 500 })).toHaveLength(100);
    expect(await page({ limit: 100, offset: 100 })).toHaveLength(1);
    // The denied rows are the 50 and 1 questions about bot-1; the owner's 50 were allowed.
    expect(await page({ limit: 100 }, { allowed: false })).toHaveLength(51);
    expect(await page({ limit: 100 }, { actorId: owner, action: "read" })).toHaveLength(2);
    expect(await page({ limit: 100 }, { resourceType: "node" })).toEqual([]);
  });

  it("needs rbac:audit:read in the token's own workspace", async () => {
    // Plain read on rbac does not include audit:read, so this member is refused although the scope
    // is its own.
    const reader = await t.member("r@example.test", [
      { resourceType: "rbac", level: "VIEWER", allowedActions: ["read"] },
    ]);
    expect(t.code(await t.send(reader, LOG, { scopeId: ws() }))).toBe("FORBIDDEN");
    const auditor = await t.member("a@example.test", [
      { resourceType: "rbac", level: "VIEWER", allowedActions: ["audit:read"] },
    ]);
    // The audit permission alone is enough, and reading the log does not itself add a row.
    expect(await data(auditor, LOG, { scopeId: ws() })).toEqual([]);
    const outsider = await t.stranger();
    expect(t.code(await t.send(outsider, LOG, { scopeId: ws() }))).toBe("FORBIDDEN");
  });
});
