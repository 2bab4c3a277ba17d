// Page-side half of `bench/save.ts`: the real save road in the page, against the local gateway.
import { ApolloClient, HttpLink, InMemoryCache } from "@apollo/client";
import { interpolateLabel } from "@web/shell";
import {
  createSaveToBackend,
  type SaveWorkflowCall,
  useWorkflowStore,
} from "@web/workflows/builder";
import {
  CREATE_WORKFLOW_DEFINITION_DOCUMENT,
  contentHash,
  createSaveWorkflow,
  setWorkflowClient,
  UPDATE_WORKFLOW_DEFINITION_DOCUMENT,
} from "@web/workflows/client";
import { print } from "graphql";
import { bindWorkflowServices, prepareSaveNodes } from "../web/app/bindWorkflowServices.ts";

export type SaveBenchInput = {
  workspaceUrl: string;
  headers: Record<string, string>;
  nodes: number;
  edges: number;
  saves: number;
};

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

function graph(nodeCount: number, edgeCount: number) {
  const nodes = Array.from({ length: nodeCount }, (_, n) => ({
    id: `n${n}`,
    type: "http-request",
    position: { x: (n % 40) * 220, y: Math.floor(n / 40) * 140 },
    data: {
      operation_name: "request",
      operation_type: "action",
      label: `Step ${n}`,
      args: {
        context: { node: { id: "http-request", type: "http-request" } },
        state: { url: `https://example.test/${n}` },
        credentials: [],
      },
    },
  }));
  const edges = Array.from({ length: edgeCount }, (_, n) => ({
    id: `e${n}`,
    source: `n${n % nodeCount}`,
    target: `n${(n + 1) % nodeCount}`,
    type: "default",
    mapping: { definition: {} },
  }));
  return { nodes, edges };
}

/** Median milliseconds of `saveToBackend` and of a bare POST of its update body, one run. */
export async function runSaveBench(input: SaveBenchInput) {
  let lastBody = "";
  const client = new ApolloClient({
    cache: new InMemoryCache(),
    link: new HttpLink({
      uri: input.workspaceUrl,
      headers: input.headers,
      fetch: (url, init) => {
        lastBody = String(init?.body ?? "");
        return fetch(url, init);
      },
    }),
  });
  setWorkflowClient(client);
  // The product's own binding of the builder's stores to the save.
  bindWorkflowServices();
  const { nodes, edges } = graph(input.nodes, input.edges);
  const created = await client.mutate<{
    createWorkflowDefinition: { id: string; revision: number };
  }>({
    mutation: CREATE_WORKFLOW_DEFINITION_DOCUMENT,
    variables: {
      input: {
        workflowKey: "bench-save",
        version: "v1",
        name: "Bench",
        description: "Bench",
        definitionJson: { key: "bench-save" },
      },
    },
  });
  const dbId = created.data?.createWorkflowDefinition.id ?? "";
  useWorkflowStore.getState().setWorkflow({
    id: "bench-save",
    workflowKey: "bench-save",
    name: "Bench",
    version: "v1",
    dbId,
    status: "DRAFT",
    nodes,
    edges,
  });
  const saveWorkflow = createSaveWorkflow({
    workspaceId: null,
    operationsOf: () => undefined,
    prepareNodes: prepareSaveNodes,
    reportCreated: () => {},
    reportFailure: () => {},
    emitSaved: () => {},
    refreshKey: () => {},
    translate: (_key, text = "", values) => interpolateLabel(text, values),
  });
  const saveToBackend = createSaveToBackend({
    saveWorkflow: saveWorkflow as unknown as SaveWorkflowCall,
    route: () => ({ id: "bench-save", version: "v1" }),
    replaceRoute: () => {},
    hash: contentHash,
  });

  const saveTimes: number[] = [];
  for (let run = 0; run < input.saves; run++) {
    const started = performance.now();
    if (!(await saveToBackend({ silent: true }))) throw new Error("A bench save failed");
    saveTimes.push(performance.now() - started);
  }

  // The same update body, sent bare; the revision check is left out so every post is accepted.
  const body = JSON.parse(lastBody) as { variables: { input: Record<string, unknown> } };
  delete body.variables.input.expectedRevision;
  const bare = JSON.stringify({ ...body, query: print(UPDATE_WORKFLOW_DEFINITION_DOCUMENT) });
  const postTimes: number[] = [];
  for (let run = 0; run < input.saves; run++) {
    const started = performance.now();
    const response = await fetch(input.workspaceUrl, {
      method: "POST",
      headers: { "content-type": "application/json", ...input.headers },
      body: bare,
    });
    const answer = (await response.json()) as { errors?: unknown };
    if (answer.errors) throw new Error(`A bare post failed: ${JSON.stringify(answer.errors)}`);
    postTimes.push(performance.now() - started);
  }
  return { save: median(saveTimes), post: median(postTimes), bodyBytes: bare.length };
}
