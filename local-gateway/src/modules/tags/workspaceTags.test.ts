/*
 * Checks reading and replacing the list of tags a workspace puts on itself, through GraphQL on a
 * test server. Tags are stored directly in the database, and `tagIdsOf` reads the list back after
 * each refusal to show that it did not change.
 */
import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";
import { storeTag } from "./tagRows.ts";

const GET = `query G($input: GetWorkspaceTagsInput!) { getWorkspaceTags(input: $input) {
  id tagId entityType entityId tag { id key label } } }`;
const REPLACE = `mutation R($input: ReplaceWorkspaceTagsInput!) { replaceWorkspaceTags(input: $input) {
  id tagId entityType entityId } }`;

const t = workspaceTestServer();
type Headers = Record<string, string>;
const data = async (h: Headers, query: string, variables: Record<string, unknown> = {}) =>
  t.root(await t.send(h, query, variables));
const ws = () => t.ownerAccount().workspaceId;
const tag = (key: string, workspaceId = ws()) =>
  storeTag(t.server().services.db, { workspaceId, key });
/**
 * Keeps the order the query returns, so comparisons with it also check ordering.
 */
const tagIdsOf = async (h: Headers) =>
  ((await data(h, GET, { input: { entityId: ws() } })) as { tagId: string }[]).map(
    (row) => row.tagId,
  );

describe("workspace tags", () => {
  it("replaces the whole list in order, keeping the assignments of tags that stay", async () => {
    const h = await t.owner();
    const [a, b, c] = [tag("a"), tag("b"), tag("c")];
    expect(await data(h, GET, { input: { entityId: ws() } })).toEqual([]);
    const first = await data(h, REPLACE, { input: { entityId: ws(), tagIds: [a.id, b.id] } });
    expect(first).toEqual([
      expect.objectContaining({ tagId: a.id, entityType: "WORKSPACE", entityId: ws() }),
      expect.objectContaining({ tagId: b.id, entityType: "WORKSPACE", entityId: ws() }),
    ]);
    // Drops `a`, keeps `b`, adds `c` and names `c` twice; the answer follows the requested order
    // with the repeat removed.
    const second = await data(h, REPLACE, {
      input: { entityId: ws(), tagIds: [c.id, b.id, c.id] },
    });
    expect(second.map((row: { tagId: string }) => row.tagId)).toEqual([c.id, b.id]);
    // The same assignment id shows that `b` was kept, not deleted and created again.
    expect(second[1].id).toBe(first[1].id);
    // Reading gives another order than the replace did: `b`, assigned in the first call, comes
    // ahead of the newer `c`.
    expect(await tagIdsOf(h)).toEqual([b.id, c.id]);
  });

  it("refuses the whole replace for one unknown tag or another workspace's", async () => {
    const h = await t.owner();
    const [a, b] = [tag("a"), tag("b")];
    await data(h, REPLACE, { input: { entityId: ws(), tagIds: [a.id] } });
    const theirs = tag("theirs", t.strangerAccount().workspaceId);
    // The valid `b` stands before the bad id each time, so a partial replace would show up in the
    // final list, which must still be just `a`.
    for (const unknown of ["tag_nowhere", theirs.id]) {
      const refused = await t.send(h, REPLACE, {
        input: { entityId: ws(), tagIds: [b.id, unknown] },
      });
      expect(t.code(refused)).toBe("NOT_FOUND");
    }
    expect(await tagIdsOf(h)).toEqual([a.id]);
  });

  it("answers only for the token's workspace, and replaces only with workspace:update", async () => {
    const h = await t.owner();
    const a = tag("a");
    await data(h, REPLACE, { input: { entityId: ws(), tagIds: [a.id] } });
    const outsider = await t.stranger();
    // The outsider names a real workspace and still gets `NOT_FOUND`, for reading as well as
    // replacing.
    expect(t.code(await t.send(outsider, GET, { input: { entityId: ws() } }))).toBe("NOT_FOUND");
    const across = await t.send(outsider, REPLACE, { input: { entityId: ws(), tagIds: [] } });
    expect(t.code(across)).toBe("NOT_FOUND");

    // May read tags but lacks `workspace:update`, so listing works and replacing is forbidden.
    const reader = await t.member("r@example.test", [
      { resourceType: "tag", level: "VIEWER", allowedActions: ["read"] },
    ]);
    expect(await tagIdsOf(reader)).toEqual([a.id]);
    // An empty list would clear the workspace's tags if it went through, so `a` still being there
    // proves the refusal came before any write.
    const refused = await t.send(reader, REPLACE, { input: { entityId: ws(), tagIds: [] } });
    expect(t.code(refused)).toBe("FORBIDDEN");
    expect(await tagIdsOf(h)).toEqual([a.id]);
  });
});
