// `npm run bench` (run execution part): a 20-node workflow (HTTP calls to a local server,
// transforms and a condition) started from its webhook address, against the same calls made
// directly; then 100 webhook-started runs at once, each to completion, with the p95 of the time
// from the request to the run's start. Goal: the run within 1.5× of the direct calls plus 20 ms
// per node. Timings compare within this run only.
import fs from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import os from "node:os";
import path from "node:path";
import {
  createAccount,
  readLocalGatewayConfig,
  startLocalGateway,
} from "../local-gateway/src/index.ts";
import { signedInWorkspace } from "./gatewaySession.ts";

const HTTP_NODES = 10;
const TRANSFORMS = 8;
/**
 * 1 webhook + 10 calls + 8 transforms + 1 condition = 20. `flowOf` builds its chain from the same
 * two counts, and the goal grants its per-node allowance on this total, so a node added there has
 * to be counted here too.
 */
const NODES = 1 + HTTP_NODES + TRANSFORMS + 1;
const SAMPLES = 15;
const CONCURRENT = 100;
const ACCOUNT = { email: "bench-exec@example.test", password: "correct horse battery" };

/**
 * Sorts a copy, so the caller's samples keep their order. With 15 values it takes index 7, the
 * true middle; with 100 it takes index 50, the upper of the two middle values. An empty list gives
 * 0.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
/**
 * Nearest-rank percentile, with no interpolation: 100 values at 0.95 give index 94, the 95th
 * smallest. An empty list gives 0.
 */
const percentile = (values: number[], share: number) =>
  [...values].sort((a, b) => a - b)[
    Math.min(values.length - 1, Math.ceil(values.length * share) - 1)
  ] ?? 0;

/** The shop the nodes call: a JSON answer after a short, fixed think. */
async function startShop() {
  const server = http.createServer((request, response) => {
    // The body has to be drained even though nobody reads it: without a consumer the request's
    // `end` event never fires and no answer is sent.
    request.resume();
    request.on("end", () =>
      setTimeout(() => {
        response.writeHead(200, { "content-type": "application/json" });
        response.end(JSON.stringify({ ok: true, path: request.url, total: 42 }));
      }, 2),
    );
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return { base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server };
}

/** webhook → (HTTP → Transform) × 8 → HTTP → HTTP → Condition: twenty nodes in a line. */
function flowOf(shop: string) {
  const nodes: object[] = [
    { id: "hook", type: "internal:webhook", data: { label: "Hook", operation_type: "trigger" } },
  ];
  const ids: string[] = ["hook"];
  for (let index = 0; index < HTTP_NODES; index += 1) {
    const call = `call${index}`;
    nodes.push({
      id: call,
      type: "internal:http",
      data: {
        label: `Call ${index}`,
        args: { state: { method: "GET", url: `${shop}/step/${index}` } },
      },
    });
    ids.push(call);
    // Only calls 0 to 7 get a transform after them, so the chain ends call7, shape7, call8, call9,
    // check.
    if (index < TRANSFORMS) {
      const shape = `shape${index}`;
      // The mapping is an ordinary double-quoted string, not a template literal: the `${…}` text
      // goes into the definition as written.
      nodes.push({
        id: shape,
        type: "internal:transform",
        data: {
          label: `Shape ${index}`,
          args: { state: { mapping: { total: "${output.body.total}" } } },
        },
      });
      ids.push(shape);
    }
  }
  nodes.push({
    id: "check",
    type: "internal:condition",
    data: { label: "Check", args: { state: { expression: "output.status == 200" } } },
  });
  ids.push("check");
  // `slice(1)` shifts the indexes by one, so `ids[index]` is the node before `id`: the first edge,
  // e0, runs from hook to call0.
  const edges = ids
    .slice(1)
    .map((id, index) => ({ id: `e${index}`, source: ids[index], target: id }));
  return { data: { nodes, edges } };
}

async function main(): Promise<void> {
  const shop = await startShop();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "veltrinova-bench-exec-"));
  // The run limit equals the size of the burst below. `port` and `dataDir` come after the spread
  // so that they override the config's own values.
  const gateway = await startLocalGateway({
    ...readLocalGatewayConfig({ LOCAL_GATEWAY_RUN_CONCURRENCY: String(CONCURRENT) }),
    port: 0,
    dataDir,
  });
  try {
    const account = createAccount(gateway.services.db, ACCOUNT);
    const { workspace } = await signedInWorkspace(gateway.url, ACCOUNT, account.workspaceId);
    const created = await workspace(
      "mutation C($input: CreateWorkflowDefinitionInput!) { createWorkflowDefinition(input: $input) { id } }",
      { input: { workflowKey: "bench", name: "Bench", definitionJson: flowOf(shop.base) } },
    );
    await workspace("mutation A($id: ID!) { activateWorkflowDefinition(id: $id) { id } }", {
      id: created.createWorkflowDefinition.id,
    });
    const hooks = await workspace(
      'query H { eventRegistrations(workflowKey: "bench") { webhookUrl } }',
      {},
    );
    const hookUrl = hooks.eventRegistrations[0].webhookUrl as string;
    const runOf = (id: string) =>
      workspace(
        "query R($id: ID!) { workflowRun(id: $id) { status startedAt completedAt duration } }",
        { id },
      );
    // Polls until the status leaves the three unfinished ones. The interval does not round the
    // timings, which come from the run's own timestamps.
    const finished = async (id: string, pollMs = 5) => {
      for (;;) {
        const { workflowRun } = await runOf(id);
        if (!["PENDING", "RUNNING", "WAITING"].includes(workflowRun.status)) return workflowRun;
        await new Promise((resolve) => setTimeout(resolve, pollMs));
      }
    };
    const fire = async () => {
      // Wall-clock time, not `performance.now()`, because it is subtracted from the run's parsed
      // date timestamps.
      const sent = Date.now();
      const answer = await fetch(hookUrl, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ order: 7 }),
      });
      const { runId } = (await answer.json()) as { runId: string };
      return { runId, sent };
    };

    // One call after another, each body read before the next starts, as the workflow's nodes also
    // stand in a single line.
    const direct = async () => {
      const started = performance.now();
      for (let index = 0; index < HTTP_NODES; index += 1)
        await (await fetch(`${shop.base}/step/${index}`)).json();
      return performance.now() - started;
    };
    const directTimes: number[] = [];
    const runTimes: number[] = [];
    // Direct calls and runs alternate, so a slow spell on the machine falls on both medians.
    for (let sample = 0; sample < SAMPLES; sample += 1) {
      directTimes.push(await direct());
      const { runId, sent } = await fire();
      const run = await finished(runId);
      if (run.status !== "COMPLETED") throw new Error(`The bench run ended ${run.status}`);
      runTimes.push(Date.parse(run.completedAt) - sent);
    }
    const directMs = median(directTimes);
    const runMs = median(runTimes);
    // For example, direct calls of 40 ms give 1.5 × 40 + 20 × 20 = 460 ms.
    const goal = 1.5 * directMs + 20 * NODES;
    console.log(
      `${NODES}-node run from its webhook: ${runMs.toFixed(1)} ms; the same ${HTTP_NODES} calls made directly: ${directMs.toFixed(1)} ms; goal ≤ ${goal.toFixed(1)} ms (${runMs <= goal ? "met" : "not met"})`,
    );

    // All requests go out without waiting for each other. `Promise.all` keeps their order, here
    // and in the read-back, so `fired[index]` and `ended[index]` are the same run.
    const fired = await Promise.all(Array.from({ length: CONCURRENT }, fire));
    // Read back slowly, so the readers do not crowd out the runs they wait for.
    const ended = await Promise.all(fired.map(({ runId }) => finished(runId, 250)));
    const completed = ended.filter((run) => run.status === "COMPLETED").length;
    const startLatency = ended.map(
      (run, index) => Date.parse(run.startedAt) - (fired[index]?.sent ?? 0),
    );
    console.log(
      `${CONCURRENT} webhook runs at once: ${completed} completed, ${CONCURRENT - completed} not; start latency p50 ${median(startLatency)} ms, p95 ${percentile(startLatency, 0.95)} ms`,
    );
  } finally {
    // Runs after a failure as well. The gateway closes before its data directory is deleted.
    await gateway.close();
    shop.server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

await main();
