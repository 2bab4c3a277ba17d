/*
 * Drives the importWorkflowTemplate mutation through a workspace test server and judges it by what
 * a later query reads back or by the error code returned. IMPORT and `input` supply the request,
 * and READ fetches the stored workflow so the checks go beyond the mutation's own answer. Tags and
 * the workflow limit have no mutation here, so those tests write straight to the server's database
 * before importing.
 */
import { describe, expect, it } from "vitest";
import { code, root, workspaceTestServer } from "../../testing/workspaceTestServer.ts";
import { storeTag } from "../tags/tagRows.ts";
import { WORKFLOW_QUOTA_NAME } from "../workflows/workflowLibrary.ts";

const t = workspaceTestServer();

const IMPORT = `mutation ImportWorkflowTemplate($input: ImportWorkflowTemplateInput!) {
  importWorkflowTemplate(input: $input) { success message workflow { id workflowKey version name status } }
}`;
const READ = `query W($id: ID) { workflowDefinition(id: $id) { definitionJson context tags category } }`;

const DEFINITION = {
  name: "Slack alerts",
  data: { nodes: [{ id: "hook", type: "internal:webhook", data: {} }], edges: [] },
};
/**
 * The extras are spread last, so an override replaces a whole field: `input({ tags: ["crm"] })`
 * drops "alerts" rather than adding to it.
 */
const input = (extra: Record<string, unknown> = {}) => ({
  input: {
    definitionJson: DEFINITION,
    name: "My alerts",
    description: "From the store",
    sourceTemplateId: "tpl-slack-alerts",
    sourceTemplateName: "Webhook to Slack alerts",
    tags: ["alerts"],
    category: "communication",
    context: { productId: "veltrinova", productName: "VeltriNova" },
    ...extra,
  },
});

describe("importing a template", () => {
  it("creates a draft workflow of its own key, keeping the source template with it", async () => {
    const headers = await t.owner();
    const answer = root(await t.send(headers, IMPORT, input()));
    expect(answer).toMatchObject({
      success: true,
      workflow: { name: "My alerts", version: "v1", status: "DRAFT" },
    });
    // Just the slug of "My alerts" and its hyphen are pinned, because the rest of the key differs
    // on each import.
    expect(answer.workflow.workflowKey).toMatch(/^my-alerts-/);
    const stored = root(await t.send(headers, READ, { id: answer.workflow.id }));
    expect(stored).toMatchObject({
      tags: ["alerts"],
      category: "communication",
      context: {
        productId: "veltrinova",
        productName: "VeltriNova",
        sourceTemplateId: "tpl-slack-alerts",
        sourceTemplateName: "Webhook to Slack alerts",
      },
      definitionJson: { ...DEFINITION, key: answer.workflow.workflowKey, name: "My alerts" },
    });
    // A second import of the same template makes a second workflow.
    const again = root(await t.send(headers, IMPORT, input()));
    expect(again.workflow.workflowKey).not.toBe(answer.workflow.workflowKey);
  });

  it("assigns the workspace's tags that the template's tags name, keeping other texts", async () => {
    const headers = await t.owner();
    const { workspaceId } = t.ownerAccount();
    // The two tags cover different ways of being named: the first has a label unlike its key, the
    // second is given a key alone.
    const crm = storeTag(t.server().services.db, { workspaceId, key: "crm-leads", label: "CRM" });
    const sales = storeTag(t.server().services.db, { workspaceId, key: "sales" });
    const answer = root(
      await t.send(headers, IMPORT, input({ tags: ["crm", "Sales", "CRM-Leads", "alerts"] })),
    );
    const assigned = root(
      await t.send(
        headers,
        `query T($input: VeltrinovaEntityInput!) { veltrinovaEntityTags(input: $input) { tagId } }`,
        { input: { entityType: "VELTRINOVA_WORKFLOW", entityId: answer.workflow.workflowKey } },
      ),
    );
    // "crm" matches the first tag's label and "CRM-Leads" its key in another case, so both lead to
    // one assignment; "Sales" finds the second tag the same way. Order follows the first mention
    // of each.
    expect(assigned.slice(0, 2).map((tag: { tagId: string }) => tag.tagId)).toEqual([
      crm.id,
      sales.id,
    ]);
    // Four texts give three assignments: the two tags above, plus one for "alerts", which no
    // stored tag matches and which must not be dropped.
    expect(assigned).toHaveLength(3);
  });

  it("needs workflow:create, and room under the workspace's workflow limit", async () => {
    const viewer = await t.member("v@example.test", [
      { resourceType: "workflow", level: "VIEWER", allowedActions: [] },
    ]);
    expect(code(await t.send(viewer, IMPORT, input()))).toBe("FORBIDDEN");

    const headers = await t.owner();
    // This import has to come before the limit row: it fills the one place that the limit of 1
    // allows, so the next import is the one refused.
    root(await t.send(headers, IMPORT, input()));
    t.server()
      .services.db.prepare("INSERT INTO workflow_library_limits VALUES (?, 1)")
      .run(t.ownerAccount().workspaceId);
    const refused = await t.send(headers, IMPORT, input());
    expect(refused.errors[0].extensions).toMatchObject({
      code: "QUOTA_EXHAUSTED",
      quotaName: WORKFLOW_QUOTA_NAME,
    });
  });

  it("refuses a definition that is not a JSON object", async () => {
    // The text "{}" is valid JSON but still a string, which shows that the definition is not
    // parsed on the caller's behalf.
    expect(code(await t.send(await t.owner(), IMPORT, input({ definitionJson: "{}" })))).toBe(
      "BAD_USER_INPUT",
    );
  });
});
