/*
 * Exercises the workflow variable and secrets provider operations by sending GraphQL documents to
 * a workspace test server and checking the answers. The cases follow a variable from creation
 * through listing, reveal, edit and deletion, then a provider configuration that is saved and
 * tested, then a workflow run that refers to an external variable. Ids returned by a create or a
 * trigger feed the later calls, so the order of requests within a case matters.
 */
import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const CREATE = `mutation C($input: CreateWorkflowVariableInput!) {
  createWorkflowVariable(input: $input) { success variable { id key value isSecret externalProvider } }
}`;
const LIST = `query { workflowVariables { total variables { key value isSecret externalProvider externalRef } } }`;
const UPDATE = `mutation U($id: ID!, $input: UpdateWorkflowVariableInput!) {
  updateWorkflowVariable(id: $id, input: $input) { success variable { description value } }
}`;
const REVEAL = `mutation R($id: ID!) { revealWorkflowVariableValue(id: $id) { success message value } }`;
const DELETE = `mutation D($id: ID!) { deleteWorkflowVariable(id: $id) { success } }`;
const SAVE = `mutation S($input: SaveSecretsProviderConfigInput!) {
  saveSecretsProviderConfig(input: $input) { success config { awsRegion awsSecretsManagerPrefix isEnabled } }
}`;
const TEST = `mutation T { testSecretsProviderConnection(provider: "AWS_SECRETS_MANAGER") { success message } }`;
const CONFIGS = `query { secretsProviderConfigs { awsRegion lastTestStatus lastTestMessage } }`;
const STORE = `mutation S($input: CreateWorkflowDefinitionInput!) { createWorkflowDefinition(input: $input) { id } }`;
const TRIGGER = `mutation T($input: TriggerWorkflowInput!) { triggerWorkflow(input: $input) { runId } }`;
const RUN = `query R($id: ID!) { workflowRun(id: $id) { status errorMessage } }`;

describe("workflow variables", () => {
  const t = workspaceTestServer();

  // The one secret, one plain and one external variable cover the three ways a value is answered:
  // null, shown and null.
  it("lists no secret or external value, reveals a secret only with the right and records each reveal", async () => {
    const owner = await t.owner();
    const secret = t.root(
      await t.send(owner, CREATE, { input: { key: "TOKEN", isSecret: true, value: "s3cret" } }),
    ).variable;
    await t.send(owner, CREATE, { input: { key: "API_URL", value: "https://x.test" } });
    await t.send(owner, CREATE, {
      input: {
        key: "DB",
        externalProvider: "AWS_SECRETS_MANAGER",
        externalRef: "prod/db",
        value: "ignored",
      },
    });
    const list = t.root(await t.send(owner, LIST));
    expect(list.total).toBe(3);
    // The expected order is by key, not by creation: TOKEN was made first but comes last.
    expect(list.variables).toEqual([
      {
        key: "API_URL",
        value: "https://x.test",
        isSecret: false,
        externalProvider: "NONE",
        externalRef: null,
      },
      {
        key: "DB",
        value: null,
        isSecret: false,
        externalProvider: "AWS_SECRETS_MANAGER",
        externalRef: "prod/db",
      },
      { key: "TOKEN", value: null, isSecret: true, externalProvider: "NONE", externalRef: null },
    ]);

    // This member holds only the read action, so the refusal below shows that reading a variable
    // does not include revealing it.
    const reader = await t.member("r@example.test", [
      { resourceType: "workflow-variable", level: "VIEWER", allowedActions: ["read"] },
    ]);
    expect(t.code(await t.send(reader, REVEAL, { id: secret.id }))).toBe("FORBIDDEN");
    expect(t.root(await t.send(owner, REVEAL, { id: secret.id }))).toMatchObject({
      success: true,
      value: "s3cret",
    });
    // The records are read straight from the database. Exactly one row is expected although two
    // reveals were sent, because the refused one stops at the permission check before anything is
    // written.
    const reveals = t
      .server()
      .services.db.prepare("SELECT variable_id FROM workflow_variable_reveals")
      .all();
    expect(reveals).toEqual([{ variable_id: secret.id }]);
  });

  it("keeps the value when an edit brings none, and deletes", async () => {
    const owner = await t.owner();
    const { id } = t.root(
      await t.send(owner, CREATE, { input: { key: "TOKEN", isSecret: true, value: "keep" } }),
    ).variable;
    // The input has no value field, and the answer still hides the value because the variable
    // stays secret. Only the reveal that follows can show that "keep" survived being opened and
    // sealed again.
    expect(
      t.root(await t.send(owner, UPDATE, { id, input: { isSecret: true, description: "x" } })),
    ).toMatchObject({ success: true, variable: { description: "x", value: null } });
    expect(t.root(await t.send(owner, REVEAL, { id })).value).toBe("keep");
    expect(t.root(await t.send(owner, DELETE, { id })).success).toBe(true);
    expect(t.root(await t.send(owner, LIST)).total).toBe(0);
  });

  it("saves a provider per workspace and tests only what was saved", async () => {
    const owner = await t.owner();
    // Nothing is saved yet, so this test fails for want of a configuration.
    expect(t.root(await t.send(owner, TEST)).success).toBe(false);
    const saved = t.root(
      await t.send(owner, SAVE, {
        input: { provider: "AWS_SECRETS_MANAGER", awsRegion: "eu-west-1", isEnabled: true },
      }),
    );
    expect(saved.config).toEqual({
      awsRegion: "eu-west-1",
      awsSecretsManagerPrefix: null,
      isEnabled: true,
    });
    // A region was saved but no prefix, so the check passes the region and stops at the prefix.
    // The message joins that problem to the notice that nothing was contacted.
    const tested = t.root(await t.send(owner, TEST));
    expect(tested.success).toBe(false);
    expect(tested.message).toContain("A secrets prefix is required.");
    expect(tested.message).toContain("no connection was attempted");
    expect(t.root(await t.send(owner, CONFIGS))[0]).toMatchObject({ lastTestStatus: "FAILED" });
    // The stranger gets an empty list, not the owner's row: configurations are read by workspace.
    expect(t.root(await t.send(await t.stranger(), CONFIGS))).toEqual([]);
  });

  it("fails a node that refers to an external variable, with the reason", async () => {
    const owner = await t.owner();
    // No value is sent; the variable is created with an empty one and carries only its reference.
    await t.send(owner, CREATE, {
      input: {
        key: "DB_PASSWORD",
        externalProvider: "AWS_SECRETS_MANAGER",
        externalRef: "prod/db",
      },
    });
    // A manual trigger leads over one edge to the node whose argument reads the variable, so the
    // failure arises in the second node.
    const definitionJson = {
      data: {
        nodes: [
          { id: "t", type: "trigger/manual", data: { label: "Start", operation_type: "trigger" } },
          {
            id: "q",
            type: "core/set",
            data: { label: "Query", args: { password: "{{ $vars.DB_PASSWORD }}" } },
          },
        ],
        edges: [{ id: "t-q", source: "t", target: "q" }],
      },
    };
    await t.send(owner, STORE, {
      input: { workflowKey: "db", name: "Db", version: "v1", definitionJson },
    });
    const { runId } = t.root(
      await t.send(owner, TRIGGER, { input: { workflowKey: "db", mode: "TEST" } }),
    );
    // The clock moves 60,000 ms, one minute, before the run is read.
    t.advance(60_000);
    // The pattern is anchored only at its end, which leaves the text before "failed:" open while
    // fixing the whole reason.
    expect(t.root(await t.send(owner, RUN, { id: runId }))).toEqual({
      status: "FAILED",
      errorMessage: expect.stringMatching(
        / failed: The variable DB_PASSWORD is kept in AWS_SECRETS_MANAGER, which the local gateway cannot reach$/,
      ),
    });
  });
});
