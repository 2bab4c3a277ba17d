import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import {
  createAccount,
  type LocalGateway,
  readLocalGatewayConfig,
  startLocalGateway,
} from "@local-gateway/index.ts";
import {
  CREATE_WORKFLOW_DEFINITION_DOCUMENT,
  EXECUTION_DETAIL_DOCUMENT,
  TRIGGER_WORKFLOW_DOCUMENT,
} from "@web/workflows/client";
import { type DocumentNode, print } from "graphql";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const ACCOUNT = { email: "runner@example.test", password: "correct horse battery" };
const STEP_MS = 40;

// The run pages come later: this drives the client's own run documents against the gateway alone.
describe("a saved workflow run end to end through the gateway", () => {
  let gateway: LocalGateway;
  let dataDir: string;
  let headers: Record<string, string>;

  const post = async (
    route: string,
    document: DocumentNode | string,
    variables: object,
    extra = {},
  ) => {
    const answer = await fetch(`${gateway.url}${route}`, {
      method: "POST",
      headers: { "content-type": "application/json", ...extra },
      body: JSON.stringify({
        query: typeof document === "string" ? document : print(document),
        variables,
      }),
    });
    const body = await answer.json();
    if (body.errors) throw new Error(JSON.stringify(body.errors));
    return body.data;
  };

  beforeAll(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "veltrinova-runs-"));
    gateway = await startLocalGateway({
      ...readLocalGatewayConfig({ LOCAL_GATEWAY_RUN_STEP_MS: String(STEP_MS) }),
      port: 0,
      dataDir,
    });
    const account = createAccount(gateway.services.db, ACCOUNT);
    const signIn = await post(
      "/global/graphql",
      "mutation SignIn($input: SignInInput!) { signIn(input: $input) { accessToken } }",
      { input: ACCOUNT },
    );
    const authorization = `Bearer ${signIn.signIn.accessToken}`;
    const issued = await post(
      "/workspaces/graphql",
      "mutation Issue($input: IssueWorkspaceTokenInput!) { issueWorkspaceToken(input: $input) { token } }",
      { input: { workspaceId: account.workspaceId } },
      { authorization },
    );
    headers = {
      authorization,
      "x-workspace-authorization": `Bearer ${issued.issueWorkspaceToken.token}`,
      "x-workspace-id": account.workspaceId,
    };
  });
  afterAll(async () => {
    await gateway?.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it("saves three nodes, starts a test run and reads ExecutionDetail until COMPLETED", async () => {
    const node = (id: string, trigger = false) => ({
      id,
      type: trigger ? "internal:webhook" : "internal:http",
      position: { x: 0, y: 0 },
      data: { label: id, ...(trigger ? { operation_type: "trigger" } : {}) },
    });
    const definitionJson = {
      key: "three-steps",
      name: "Three steps",
      data: {
        nodes: [node("receive", true), node("enrich"), node("notify")],
        edges: [
          { id: "e1", source: "receive", target: "enrich" },
          { id: "e2", source: "enrich", target: "notify" },
        ],
        stickyNotes: [],
      },
    };
    await post(
      "/workspaces/graphql",
      CREATE_WORKFLOW_DEFINITION_DOCUMENT,
      { input: { workflowKey: "three-steps", name: "Three steps", definitionJson } },
      headers,
    );
    const { triggerWorkflow } = await post(
      "/workspaces/graphql",
      TRIGGER_WORKFLOW_DOCUMENT,
      {
        input: {
          workflowKey: "three-steps",
          triggerNodeId: "receive",
          triggerData: { id: 1 },
          mode: "TEST",
        },
      },
      headers,
    );
    expect(triggerWorkflow.status).toBe("PENDING");

    const seen = new Set<string>();
    let run: Record<string, any> = {};
    for (let attempt = 0; attempt < 200 && run.status !== "COMPLETED"; attempt += 1) {
      run = (
        await post(
          "/workspaces/graphql",
          EXECUTION_DETAIL_DOCUMENT,
          { id: triggerWorkflow.runId },
          headers,
        )
      ).workflowRun;
      seen.add(run.status);
      await new Promise((resolve) => setTimeout(resolve, STEP_MS / 2));
    }
    expect(run).toMatchObject({
      status: "COMPLETED",
      mode: "TEST",
      progress: 100,
      completedNodes: 3,
    });
    expect(seen.has("RUNNING")).toBe(true);
    expect(run.workflow.definitionJson.data.nodes).toHaveLength(3);
    expect(
      run.nodeStates.map((state: { nodeId: string; output: unknown }) => [
        state.nodeId,
        state.output,
      ]),
    ).toEqual([
      ["receive", { id: 1 }],
      ["enrich", { id: 1 }],
      ["notify", { id: 1 }],
    ]);
  });
});
