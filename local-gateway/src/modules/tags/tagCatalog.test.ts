/*
 * Exercises the tag service through GraphQL requests: vocabularies, tags and their hierarchy, bulk
 * creation, deletion, assignment events and access rights. The tests build up vocabularies and
 * tags with small helpers, send a change and then read the state back, so a refused change is also
 * shown to have stored nothing where that matters. They rely on starting without tags of their own
 * workspace, because totals such as 0 are compared exactly. One test moves the server's clock to
 * spread events over two days, and one reads the database directly.
 */
import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const CREATE_VOCABULARY = `mutation V($input: CreateVocabularyInput!) { createVocabulary(input: $input) { id key scope kind } }`;
const UPDATE_VOCABULARY = `mutation U($id: ID!, $input: UpdateVocabularyInput!) { updateVocabulary(id: $id, input: $input) { key name description } }`;
const CREATE_TAG = `mutation C($input: CreateTagInput!) { createTag(input: $input) { id key hierarchyPath color } }`;
const UPDATE_TAG = `mutation U($id: ID!, $input: UpdateTagInput!) { updateTag(id: $id, input: $input) { key label hierarchyPath parent { id } } }`;
const GET_TAG = `query G($id: ID!) { getTag(id: $id) { key label hierarchyPath usageCount } }`;
const GET_TAGS = `query T($filter: TagFilterInput) { getTags(filter: $filter) { items { key } total hasMore } }`;
/**
 * The page limit is fixed at 100, so a test that compares total with the items listed holds while
 * there are no more vocabularies than that.
 */
const VOCABULARIES = `query L($filter: VocabularyFilterInput) { getVocabularies(filter: $filter, pagination: { limit: 100, offset: 0 }) {
  items { key kind tagCount tags { label key description color icon } } total } }`;
const BULK_CREATE = `mutation B($vocabularyId: ID!, $tags: [BulkTagInput!]!) { bulkCreateTags(vocabularyId: $vocabularyId, tags: $tags) { key vocabularyId } }`;
const DELETE = `mutation D($ids: [ID!]!) { deleteTags(ids: $ids) }`;
const ASSIGNED = `mutation N($input: NotifyTagAssignedInput!) { notifyTagAssigned(input: $input) }`;
const REMOVED = `mutation R($key: String!, $entityType: String!, $entityId: ID!) { notifyTagRemoved(key: $key, entityType: $entityType, entityId: $entityId) }`;
const COUNTS = `query E($days: Int) { getTagEventCounts(days: $days) { date assigned removed } }`;
const REPLACE = `mutation W($input: ReplaceWorkspaceTagsInput!) { replaceWorkspaceTags(input: $input) { tagId } }`;

const t = workspaceTestServer();
type Headers = Record<string, string>;
const data = async (h: Headers, query: string, variables: Record<string, unknown> = {}) =>
  t.root(await t.send(h, query, variables));
const vocabulary = async (h: Headers, key: string) =>
  (await data(h, CREATE_VOCABULARY, { input: { key, name: key } })).id as string;
/**
 * The label falls back to the key; since input is spread last, a label given there wins.
 */
const tag = (h: Headers, input: Record<string, unknown>) =>
  data(h, CREATE_TAG, { input: { label: input.key, ...input } });

describe("vocabularies and tags", () => {
  it("keeps keys unique, parents in the vocabulary and the hierarchy free of loops", async () => {
    const h = await t.owner();
    const priority = await vocabulary(h, "priority");
    const other = await vocabulary(h, "status");
    const urgent = await tag(h, { key: "urgent", vocabularyId: priority });
    const today = await tag(h, { key: "today", vocabularyId: priority, parentId: urgent.id });
    const now = await tag(h, { key: "now", vocabularyId: priority, parentId: today.id });
    // The path joins the keys from the root down with slashes, which is why a key with a slash is
    // refused in the cases further down.
    expect(now.hierarchyPath).toBe("urgent/today/now");

    // This input names no vocabulary, while the existing "urgent" is in "priority". The conflict
    // shows that a key is unique across the workspace, not just within one vocabulary.
    expect(t.code(await t.send(h, CREATE_TAG, { input: { key: "urgent", label: "Again" } }))).toBe(
      "CONFLICT",
    );
    // The parent exists and belongs to the same workspace, but it sits in "priority" while the new
    // tag is meant for "status".
    const foreignParent = await t.send(h, CREATE_TAG, {
      input: { key: "x", label: "X", vocabularyId: other, parentId: urgent.id },
    });
    expect(t.code(foreignParent)).toBe("BAD_USER_INPUT");
    // "now" lies two levels below "urgent", so this parent would close the circle urgent, now,
    // today, urgent. A check of the direct parent alone would miss it.
    const loop = await t.send(h, UPDATE_TAG, { id: urgent.id, input: { parentId: now.id } });
    expect(t.code(loop)).toBe("BAD_USER_INPUT");

    // Moving a tag rewrites the paths below it; the key stays.
    const moved = await data(h, UPDATE_TAG, {
      id: today.id,
      input: { parentId: null, label: "Today" },
    });
    expect(moved).toEqual({ key: "today", label: "Today", hierarchyPath: "today", parent: null });
    // The child itself was not updated, yet its path goes from "urgent/today/now" to "today/now",
    // because paths are kept in step with the moved ancestor.
    expect((await data(h, GET_TAG, { id: now.id })).hierarchyPath).toBe("today/now");
    const keyChange = await t.send(h, UPDATE_TAG, { id: today.id, input: { key: "later" } });
    expect(t.code(keyChange)).toBe("BAD_USER_INPUT");
    const scopeChange = await t.send(h, UPDATE_VOCABULARY, {
      id: priority,
      input: { scope: "GLOBAL" },
    });
    expect(t.code(scopeChange)).toBe("BAD_USER_INPUT");
    // An empty description clears the field: it is read back as null, not as an empty string.
    expect(
      await data(h, UPDATE_VOCABULARY, {
        id: priority,
        input: { name: "Priority", description: "" },
      }),
    ).toEqual({ key: "priority", name: "Priority", description: null });
  });

  it.each([
    ["a key with an outer space", { key: " urgent" }],
    ["a key with a slash", { key: "a/b" }],
    ["a three-digit colour", { key: "a", color: "#fff" }],
    ["a colour with opacity", { key: "a", color: "#11223344" }],
    ["a colour as a style", { key: "a", color: "red;background:url(x)" }],
    ["an unknown scope", { key: "a", scope: "EVERYWHERE" }],
  ])("refuses %s", async (_case, input) => {
    const h = await t.owner();
    // The label comes first and the case's input after it, so each request differs from a valid
    // one in a single respect.
    expect(t.code(await t.send(h, CREATE_TAG, { input: { label: "A", ...input } }))).toBe(
      "BAD_USER_INPUT",
    );
    // A refusal must leave nothing behind, so the workspace still counts no tags at all.
    expect((await data(h, GET_TAGS)).total).toBe(0);
  });

  it("seeds template vocabularies apart from the standard ones, with their tags to copy", async () => {
    const h = await t.owner();
    await vocabulary(h, "priority");
    // Without a filter the templates stay out of the list, although they are stored as
    // vocabularies too; they have to be asked for by kind.
    const standard = await data(h, VOCABULARIES);
    expect(standard.items.map((item: { key: string }) => item.key)).toEqual(["priority"]);
    const templates = await data(h, VOCABULARIES, { filter: { kind: "TEMPLATE" } });
    expect(templates.items.map((item: { key: string }) => item.key)).toContain(
      "template-project-status",
    );
    const status = templates.items.find(
      (item: { key: string }) => item.key === "template-project-status",
    );
    // The count and the embedded list must agree, so a client copying the template gets all of its
    // tags.
    expect(status.tagCount).toBe(status.tags.length);
    expect(status.tags[0]).toEqual({
      label: "Planned",
      key: "planned",
      description: null,
      color: "#6b7280",
      icon: null,
    });
    // Reading again seeds nothing twice.
    expect((await data(h, VOCABULARIES, { filter: { kind: "TEMPLATE" } })).total).toBe(
      templates.total,
    );
  });

  it("creates a batch of tags whole or not at all", async () => {
    const h = await t.owner();
    const priority = await vocabulary(h, "priority");
    // The first tag is valid and the second has a colour that is not in hex form. The total of 0
    // below shows that the valid one was not kept either.
    const refused = await t.send(h, BULK_CREATE, {
      vocabularyId: priority,
      tags: [
        { key: "low", label: "Low" },
        { key: "high", label: "High", color: "blue" },
      ],
    });
    expect(t.code(refused)).toBe("BAD_USER_INPUT");
    expect((await data(h, GET_TAGS)).total).toBe(0);
    // The vocabularyId inside the second tag is overruled by the argument of the mutation, so both
    // tags end up in "priority".
    const made = await data(h, BULK_CREATE, {
      vocabularyId: priority,
      tags: [
        { key: "low", label: "Low" },
        { key: "high", label: "High", vocabularyId: "elsewhere" },
      ],
    });
    expect(made).toEqual([
      { key: "low", vocabularyId: priority },
      { key: "high", vocabularyId: priority },
    ]);
  });

  it("deletes tags with their assignments, and nothing when one id is unknown", async () => {
    const h = await t.owner();
    const workspaceId = t.ownerAccount().workspaceId;
    const parent = await tag(h, { key: "parent" });
    const child = await tag(h, { key: "child", parentId: parent.id });
    // Assigns both tags to the workspace itself, which gives the parent the usage count of 1 and
    // the child a usage that must outlive its parent.
    await data(h, REPLACE, { input: { entityId: workspaceId, tagIds: [parent.id, child.id] } });
    expect((await data(h, GET_TAG, { id: parent.id })).usageCount).toBe(1);

    // The known id comes first on purpose: if ids were deleted one by one as they were checked,
    // the parent would be gone before the unknown id is met.
    expect(t.code(await t.send(h, DELETE, { ids: [parent.id, "tag_unknown"] }))).toBe("NOT_FOUND");
    expect(await data(h, GET_TAG, { id: parent.id })).not.toBeNull();

    // The result is the number of tags deleted: 1, as the child is not deleted along with its
    // parent.
    expect(await data(h, DELETE, { ids: [parent.id] })).toBe(1);
    expect(await data(h, GET_TAG, { id: parent.id })).toBeNull();
    // The child becomes a root, its path going from "parent/child" to "child", and it keeps its
    // own assignment.
    expect(await data(h, GET_TAG, { id: child.id })).toMatchObject({
      hierarchyPath: "child",
      usageCount: 1,
    });
    // Asked of the database directly, because getTag already answers null for the deleted parent
    // and could not reveal assignments left behind.
    const left = t
      .server()
      .services.db.prepare("SELECT count(*) AS n FROM tag_assignments WHERE tag_id = ?")
      .get(parent.id);
    expect(left).toEqual({ n: 0 });
  });

  it("counts the notified assignments and removals by day", async () => {
    let h = await t.owner();
    await tag(h, { key: "urgent" });
    const on = { entityType: "Workspace", entityId: t.ownerAccount().workspaceId };
    await data(h, ASSIGNED, { input: { key: "urgent", ...on, source: "MANUAL" } });
    // 86,400,000 milliseconds are exactly one day, so the events that follow fall on the next
    // date.
    t.advance(86_400_000);
    h = await t.owner();
    // The tag was not removed since the day before, yet this second notice counts as well: the
    // counts follow the events of a day, not the number of tags assigned.
    await data(h, ASSIGNED, { input: { key: "urgent", ...on } });
    await data(h, REMOVED, { key: "urgent", ...on });
    // An unknown key is refused and adds no removal, so the second day still shows one.
    expect(t.code(await t.send(h, REMOVED, { key: "nowhere", ...on }))).toBe("NOT_FOUND");
    // Seven days are asked for and two rows come back: days without events get no row, and the
    // rows run from the oldest date to the newest.
    expect(await data(h, COUNTS, { days: 7 })).toEqual([
      { date: "2025-06-01", assigned: 1, removed: 0 },
      { date: "2025-06-02", assigned: 1, removed: 1 },
    ]);
    // A span of one day covers just the current date, so the assignment of the day before drops
    // out.
    expect(await data(h, COUNTS, { days: 1 })).toEqual([
      { date: "2025-06-02", assigned: 1, removed: 1 },
    ]);
  });

  it("keeps another workspace's tags unknown and refuses an input naming another workspace", async () => {
    const h = await t.owner();
    const mine = await tag(h, { key: "urgent" });
    const outsider = await t.stranger();
    // Reading a foreign tag gives null, as for an id that does not exist, while changing or
    // deleting it gives NOT_FOUND; neither answer tells the outsider that the tag exists.
    expect(await data(outsider, GET_TAG, { id: mine.id })).toBeNull();
    expect((await data(outsider, GET_TAGS)).total).toBe(0);
    expect(
      t.code(await t.send(outsider, UPDATE_TAG, { id: mine.id, input: { label: "Mine" } })),
    ).toBe("NOT_FOUND");
    expect(t.code(await t.send(outsider, DELETE, { ids: [mine.id] }))).toBe("NOT_FOUND");
    // The owner may create tags at home, but the context names the stranger's workspace; the
    // request is refused instead of falling back to the caller's own.
    const elsewhere = await t.send(h, CREATE_TAG, {
      input: { key: "b", label: "B", context: { workspaceId: t.strangerAccount().workspaceId } },
    });
    expect(t.code(elsewhere)).toBe("NOT_FOUND");
    // The same key lives on in each workspace on its own.
    expect((await tag(outsider, { key: "urgent" })).key).toBe("urgent");
  });

  it("lets a tag reader search but not create, and needs the vocabulary right for vocabularies", async () => {
    const h = await t.owner();
    await tag(h, { key: "urgent" });
    const reader = await t.member("r@example.test", [
      { resourceType: "tag", level: "VIEWER", allowedActions: ["read"] },
    ]);
    // The search ignores case: "URG" finds the key "urgent".
    expect((await data(reader, GET_TAGS, { filter: { search: "URG" } })).items).toEqual([
      { key: "urgent" },
    ]);
    expect(t.code(await t.send(reader, CREATE_TAG, { input: { key: "b", label: "B" } }))).toBe(
      "FORBIDDEN",
    );
    // The right to read tags does not extend to vocabularies, so even listing them is refused to
    // this member.
    expect(t.code(await t.send(reader, VOCABULARIES))).toBe("FORBIDDEN");
  });
});
