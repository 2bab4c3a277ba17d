import { parentPort } from "node:worker_threads";
import { evaluateNodeMapping, mappingFailure, type NodeMappingJob } from "./nodeMappingInput.ts";

/**
 * The thread that evaluates mappings for the gateway, one node at a time. Its answer is JSON data,
 * as the run keeps it, so nothing the evaluator holds (a function value) crosses back.
 */
const port = parentPort;
if (!port) throw new Error("[node-mappings] this file runs as a worker thread");
port.on("message", ({ job, budgetMs }: { job: NodeMappingJob; budgetMs: number }) => {
  let outcome: string;
  try {
    outcome = JSON.stringify(evaluateNodeMapping(job, budgetMs));
  } catch (error) {
    outcome = JSON.stringify(
      mappingFailure(error instanceof Error ? error.message : String(error)),
    );
  }
  port.postMessage({ kind: "outcome", outcome });
});
port.postMessage({ kind: "ready" });
