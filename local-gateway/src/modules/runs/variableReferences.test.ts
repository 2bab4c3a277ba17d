import { describe, expect, it } from "vitest";
import { type Answer, root, workspaceTestServer } from "../../testing/workspaceTestServer.ts";
import { maskSecrets, resolveVariableReferences, SECRET_MASK } from "./variableReferences.ts";

const STEP = 500;
const VARIABLE = `mutation CreateWorkflowVariable($input: CreateWorkflowVariableInput!) {
  createWorkflowVariable(input: $input) { success message variable { id key isSecret value scope } }
}`;
const CREATE = `mutation C($input: CreateWorkflowDefinitionInput!) { createWorkflowDefinition(input: $input) { id } }`;
const TRIGGER = `mutation T($input: TriggerWorkflowInput!) { triggerWorkflow(input: $input) { runId } }`;
const REQUESTS = `query H($runId: ID!) { workflowHumanRequests(runId: $runId) { title message } }`;
const LOGS = `query L($runId: ID!) { workflowRunLogs(runId: $runId, limit: 500) { lines { message data } } }`;
const SECRET = 'tok-"quoted"-s3cret';

const variables = new Map([
  ["ENV", { value: "staging", isSecret: false }],
  ["TOKEN", { value: SECRET, isSecret: true }],
]);

describe("variable references", () => {
  it.each([
    ["Deploy {{ $vars.ENV }}", "Deploy staging"],
    ["{{$vars.ENV}}/{{ $vars.ENV }}", "staging/staging"],
    ["{{ $vars.MISSING }} stays", "{{ $vars.MISSING }} stays"],
  ])("resolves %s", (text, expected) => {
    expect(resolveVariableReferences(text, variables)).toBe(expected);
  });

  it("walks lists and objects, never keys, and leaves other values alone", () => {
    expect(
      resolveVariableReferences(
        {
          "{{ $vars.ENV }}": ["{{ $vars.ENV }}", 3, true, null],
          nested: { token: "{{ $vars.TOKEN }}" },
        },
        variables,
      ),
    ).toEqual({ "{{ $vars.ENV }}": ["staging", 3, true, null], nested: { token: SECRET } });
  });

  it("masks a secret as written and as JSON writes it", () => {
    expect(maskSecrets(`a ${SECRET} b ${JSON.stringify({ token: SECRET })}`, [SECRET])).toBe(
      `a ${SECRET_MASK} b {"token":"${SECRET_MASK}"}`,
    );
  });
});

describe("variables in a run", () => {
  const t = workspaceTestServer();

  it("keeps a secret's value to itself and sealed at rest, resolves references in node arguments and never logs the secret", async () => {
    const headers = await t.owner();
    const created = root(
      await t.send(headers, VARIABLE, {
        input: { key: "TOKEN", isSecret: true, value: SECRET, scope: "WORKSPACE" },
      }),
    );
    expect(created).toMatchObject({
      success: true,
      variable: { key: "TOKEN", isSecret: true, value: null, scope: "WORKSPACE" },
    });
    expect(JSON.stringify(created)).not.toContain("s3cret");
    const stored = t
      .server()
      .services.db.prepare("SELECT value FROM workflow_variables WHERE key = 'TOKEN'")
      .pluck()
      .get();
    expect(stored).not.toContain("s3cret");
    const plain = root(
      await t.send(headers, VARIABLE, { input: { key: "ENV", value: "staging" } }),
    );
    expect(plain.variable).toMatchObject({ isSecret: false, value: "staging" });
    const taken = root(await t.send(headers, VARIABLE, { input: { key: "ENV", value: "prod" } }));
    expect(taken).toMatchObject({ success: false, variable: null });

    const definitionJson = {
      data: {
        nodes: [
          { id: "t", type: "trigger/manual", data: { label: "Start", operation_type: "trigger" } },
          {
            id: "p",
            type: "human/approval",
            data: {
              label: "Ask",
              args: {
                title: "Deploy {{ $vars.ENV }} with {{ $vars.TOKEN }}",
                message: "Token {{ $vars.TOKEN }}",
                timeout: 60,
              },
            },
          },
        ],
        edges: [{ id: "t-p", source: "t", target: "p" }],
      },
    };
    await t.send(headers, CREATE, {
      input: { workflowKey: "deploy", name: "Deploy", definitionJson },
    });
    const { runId } = root(await t.send(headers, TRIGGER, { input: { workflowKey: "deploy" } }));
    t.advance(10 * STEP);
    const [request] = root(await t.send(headers, REQUESTS, { runId }));
    expect(request).toEqual({ title: `Deploy staging with ${SECRET}`, message: `Token ${SECRET}` });

    // Nobody answers: the run's log names the request, with the secret masked.
    t.advance(120_000);
    const lines = root(await t.send(headers, LOGS, { runId })).lines as Answer[];
    expect(lines.map((line) => line.message)).toContain(
      `Nobody answered Deploy staging with ${SECRET_MASK} in time`,
    );
    expect(JSON.stringify(lines)).not.toContain("s3cret");
  });
});
