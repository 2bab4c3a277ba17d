// @vitest-pool forks: starts the local gateway, whose timers a page's timers are not
import { gql } from "@apollo/client";
import { type DocumentNode, type GraphQLFormattedError, print } from "graphql";
import { afterEach, beforeEach, expect, it } from "vitest";
import { createAccount } from "../../../../local-gateway/src/accounts.ts";
import {
  type GatewayFixture,
  startGatewayFixture,
} from "../../../../local-gateway/src/testing/gatewayFixture.ts";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import type { BuilderLogEntry } from "./builderLogEntry.ts";
import { createNodeExecution } from "./createNodeExecution.ts";
import { bindBuilderRunServices, type RunClient } from "./runServices.ts";

// The selections the app binds from the workflow client, trimmed to what the controller reads.
const documents = {
  triggerWorkflow: gql`mutation TriggerWorkflow($input: TriggerWorkflowInput!) {
    triggerWorkflow(input: $input) { runId workflowKey version status }
  }`,
  executeStep: gql`mutation ExecuteStep($input: ExecuteStepInput!) {
    executeStep(input: $input) { runId workflowKey version plan { executeNodeIds reusedNodeIds pinnedNodeIds blockers sourceRunId } }
  }`,
  runFromNode: gql`mutation RunFromNode($input: RunFromNodeInput!) {
    runFromNode(input: $input) { runId workflowKey version }
  }`,
  workflowRun: gql`query WorkflowRun($id: ID!) {
    workflowRun(id: $id) {
      status mode workflowKey version errorType startedAt completedAt duration
      nodeStates { nodeId nodeType status inputArgs output error duration startTime endTime usedPinnedData reusedFromRunId }
    }
  }`,
  runFromNodeEligibility: gql`query RunFromNodeEligibility($input: RunFromNodeEligibilityInput!) {
    runFromNodeEligibility(input: $input) { eligible reason targetStatus blockedNodeIds blockers }
  }`,
};

/**
 * The gateway's time. The fixture receives a function that reads this variable, so assigning to it
 * moves the gateway's clock without touching the real timers the controller polls with.
 */
let clock: number;
let server: GatewayFixture;
/**
 * Starts as a no-op so that `afterEach` can call it even when a test fails before binding.
 */
let unbind = () => {};

/**
 * Builds a client the way a signed-in user gets access: create the account, sign in, exchange the
 * access token for a workspace token, then send both with the workspace id on each request.
 */
async function signedInClient(): Promise<RunClient> {
  const owner = createAccount(server.services.db, {
    email: "o@example.test",
    password: "pw-123456",
  });
  const access = (await server.signIn("o@example.test")).accessToken;
  const issued = await server.graphql<{ data: { issueWorkspaceToken: { token: string } } }>(
    "/workspaces/graphql",
    {
      query: `mutation Issue($input: IssueWorkspaceTokenInput!) { issueWorkspaceToken(input: $input) { token } }`,
      variables: { input: { workspaceId: owner.workspaceId } },
    },
    { authorization: `Bearer ${access}` },
  );
  const headers = {
    authorization: `Bearer ${access}`,
    "x-workspace-authorization": `Bearer ${issued.data.issueWorkspaceToken.token}`,
    "x-workspace-id": owner.workspaceId,
  };
  // Documents are printed back to text because the gateway is called with plain request bodies. No
  // cache sits between, so every poll reaches the gateway.
  const send = (document: DocumentNode, variables?: Record<string, unknown>) =>
    server.graphql<{ data?: never; errors?: GraphQLFormattedError[] }>(
      "/workspaces/graphql",
      { query: print(document), variables },
      headers,
    );
  return {
    query: (options) => send(options.query, options.variables),
    mutate: (options) => send(options.mutation, options.variables),
  };
}

/**
 * A webhook trigger `t` linked to an HTTP node `h`. The same object is saved on the gateway and
 * loaded into the store, so node ids in run answers match the canvas.
 */
const graph = {
  nodes: [
    {
      id: "t",
      type: "internal:webhook",
      position: { x: 0, y: 0 },
      data: { operation_type: "trigger" },
    },
    { id: "h", type: "internal:http", position: { x: 200, y: 0 }, data: { name: "Fetch" } },
  ],
  edges: [{ id: "t-h", source: "t", target: "h" }],
};

beforeEach(async () => {
  clock = Date.parse("2025-06-01T12:00:00.000Z");
  server = await startGatewayFixture({}, undefined, () => clock);
});
afterEach(async () => {
  // The bindings and the store are module-level, so both are put back here or they would carry
  // over into the next test.
  unbind();
  useWorkflowStore.getState().resetWorkflow();
  await server.close();
});

it("runs the saved canvas on the gateway and shows every node's outcome, then continues from a node", async () => {
  const client = await signedInClient();
  // The default check passes answers through unchanged; this one throws, so a GraphQL error shows
  // its own text instead of turning into a "no result" failure.
  const checkErrors = <T extends { errors?: readonly unknown[] }>(answer: T): T => {
    if (answer.errors?.length) throw new Error(JSON.stringify(answer.errors));
    return answer;
  };
  unbind = bindBuilderRunServices({ getClient: () => client, documents, checkErrors });
  // The definition is saved first because the gateway assigns the version. The store needs that
  // exact version, as `loadExecution` refuses a run whose version differs from the canvas.
  const created = await client.mutate<{ createWorkflowDefinition: { version: string } }>({
    mutation: gql`mutation Create($input: CreateWorkflowDefinitionInput!) { createWorkflowDefinition(input: $input) { id version } }`,
    variables: { input: { workflowKey: "flow", name: "flow", definitionJson: { data: graph } } },
  });
  const version = created.data?.createWorkflowDefinition.version ?? "";
  useWorkflowStore.getState().loadWorkflow({ workflowKey: "flow", version, ...graph });

  const controller = createNodeExecution();
  const started = await controller.executeFullWorkflow({});
  expect(started).toMatchObject({ success: true, runId: expect.any(String) });
  // Gateway time jumps from 12:00:00 to 12:01:00 after the start, while the controller's first
  // poll still waits its real 800 ms.
  clock += 60_000;
  // Waits in real time; 5000 ms leaves room for several polls, the first at 800 ms and later ones
  // about a second apart.
  await expect
    .poll(() => useWorkflowStore.getState().execution.isExecuting, { timeout: 5000 })
    .toBe(false);
  const logs: BuilderLogEntry[] = useWorkflowStore.getState().execution.logs;
  expect(logs.map((entry) => [entry.nodeId, entry.status])).toEqual([
    ["t", "completed"],
    ["h", "completed"],
  ]);
  expect(useWorkflowStore.getState().execution.nodeStatuses).toEqual({
    t: "success",
    h: "success",
  });

  const source = useWorkflowStore.getState().execution.sourceRun;
  expect(source).toMatchObject({ workflowKey: "flow", version, sourceMode: "TEST" });
  // Success here also proves that the stored run is a terminal TEST run with the same key and
  // version as the canvas, since each of these is checked before loading.
  expect(await controller.loadExecution(source?.runId ?? "")).toEqual({
    success: true,
    runId: source?.runId,
  });
  // Asserts only that the gateway accepts the continuation from `h`, not how that run ends.
  const again = await controller.executeFromNode(source?.runId ?? "", "h");
  expect(again).toMatchObject({ success: true });
});
