import { isRecord } from "@common";
import type { Services } from "../../context.ts";
import { newId } from "../../ids.ts";
import type { NodeGate, RunRow } from "../runs/index.ts";
import { runDefinitionOf, runNodeParametersOf } from "../runs/index.ts";
import { sendToRunner } from "./runnerBridge.ts";
import type { RunnerJobRow } from "./runnerJobs.ts";

/** The runner a node of the run's definition is set to run on, if any. */
function runnerIdOf(services: Services, run: RunRow, nodeId: string): string | null {
  const node = runDefinitionOf(services, run.id).nodeById.get(nodeId);
  const data = isRecord(node?.data) ? node.data : {};
  const settings = isRecord(data.executionSettings) ? data.executionSettings : {};
  const runOn = settings.runOn;
  // Anything but a runner target is the cloud.
  return isRecord(runOn) && runOn.kind === "runner" && typeof runOn.runnerId === "string"
    ? runOn.runnerId
    : null;
}

/**
 * A node set to run on a runner is sent to it over the bridge and waits for its answer, which
 * becomes the node's output. An offline runner fails the node: it never falls back to the cloud.
 */
export const runnerNodeGate: NodeGate = {
  begin: ({ services, run, node, position, input }) => {
    const runnerId = runnerIdOf(services, run, node.nodeId);
    if (!runnerId) return null;
    const runner = services.db
      .prepare<[string, string], { name: string }>(
        "SELECT name FROM sandbox_runners WHERE id = ? AND workspace_id = ?",
      )
      .get(runnerId, run.workspace_id);
    const jobId = newId("rjob");
    const sent =
      runner !== undefined &&
      sendToRunner(services, runnerId, {
        type: "run",
        requestId: jobId,
        runId: run.id,
        nodeId: node.nodeId,
        nodeType: node.nodeType,
        parameters: runNodeParametersOf(services, run.id, node.nodeId),
        input,
      });
    if (!sent) {
      const message = runner
        ? `The runner ${runner.name} is offline`
        : "The runner this node is set to run on was removed";
      return { fail: { type: "RUNNER_OFFLINE", message }, message: `${node.label}: ${message}` };
    }
    services.db
      .prepare(
        "INSERT INTO runner_jobs (id, run_id, position, runner_id, status) VALUES (?, ?, ?, ?, 'SENT')",
      )
      .run(jobId, run.id, position, runnerId);
    return {
      hold: { runnerId, runnerJobId: jobId },
      message: `${node.label} was sent to the runner ${runner.name}`,
    };
  },
  wake: (services, run, release) => {
    const settled = services.db
      .prepare<[string], RunnerJobRow>(
        "SELECT * FROM runner_jobs WHERE run_id = ? AND status IN ('DONE', 'FAILED')",
      )
      .all(run.id);
    for (const job of settled) {
      services.db.prepare("DELETE FROM runner_jobs WHERE id = ?").run(job.id);
      release(
        job.position,
        job.status === "DONE"
          ? { output: JSON.parse(job.output ?? "null"), message: "The runner answered" }
          : {
              failure: {
                type: "RUNNER_FAILED",
                message: job.error ?? "The runner failed the node",
              },
              message: job.error ?? "The runner failed the node",
            },
      );
    }
  },
};
