/*
 * Runs the generation mutations and the matching query against a workspace test server. A
 * generation is started, read twice and then compared, because the first read still answers
 * PROCESSING and the second brings the outcome. The cases cover drafts from a template, from plain
 * text and from a given base, a prompt that cannot be read, cancelling, refused input and a
 * missing permission.
 */
import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const GENERATE = `mutation G($input: GenerateWorkflowFromPromptInput!) {
  generateWorkflowFromPrompt(input: $input) { id status }
}`;
const CANCEL = `mutation C($id: ID!) { cancelWorkflowGeneration(id: $id) { status message } }`;
/**
 * Asks for template and modelUsed as well as the draft, since both are set by the mutation and
 * should survive until the outcome is read.
 */
const READ = `query R($id: ID!) {
  workflowGeneration(id: $id) {
    status template modelUsed
    draft { name questions nodeCount edgeCount definitionJson }
    validation { valid errors }
  }
}`;

const t = workspaceTestServer();

describe("generating workflows from a prompt", () => {
  it("answers PROCESSING on the first poll, then the draft and its validation", async () => {
    const owner = await t.owner();
    const { id, status } = t.root(
      await t.send(owner, GENERATE, {
        input: { prompt: "Post new leads to the #sales channel", template: "webhook" },
      }),
    );
    // The mutation's own answer does not count as a read, so the next query is the first poll and
    // still shows no draft.
    expect(status).toBe("PROCESSING");
    expect(t.root(await t.send(owner, READ, { id }))).toMatchObject({
      status: "PROCESSING",
      draft: null,
    });
    const done = t.root(await t.send(owner, READ, { id }));
    expect(done).toMatchObject({
      status: "COMPLETED",
      template: "webhook",
      modelUsed: "stand-in",
      draft: { name: "Post new leads to the #sales channel", nodeCount: 2, edgeCount: 1 },
      validation: { valid: true, errors: [] },
    });
    // definitionJson comes back as an object, not as JSON text, so its nodes can be walked
    // directly. The trigger comes first, then the step it feeds.
    expect(done.draft.definitionJson.data.nodes.map((node: { type: string }) => node.type)).toEqual(
      ["internal:webhook", "integration/channel"],
    );
    // Each question is a validation warning with ": what should it be?" added, in the order of the
    // warnings.
    expect(done.draft.questions).toEqual([
      "Pick the connection of Post to #sales: what should it be?",
      "Set the message text of Post to #sales: what should it be?",
    ]);
    // Finished work is not cancelled; the answer is its own status.
    expect(t.root(await t.send(owner, CANCEL, { id })).status).toBe("COMPLETED");
  });

  // No template is given here, so the webhook trigger has to come from the wording "When a lead
  // arrives".
  it("settles a request about something arriving with a draft, not an empty failure", async () => {
    const owner = await t.owner();
    const { id } = t.root(
      await t.send(owner, GENERATE, {
        input: { prompt: "When a lead arrives, post it to the sales channel" },
      }),
    );
    // This first poll only moves the record on; its answer is ignored because it would still be
    // PROCESSING.
    await t.send(owner, READ, { id });
    const done = t.root(await t.send(owner, READ, { id }));
    expect(done).toMatchObject({ status: "COMPLETED", draft: { nodeCount: 2, edgeCount: 1 } });
    const nodes = done.draft.definitionJson.data.nodes as {
      type: string;
      data: { label: string };
    }[];
    expect(nodes.map((node) => [node.type, node.data.label])).toEqual([
      ["internal:webhook", "Lead received"],
      ["integration/channel", "Post to #sales"],
    ]);
    expect(done.draft.questions).toContain(
      "Have the sending system call the webhook address of Lead received: what should it be?",
    );
  });

  it("changes a given base definition", async () => {
    const owner = await t.owner();
    // The base has one trigger and no edges. The change adds one step and joins it to the trigger,
    // hence 2 nodes and 1 edge below.
    const base = {
      data: {
        nodes: [{ id: "t", position: { x: 0, y: 0 }, data: { operation_type: "trigger" } }],
        edges: [],
      },
    };
    const { id } = t.root(
      await t.send(owner, GENERATE, {
        input: { prompt: "Transform the names", baseDefinitionJson: base },
      }),
    );
    await t.send(owner, READ, { id });
    expect(t.root(await t.send(owner, READ, { id })).draft).toMatchObject({
      nodeCount: 2,
      edgeCount: 1,
    });
  });

  // An unreadable prompt does not fail the mutation: it is stored like any other and shows FAILED
  // on the second read, with the planner's answer as its message.
  it("ends a request it cannot read with an answer naming what it understood", async () => {
    const owner = await t.owner();
    const { id } = t.root(
      await t.send(owner, GENERATE, { input: { prompt: "Every day at 9, juggle the invoices" } }),
    );
    await t.send(owner, READ, { id });
    const done = t.root(
      await t.send(
        owner,
        `query R($id: ID!) { workflowGeneration(id: $id) { status message draft { name } } }`,
        { id },
      ),
    );
    expect(done.status).toBe("FAILED");
    expect(done.draft).toBeNull();
    // The message quotes both halves of the prompt: the part before the comma was read as a
    // schedule, the part after it found no place.
    expect(done.message).toContain('I understood: "Every day at 9" (a schedule)');
    expect(done.message).toContain('I could not place: "juggle the invoices"');
  });

  it("cancels a processing generation for good, in its workspace only", async () => {
    const owner = await t.owner();
    const { id } = t.root(await t.send(owner, GENERATE, { input: { prompt: "Nightly backup" } }));
    // Another workspace gets NOT_FOUND, the same code an unknown id gives, so the answer does not
    // reveal that the generation exists.
    expect(t.code(await t.send(await t.stranger(), CANCEL, { id }))).toBe("NOT_FOUND");
    expect(t.root(await t.send(owner, CANCEL, { id }))).toEqual({
      status: "CANCELLED",
      message: "The generation was cancelled",
    });
    // Two reads are needed to prove the point, since the second is the one that would have brought
    // the draft had the pending outcome survived the cancel.
    await t.send(owner, READ, { id });
    expect(t.root(await t.send(owner, READ, { id }))).toMatchObject({
      status: "CANCELLED",
      draft: null,
    });
  });

  // In order: a prompt that is empty once trimmed, a template that is not in the list, and a base
  // that is valid JSON but an array instead of an object.
  it.each([
    [{ prompt: "  " }, "BAD_USER_INPUT"],
    [{ prompt: "x", template: "cron" }, "BAD_USER_INPUT"],
    [{ prompt: "x", baseDefinitionJson: "[1]" }, "BAD_USER_INPUT"],
  ])("refuses %j", async (input, code) => {
    expect(t.code(await t.send(await t.owner(), GENERATE, { input }))).toBe(code);
  });

  // Reading workflows is not enough to generate one; the permission is checked before the input is
  // looked at.
  it("needs ai-workflow:create", async () => {
    const reader = await t.member("r@example.test", [
      { resourceType: "workflow", level: "VIEWER", allowedActions: ["workflow:read"] },
    ]);
    expect(t.code(await t.send(reader, GENERATE, { input: { prompt: "x" } }))).toBe("FORBIDDEN");
  });
});
