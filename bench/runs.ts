// `npm run bench` (runs part): the runs list (25 of 10,000 runs) and a log page (100 of 10,000
// lines) through the local gateway, beside a bare node:http server that reads the same rows from
// the same SQLite file, in one run. The gateway adds token and membership checks, the permission
// check, the live-run catch-up and GraphQL execution. Timings compare within this run only.
// First: the gateway runs in production mode, as `npm start` runs it.
import "../local-gateway/src/productionMode.ts";
import fs from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";
import Database from "better-sqlite3";
import { type DefinitionNode, Kind, parse, print, visit } from "graphql";
import { collectClientDocuments } from "../local-gateway/src/clientDocuments.ts";
import {
  createAccount,
  readLocalGatewayConfig,
  startLocalGateway,
} from "../local-gateway/src/index.ts";
import { storeRunCopies } from "../local-gateway/src/testing/runCopies.ts";
import { signedInWorkspace } from "./gatewaySession.ts";

const GOAL_RATIO = 2;
const RUNS = 10_000;
const LOG_NODES = 5_000; // two lines a node
const SAMPLES = 300;
const ACCOUNT = { email: "bench-runs@example.test", password: "correct horse battery" };

/** The client's own document of an operation, with the fragments it spreads, as sent. */
function clientDocument(name: string): string {
  const dir = path.resolve(import.meta.dirname, "../web/workflows/client/operations");
  const definitions = collectClientDocuments(dir).flatMap(
    (document) => parse(document.source).definitions,
  );
  const named = (kind: Kind, value: string) =>
    definitions.find(
      (definition) =>
        definition.kind === kind && "name" in definition && definition.name?.value === value,
    );
  const operation = named(Kind.OPERATION_DEFINITION, name);
  if (!operation) throw new Error(`No client document ${name}`);
  const used: DefinitionNode[] = [operation];
  visit(operation, {
    FragmentSpread(spread) {
      const fragment = named(Kind.FRAGMENT_DEFINITION, spread.name.value);
      if (fragment && !used.includes(fragment)) used.push(fragment);
    },
  });
  return used.map((definition) => print(definition)).join("\n");
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

async function timed(samples: number, call: () => Promise<unknown>): Promise<number> {
  for (let index = 0; index < 20; index += 1) await call();
  const times: number[] = [];
  for (let index = 0; index < samples; index += 1) {
    const started = performance.now();
    await call();
    times.push(performance.now() - started);
  }
  return median(times);
}

// Each side in turn, a block at a time: a burst of load on the shared machine falls on both
// sides of a ratio instead of on one of them.
const BLOCK = 30;

/** The medians of both calls, measured in alternating blocks. */
async function timedSideBySide(
  samples: number,
  ours: () => Promise<unknown>,
  theirs: () => Promise<unknown>,
): Promise<[number, number]> {
  const sides = [ours, theirs];
  const times: number[][] = [[], []];
  for (const call of sides) for (let index = 0; index < 20; index += 1) await call();
  for (let taken = 0; taken < samples; taken += BLOCK) {
    for (const [side, call] of sides.entries()) {
      for (let index = 0; index < BLOCK; index += 1) {
        const started = performance.now();
        await call();
        times[side]?.push(performance.now() - started);
      }
    }
  }
  return [median(times[0] ?? []), median(times[1] ?? [])];
}

/** The bare server: the same two reads, straight from the tables, as JSON. */
function startBareServer(file: string, workspaceId: string) {
  const db = new Database(file, { readonly: true });
  const page = db.prepare(
    `SELECT id, workflow_id, workflow_key, version, trigger_node_id, trigger_data, status, context,
       triggered_by_id, created_at, updated_at, started_at, completed_at, duration, error_message,
       error_type, total_nodes, completed_nodes, failed_nodes, skipped_nodes, progress,
       workflow_name, workflow_description
     FROM workflow_runs WHERE workspace_id = ? ORDER BY created_ms DESC, id DESC LIMIT ? OFFSET ?`,
  );
  const count = db.prepare<[string], { n: number }>(
    "SELECT COUNT(*) AS n FROM workflow_runs WHERE workspace_id = ?",
  );
  const logs = db.prepare(
    "SELECT * FROM workflow_run_logs WHERE run_id = ? AND seq > ? ORDER BY seq LIMIT ?",
  );
  const server = http.createServer((request, response) => {
    const url = new URL(request.url ?? "/", "http://bare");
    let body: unknown;
    if (url.pathname === "/runs") {
      const items = page.all(workspaceId, 25, 0);
      const total = count.get(workspaceId)?.n ?? 0;
      body = { items, total, hasMore: items.length < total };
    } else {
      const rows = logs.all(url.searchParams.get("runId"), 0, 101);
      body = { lines: rows.slice(0, 100), hasMore: rows.length > 100 };
    }
    response.writeHead(200, { "content-type": "application/json" });
    response.end(JSON.stringify(body));
  });
  return new Promise<{ url: string; close: () => void }>((resolve) => {
    server.listen(0, "127.0.0.1", () => {
      const address = server.address() as { port: number };
      resolve({
        url: `http://127.0.0.1:${address.port}`,
        close: () => {
          server.close();
          db.close();
        },
      });
    });
  });
}

async function main(): Promise<void> {
  let clock = Date.now();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "veltrinova-bench-runs-"));
  const gateway = await startLocalGateway(
    {
      // Runs echo as they did before nodes did real work, none waiting for a place: this bench
      // measures reading the runs and their logs, not running them.
      ...readLocalGatewayConfig({
        LOCAL_GATEWAY_SIMULATED_RUNS: "1",
        LOCAL_GATEWAY_RUN_CONCURRENCY: String(RUNS + 1),
      }),
      port: 0,
      dataDir,
    },
    { now: () => clock },
  );
  try {
    const account = createAccount(gateway.services.db, ACCOUNT);
    const { post, workspace, headers } = await signedInWorkspace(
      gateway.url,
      ACCOUNT,
      account.workspaceId,
    );

    const node = (id: string, trigger = false) => ({
      id,
      type: trigger ? "internal:webhook" : "internal:http",
      data: { label: id, ...(trigger ? { operation_type: "trigger" } : {}) },
    });
    const chain = (count: number) => {
      const nodes = Array.from({ length: count }, (_, index) => node(`n${index}`, index === 0));
      const edges = nodes.slice(1).map((target, index) => ({
        id: `e${index}`,
        source: `n${index}`,
        target: target.id,
      }));
      return { data: { nodes, edges } };
    };
    const save = (workflowKey: string, definitionJson: unknown) =>
      workspace(
        "mutation Create($input: CreateWorkflowDefinitionInput!) { createWorkflowDefinition(input: $input) { id } }",
        { input: { workflowKey, name: workflowKey, definitionJson } },
      );
    await save("listed", chain(2));
    await save("chatty", chain(LOG_NODES));

    const trigger = clientDocument("TriggerWorkflow");
    const listQuery = clientDocument("ExecutionsList");
    const logQuery = clientDocument("RunLogs");
    const seedStarted = performance.now();
    // The workspace keeps every finished run of a workflow the list holds.
    await workspace(
      "mutation Keep($input: UpdateWorkflowExecutionSettingsInput!) { updateWorkflowExecutionSettings(input: $input) { retentionMaxRunsPerWorkflow } }",
      { input: { retentionMaxRunsPerWorkflow: RUNS } },
    );
    // One run of each through the engine; the list's others are copies of the first, stored at
    // once: started one by one, each read of the list brought thousands of live runs up to now.
    const listed = await workspace(trigger, {
      input: { workflowKey: "listed", mode: "PRODUCTION" },
    });
    const chatty = await workspace(trigger, { input: { workflowKey: "chatty", mode: "TEST" } });
    const runId = chatty.triggerWorkflow.runId as string;
    // Both have finished by then (tokens still live); the first reads write their course once.
    clock += 60_000 + LOG_NODES * gateway.services.config.runStepMs;
    const first = await workspace("query Run($id: ID!) { workflowRun(id: $id) { status } }", {
      id: listed.triggerWorkflow.runId,
    });
    if (first.workflowRun.status !== "COMPLETED")
      throw new Error(`The listed run ended ${first.workflowRun.status}`);
    storeRunCopies(gateway.services.db, listed.triggerWorkflow.runId, RUNS - 1);
    const list = await workspace(listQuery, { input: { limit: 25, offset: 0 } });
    const logs = await workspace(logQuery, { runId, limit: 100 });
    if (list.workflowRuns.total !== RUNS + 1 || logs.workflowRunLogs.lines.length !== 100)
      throw new Error("The seeded runs or lines are not all there");
    const seedSeconds = (performance.now() - seedStarted) / 1000;

    const bare = await startBareServer(path.join(dataDir, "gateway.sqlite"), account.workspaceId);
    try {
      const [gatewayList, bareList] = await timedSideBySide(
        SAMPLES,
        () =>
          post(
            "/workspaces/graphql",
            { query: listQuery, variables: { input: { limit: 25, offset: 0 } } },
            headers,
          ),
        () => fetch(`${bare.url}/runs`).then((r) => r.json()),
      );
      const [gatewayLogs, bareLogs] = await timedSideBySide(
        SAMPLES,
        () =>
          post(
            "/workspaces/graphql",
            { query: logQuery, variables: { runId, limit: 100 } },
            headers,
          ),
        () => fetch(`${bare.url}/logs?runId=${encodeURIComponent(runId)}`).then((r) => r.json()),
      );
      // The floor every workspace call pays (tokens, membership, permission, GraphQL) on no rows.
      const capsQuery = clientDocument("DurableHistoryCaps");
      const gatewayFloor = await timed(SAMPLES, () =>
        post("/workspaces/graphql", { query: capsQuery, variables: {} }, headers),
      );
      const line = (label: string, ours: number, theirs: number) => {
        const ratio = ours / theirs;
        const verdict = ratio <= GOAL_RATIO ? "within" : "over";
        return `${label}: gateway ${ours.toFixed(2)} ms, bare ${theirs.toFixed(2)} ms, ratio ${ratio.toFixed(2)}× (${verdict} the ${GOAL_RATIO}× goal)`;
      };
      console.log(
        `\nRuns (medians of ${SAMPLES} requests; seeding took ${seedSeconds.toFixed(1)} s)`,
      );
      console.log(line(`ExecutionsList, 25 of ${RUNS} runs`, gatewayList, bareList));
      console.log(line(`RunLogs, 100 of ${LOG_NODES * 2} lines`, gatewayLogs, bareLogs));
      console.log(`Gateway floor (DurableHistoryCaps, no rows): ${gatewayFloor.toFixed(2)} ms`);
    } finally {
      bare.close();
    }
  } finally {
    await gateway.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
