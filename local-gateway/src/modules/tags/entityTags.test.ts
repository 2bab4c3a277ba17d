/*
 * Runs the entity tag operations through GraphQL requests against a workspace test server, with
 * workflows as the tagged entities. The tests create a workflow with key "orders", change its tags
 * by tag id and read them back through the tag query, the workflow query or the workflow list.
 * Expected ids come from tagOf, which turns a plain tag text into the same id the server reports.
 * Refusals are checked by error code, mostly followed by a read showing that the tags stayed as
 * they were.
 */
import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";
import { tagOf } from "../workflows/workflowLibrary.ts";

const CREATE = `mutation C($input: CreateWorkflowDefinitionInput!) {
  createWorkflowDefinition(input: $input) { id workflowKey version revision } }`;
const NEW_VERSION = `mutation V($workflowKey: String!, $input: CreateWorkflowVersionInput!) {
  createWorkflowVersion(workflowKey: $workflowKey, input: $input) { workflow { version } } }`;
const ENTITY_TAGS = `query T($input: VeltrinovaEntityInput!) { veltrinovaEntityTags(input: $input) {
  id tagId entityType entityId source assignedAt tagInfo { id key label color } } }`;
const TAG = `mutation A($input: TagVeltrinovaEntityInput!) { tagVeltrinovaEntity(input: $input) }`;
const UNTAG = `mutation R($input: UntagVeltrinovaEntityInput!) { untagVeltrinovaEntity(input: $input) }`;
const VERSION = `query W($workflowKey: String, $version: String) {
  workflowDefinition(workflowKey: $workflowKey, version: $version) { tags revision } }`;

const DOC = { data: { nodes: [], edges: [] } };
/**
 * Names the workflow by key and without a version, as its tags hold for all versions; the
 * mutations spread this object and add a tagId.
 */
const entity = { entityType: "VELTRINOVA_WORKFLOW", entityId: "orders" };

const t = workspaceTestServer();
type Headers = Record<string, string>;
/**
 * Gives the value of the operation's root field for calls expected to succeed; expected refusals
 * go through t.send and t.code instead.
 */
const data = async (headers: Headers, query: string, variables: Record<string, unknown> = {}) =>
  t.root(await t.send(headers, query, variables));
const workflow = (h: Headers, workflowKey: string, tags: string[]) =>
  data(h, CREATE, { input: { name: workflowKey, workflowKey, definitionJson: DOC, tags } });
const tagIdsOf = async (h: Headers) =>
  ((await data(h, ENTITY_TAGS, { input: entity })) as { tagId: string }[]).map((a) => a.tagId);

describe("entity tags", () => {
  it("assigns and removes a workspace tag on every version, without touching the revision", async () => {
    const h = await t.owner();
    await workflow(h, "orders", ["sales"]);
    // This second workflow makes "crm" a tag the workspace knows. Without it the tagging below
    // would end in NOT_FOUND, since "orders" carries just "sales".
    await workflow(h, "crm", ["crm"]);
    // The input for v2 names no tags, yet "sales" is expected on both versions further down, so a
    // new version takes over the workflow's tags.
    await data(h, NEW_VERSION, { workflowKey: "orders", input: { definitionJson: DOC } });

    const [assignment] = await data(h, ENTITY_TAGS, { input: entity });
    expect(assignment).toMatchObject({
      tagId: tagOf("sales").id,
      entityType: "VELTRINOVA_WORKFLOW",
      entityId: "orders",
      tagInfo: tagOf("sales"),
    });

    const revisions = async () =>
      Promise.all(
        ["v1", "v2"].map(async (version) => {
          const row = await data(h, VERSION, { workflowKey: "orders", version });
          return [row.tags, row.revision];
        }),
      );
    // Read before the first tag change, so that the later comparison proves tagging left the
    // revisions of v1 and v2 alone.
    const before = (await revisions()).map(([, revision]) => revision);
    const crm = tagOf("crm").id;
    expect(await data(h, TAG, { input: { ...entity, tagId: crm, source: "MANUAL" } })).toBe(true);
    // Assigning twice keeps one assignment.
    await data(h, TAG, { input: { ...entity, tagId: crm, source: "MANUAL" } });
    expect(await tagIdsOf(h)).toEqual([tagOf("sales").id, crm]);
    // Both versions must show the same two tags in order of assignment, each beside its earlier
    // revision.
    expect(await revisions()).toEqual(before.map((revision) => [["sales", "crm"], revision]));

    expect(await data(h, UNTAG, { input: { ...entity, tagId: tagOf("sales").id } })).toBe(true);
    expect(await tagIdsOf(h)).toEqual([crm]);
  });

  it("refuses a tag id the workspace does not know, and an entity type it keeps no tags for", async () => {
    const h = await t.owner();
    await workflow(h, "orders", ["sales"]);
    // tagOf gives an id for any text, so this one is well formed; it is refused because no tag of
    // the tag service and no workflow here has it.
    const unknown = await t.send(h, TAG, { input: { ...entity, tagId: tagOf("nowhere").id } });
    expect(t.code(unknown)).toBe("NOT_FOUND");
    // The entity type is checked before the workflow is looked up, so the existing key "orders"
    // does not help and the answer is BAD_USER_INPUT, not NOT_FOUND.
    const table = await t.send(h, ENTITY_TAGS, { input: { ...entity, entityType: "DATA_TABLE" } });
    expect(t.code(table)).toBe("BAD_USER_INPUT");
    expect(await tagIdsOf(h)).toEqual([tagOf("sales").id]);
  });

  it("keeps another workspace's workflows and tags unknown", async () => {
    const h = await t.owner();
    await workflow(h, "orders", ["sales"]);
    const outsider = await t.stranger();
    await workflow(outsider, "mine", ["secret"]);
    // The same code has two causes here: the outsider's workspace has no workflow "orders", while
    // the owner's has the workflow but no tag "secret".
    expect(t.code(await t.send(outsider, ENTITY_TAGS, { input: entity }))).toBe("NOT_FOUND");
    expect(t.code(await t.send(h, TAG, { input: { ...entity, tagId: tagOf("secret").id } }))).toBe(
      "NOT_FOUND",
    );
  });

  it("lets a reader see the tags but not change them", async () => {
    const h = await t.owner();
    await workflow(h, "orders", ["sales"]);
    // The read action is enough for the tag query, which asks for workflow:read; both mutations
    // ask for workflow:update.
    const reader = await t.member("m@example.test", [
      { resourceType: "workflow", level: "VIEWER", allowedActions: ["read"] },
    ]);
    expect(await tagIdsOf(reader)).toEqual([tagOf("sales").id]);
    const refused = await t.send(reader, UNTAG, { input: { ...entity, tagId: tagOf("sales").id } });
    expect(t.code(refused)).toBe("FORBIDDEN");
    expect(await tagIdsOf(h)).toEqual([tagOf("sales").id]);
  });

  it("puts a tag made in the tag service on a workflow, where the list and its filter show it", async () => {
    const h = await t.owner();
    await workflow(h, "orders", ["sales"]);
    const urgent = await data(
      h,
      `mutation C($input: CreateTagInput!) { createTag(input: $input) { id } }`,
      { input: { key: "urgent", label: "Urgent", color: "#dc2626" } },
    );
    const info = { id: urgent.id, key: "urgent", label: "Urgent", color: "#dc2626" };
    // No workflow carries "urgent" yet, so its id is found through the tag service and the key is
    // what gets stored on the workflow.
    await data(h, TAG, { input: { ...entity, tagId: urgent.id, source: "MANUAL" } });
    const assignments = await data(h, ENTITY_TAGS, { input: entity });
    // The label and colour given at creation come back for "urgent", while "sales", unknown to the
    // tag service, keeps the info derived from its text.
    expect(assignments.map((a: { tagInfo: unknown }) => a.tagInfo)).toEqual([tagOf("sales"), info]);
    const available = await data(
      h,
      "query { availableVeltrinovaTags(limit: 200) { id key label color } }",
    );
    expect(available).toEqual([tagOf("sales"), info]);
    const list = await data(
      h,
      `query L($input: ListWorkflowDefinitionsInput!) { workflowDefinitions(input: $input) {
        items { workflowKey tags tagAssignments { tagId } } } }`,
      { input: {} },
    );
    // The list shows one tag in two forms: its stored key under tags and its service id under
    // tagAssignments.
    expect(
      list.items.find((item: { workflowKey: string }) => item.workflowKey === "orders"),
    ).toEqual({
      workflowKey: "orders",
      tags: ["sales", "urgent"],
      tagAssignments: [{ tagId: tagOf("sales").id }, { tagId: urgent.id }],
    });
    await data(h, UNTAG, { input: { ...entity, tagId: urgent.id } });
    expect(await tagIdsOf(h)).toEqual([tagOf("sales").id]);
  });
});
