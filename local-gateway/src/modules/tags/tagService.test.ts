/*
 * Drives tag operations through GraphQL against a workspace test server, using RBAC roles as the
 * entities that carry tags. Tags are written straight into the database with `storeTag`, while
 * roles, assignments and removals go through mutations, so permission checks and clean-up run as
 * they would for a client. Expected successes go through `data`, which unwraps the answer;
 * expected refusals use `t.send` and compare the error code. After a refused bulk call the tests
 * read the state again, to show that nothing was half written.
 */
import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";
import { storeTag } from "./tagService.ts";

const CREATE_ROLE = `mutation C($input: CreateRoleInput!) { createRole(input: $input) { id } }`;
const DELETE_ROLE = `mutation D($id: ID!) { deleteRole(id: $id) }`;
const ASSIGN = `mutation A($input: AssignTagInput!) { assignTag(input: $input) { id tagId tag { key label } } }`;
const REMOVE = `mutation R($id: ID!) { removeTagAssignment(id: $id) }`;
const OF = `query G($entityType: String!, $entityId: ID!) { getEntityTags(entityType: $entityType, entityId: $entityId) { id tagId } }`;
const SEARCH = `query S($query: String, $limit: Int) { searchTags(query: $query, limit: $limit) { key } }`;
const BY_TAGS = `query B($tagIds: [ID!]!, $entityType: String!, $matchAll: Boolean, $pagination: PaginationInput) {
  getEntitiesByTags(tagIds: $tagIds, entityType: $entityType, matchAll: $matchAll, pagination: $pagination) {
    entities { entityId } total hasMore } }`;

const PAGE = `query P($filter: TagAssignmentFilterInput!, $pagination: PaginationInput) {
  getTagAssignments(filter: $filter, pagination: $pagination) { items { id tagId } total hasMore } }`;
const BULK_ASSIGN = `mutation B($input: BulkAssignTagsInput!) { bulkAssignTags(input: $input) }`;
const BULK_REMOVE = `mutation R($assignmentIds: [ID!]!) { removeTagAssignments(assignmentIds: $assignmentIds) }`;

const t = workspaceTestServer();
type Headers = Record<string, string>;
/**
 * Hands back the value of the operation's root field, so a test can read `.id` or `.total`
 * directly. Refusals are sent with `t.send` instead, because they need the whole response for
 * `t.code`.
 */
const data = async (h: Headers, query: string, variables: Record<string, unknown> = {}) =>
  t.root(await t.send(h, query, variables));
/**
 * A function rather than a constant, so the account is looked up when a test runs and not while
 * the module loads.
 */
const ws = () => t.ownerAccount().workspaceId;
/**
 * Bypasses GraphQL and its permissions; passing another workspace id plants a tag there, which the
 * isolation test needs.
 */
const tag = (key: string, workspaceId = ws()) =>
  storeTag(t.server().services.db, { workspaceId, key });
const role = async (h: Headers, name: string) =>
  (await data(h, CREATE_ROLE, { input: { scopeId: ws(), name } })).id as string;
/**
 * Spread at the top level for `getEntityTags`, inside `input` for `assignTag`, and used whole as a
 * filter or a bulk target, since all of them name an entity by the same two fields.
 */
const on = (entityId: string) => ({ entityType: "rbac_role", entityId });

describe("tags on RBAC entities", () => {
  it("assigns once, lists, finds entities by any or every tag, and removes", async () => {
    const h = await t.owner();
    const [ops, team] = [tag("ops-team"), tag("team")];
    const [first, second] = [await role(h, "Ops"), await role(h, "Dev")];
    const assigned = await data(h, ASSIGN, { input: { tagId: ops.id, ...on(first) } });
    expect(assigned.tag).toEqual({ key: "ops-team", label: "ops-team" });
    // Repeating the same tag on the same role must return the stored assignment, so the id equals
    // the first one and no second row appears.
    expect((await data(h, ASSIGN, { input: { tagId: ops.id, ...on(first) } })).id).toBe(
      assigned.id,
    );
    // From here the first role carries both tags and the second only `team`, which is what
    // separates matching every tag from matching any.
    await data(h, ASSIGN, { input: { tagId: team.id, ...on(first) } });
    await data(h, ASSIGN, { input: { tagId: team.id, ...on(second) } });
    expect(await data(h, OF, on(first))).toHaveLength(2);
    // The upper-case query finds the lower-case key, as both sides are lowered before comparing;
    // `team` does not contain the text and stays out.
    expect(await data(h, SEARCH, { query: "OPS" })).toEqual([{ key: "ops-team" }]);

    const byTags = (matchAll: boolean, pagination?: Record<string, number>) =>
      data(h, BY_TAGS, {
        tagIds: [ops.id, team.id],
        entityType: "rbac_role",
        matchAll,
        pagination,
      });
    expect(await byTags(true)).toEqual({
      entities: [{ entityId: first }],
      total: 1,
      hasMore: false,
    });
    // Both roles match any tag, so the total is 2 while the page holds 1, and 0 + 1 < 2 makes
    // `hasMore` true.
    expect(await byTags(false, { limit: 1, offset: 0 })).toMatchObject({ total: 2, hasMore: true });
    // One above the limit of 1000 is refused outright, not cut down to the limit.
    const tooMany = await t.send(h, BY_TAGS, {
      tagIds: [ops.id],
      entityType: "rbac_role",
      pagination: { limit: 1001 },
    });
    expect(t.code(tooMany)).toBe("BAD_USER_INPUT");

    // Removal takes the assignment's id, not the tag's, so the role's other tag must survive.
    expect(await data(h, REMOVE, { id: assigned.id })).toBe(true);
    expect(await data(h, OF, on(first))).toEqual([expect.objectContaining({ tagId: team.id })]);
  });

  it("needs the entity's update right, and keeps other workspaces' entities and tags unknown", async () => {
    const h = await t.owner();
    const ops = tag("ops-team");
    const entity = await role(h, "Ops");
    // Holds only the read action on RBAC: enough to list a role's tags, here an empty list, but
    // not to assign one.
    const reader = await t.member("r@example.test", [
      { resourceType: "rbac", level: "VIEWER", allowedActions: ["read"] },
    ]);
    expect(await data(reader, OF, on(entity))).toEqual([]);
    const refused = await t.send(reader, ASSIGN, { input: { tagId: ops.id, ...on(entity) } });
    expect(t.code(refused)).toBe("FORBIDDEN");

    const outsider = await t.stranger();
    // A tag that exists, but in the stranger's workspace. The owner may update the role, so the
    // refusal below comes from the tag lookup alone and looks the same as for an id that does not
    // exist.
    const theirs = tag("mine", t.strangerAccount().workspaceId);
    expect(t.code(await t.send(outsider, OF, on(entity)))).toBe("NOT_FOUND");
    expect(t.code(await t.send(h, ASSIGN, { input: { tagId: theirs.id, ...on(entity) } }))).toBe(
      "NOT_FOUND",
    );
    const assigned = await data(h, ASSIGN, { input: { tagId: ops.id, ...on(entity) } });
    // The assignment is real, yet the outsider gets `NOT_FOUND` and not `FORBIDDEN`, which would
    // reveal that the id exists.
    expect(t.code(await t.send(outsider, REMOVE, { id: assigned.id }))).toBe("NOT_FOUND");
    // An unsupported entity type is a bad input, distinct from a supported type with an unknown
    // id.
    expect(t.code(await t.send(h, OF, { entityType: "spaceship", entityId: "x" }))).toBe(
      "BAD_USER_INPUT",
    );
  });

  it("drops a deleted role's tags and keeps those of the others", async () => {
    const h = await t.owner();
    const ops = tag("ops-team");
    const [gone, kept] = [await role(h, "Ops"), await role(h, "Dev")];
    await data(h, ASSIGN, { input: { tagId: ops.id, ...on(gone) } });
    await data(h, ASSIGN, { input: { tagId: ops.id, ...on(kept) } });
    // Nothing in the test removes the assignment itself; deleting the role has to take it along.
    expect(await data(h, DELETE_ROLE, { id: gone })).toBe(true);
    expect(await data(h, BY_TAGS, { tagIds: [ops.id], entityType: "rbac_role" })).toEqual({
      entities: [{ entityId: kept }],
      total: 1,
      hasMore: false,
    });
    // Counts rows in the table directly, whatever their tag, so a leftover that a query might hide
    // would still show up.
    const left = t
      .server()
      .services.db.prepare("SELECT count(*) AS n FROM tag_assignments WHERE entity_id = ?")
      .get(gone);
    expect(left).toEqual({ n: 0 });
  });

  it("assigns in bulk and removes in bulk all or nothing, and pages assignments up to 500", async () => {
    const h = await t.owner();
    const [ops, team] = [tag("ops-team"), tag("team")];
    const [first, second] = [await role(h, "Ops"), await role(h, "Dev")];
    const targets = [on(first), on(second)];
    // Two valid targets come before the unknown one, so an implementation that wrote as it went
    // would leave a tag on the first role.
    const refused = await t.send(h, BULK_ASSIGN, {
      input: { tagIds: [ops.id], targets: [...targets, on("rol_nowhere")], source: "MANUAL" },
    });
    expect(t.code(refused)).toBe("NOT_FOUND");
    expect(await data(h, OF, on(first))).toEqual([]);

    const input = { tagIds: [ops.id, team.id], targets, source: "MANUAL" };
    // Two tags on two roles make 4 new assignments; the identical second call finds all of them
    // stored and counts 0.
    expect(await data(h, BULK_ASSIGN, { input })).toBe(4);
    expect(await data(h, BULK_ASSIGN, { input })).toBe(0);
    const page = await data(h, PAGE, { filter: on(first), pagination: { limit: 1 } });
    expect(page).toMatchObject({ total: 2, hasMore: true });
    expect(page.items).toHaveLength(1);
    // The limit is 500 inclusive: 501 is refused here and 500 is accepted below.
    const tooMany = await t.send(h, PAGE, { filter: on(first), pagination: { limit: 501 } });
    expect(t.code(tooMany)).toBe("BAD_USER_INPUT");

    const all = await data(h, PAGE, { filter: on(first), pagination: { limit: 500 } });
    expect(all.hasMore).toBe(false);
    const ids = all.items.map((item: { id: string }) => item.id);
    // Both real ids precede the unknown one; the total of 2 afterwards shows that neither was
    // deleted before the refusal.
    expect(t.code(await t.send(h, BULK_REMOVE, { assignmentIds: [...ids, "tga_nowhere"] }))).toBe(
      "NOT_FOUND",
    );
    expect((await data(h, PAGE, { filter: on(first) })).total).toBe(2);
    expect(await data(h, BULK_REMOVE, { assignmentIds: ids })).toBe(2);
    expect((await data(h, PAGE, { filter: on(first) })).total).toBe(0);
    // The second role carries the same two tags, so this proves that removal went by assignment
    // and left the tags' other uses alone.
    expect((await data(h, PAGE, { filter: on(second) })).total).toBe(2);
  });
});
