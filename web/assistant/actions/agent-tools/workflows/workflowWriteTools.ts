/*
 * Builds the agent tools that change things: activate or deactivate a version, start a run, and
 * cancel a run. Each has a `confirm` that words the question for the person and an `execute` that
 * does the work. `execute` loads the current record first, refuses states the action does not fit,
 * sends one mutation, and reports success only when the reply carries a status or run id. The
 * tools share the host but keep no state between calls.
 */
import { z } from "zod";
import { AgentToolError } from "../../confirmation/AgentToolError.ts";
import { defineAgentTool } from "../define/defineAgentTool.ts";
import { loadAgentWorkflow } from "./loadAgentWorkflow.ts";
import { parseRunInput } from "./parseRunInput.ts";
import { loadAgentRun } from "./runReadTools.ts";
import type { WorkflowAgentToolsHost } from "./WorkflowAgentToolsHost.ts";
import {
  AGENT_ACTIVATE_WORKFLOW_DOCUMENT,
  AGENT_CANCEL_RUN_DOCUMENT,
  AGENT_DEACTIVATE_WORKFLOW_DOCUMENT,
  AGENT_TRIGGER_WORKFLOW_DOCUMENT,
} from "./workflowAgentDocuments.ts";
import { changedVersionInput, runIdInput, workflowKeyInput } from "./workflowAgentInputs.ts";
import { listWorkflowTriggers, pickRunTrigger } from "./workflowTriggers.ts";

/**
 * Statuses a run can still be cancelled from; any status not listed here is refused, so a new
 * unfinished status has to be added.
 */
const CANCELLABLE = new Set(["PENDING", "RUNNING", "WAITING"]);

/**
 * The part of a mutation reply the tools read; a missing `status` is treated as an unconfirmed
 * change.
 */
type StatusReply = { status?: string | null; version?: string | null };

/** Activate and deactivate share their checks; `activate` picks the direction. */
export function createWorkflowActivationTool(host: WorkflowAgentToolsHost, activate: boolean) {
  return defineAgentTool({
    name: activate ? "vn_workflow_activate" : "vn_workflow_deactivate",
    title: activate ? "Activate a workflow version" : "Deactivate a workflow version",
    description: activate
      ? "Makes one version of a workflow the active one, so its triggers (schedules, webhooks, app events) start running it. The previously active version is archived. Asks the person to confirm."
      : "Deactivates the active version of a workflow, so its triggers stop starting runs. Asks the person to confirm.",
    input: z.strictObject({ workflowKey: workflowKeyInput, version: changedVersionInput }),
    annotations: { consequential: true },
    // The text is built from the call's input alone, with no request, so it names the key and
    // version as the caller passed them.
    confirm: ({ workflowKey, version }) =>
      activate
        ? {
            title: "Activate this workflow version?",
            body: `Workflow "${workflowKey}" version ${version} becomes the active version and its triggers start running it. The version active now is archived.`,
            confirmLabel: "Activate",
          }
        : {
            title: "Deactivate this workflow?",
            body: `Workflow "${workflowKey}" version ${version} stops running: its schedules, webhooks and app-event triggers stop starting runs.`,
            confirmLabel: "Deactivate",
          },
    execute: async ({ workflowKey, version }, { signal }) => {
      // Loads exactly the version named in the call, so the status checks below apply to the
      // version that will be changed.
      const record = await loadAgentWorkflow(host, signal, workflowKey, version);
      // The mutations address a version by its record id, not by key and version, so nothing can
      // be sent without it.
      if (!record.id) throw new AgentToolError("NOT_FOUND", "That workflow version has no id.");
      // Activating an active version succeeds without a request, and `changed: false` tells the
      // caller that nothing happened.
      if (activate && record.status === "ACTIVE") {
        return { workflowKey, version, status: "ACTIVE", changed: false };
      }
      // The opposite direction is stricter: deactivating a version that is not active is an error,
      // not a silent success.
      if (!activate && record.status !== "ACTIVE") {
        throw new AgentToolError("CONFLICT", `That version is ${record.status}, not ACTIVE.`);
      }
      // Both mutations answer with the same shape under different field names, hence the record
      // type; the field is chosen below by the same flag.
      const data = await host.request<Record<string, StatusReply | null | undefined>>(
        activate
          ? {
              operationName: "AgentActivateWorkflow",
              query: AGENT_ACTIVATE_WORKFLOW_DOCUMENT,
              variables: { id: record.id },
              signal,
            }
          : {
              operationName: "AgentDeactivateWorkflow",
              query: AGENT_DEACTIVATE_WORKFLOW_DOCUMENT,
              variables: { id: record.id },
              signal,
            },
      );
      const reply =
        data?.[activate ? "activateWorkflowDefinition" : "deactivateWorkflowDefinition"];
      // A reply without a status is reported as a failure, so the agent does not tell the person
      // that a change took place.
      if (!reply?.status)
        throw new AgentToolError("FAILED", "The backend did not confirm the change.");
      // The status comes from the backend's reply rather than being assumed from the direction
      // asked for.
      return {
        workflowKey,
        version: reply.version || version,
        status: reply.status,
        changed: true,
      };
    },
  });
}

/**
 * Starting a run goes through parsing, loading, the status check and the choice of trigger before
 * the mutation, so each refusal along the way leaves no run behind.
 */
export function createWorkflowRunTool(host: WorkflowAgentToolsHost) {
  return defineAgentTool({
    name: "vn_workflow_run",
    title: "Run a workflow",
    description:
      "Starts a production run of a workflow's active version from its manual trigger (or the given trigger), with optional input data. Uses the workspace's run quota. Asks the person to confirm. Returns the run id; follow it with vn_run_get.",
    input: z.strictObject({
      workflowKey: workflowKeyInput,
      triggerNodeId: z
        .string()
        .trim()
        .min(1)
        .max(100)
        .optional()
        .describe("The trigger to start from, from vn_workflow_get. Omit for the manual trigger."),
      input: z
        .string()
        .max(4000)
        .optional()
        .describe(
          'Input data for the trigger as a JSON object string, e.g. {"email":"ada@example.com"}',
        ),
    }),
    annotations: { consequential: true },
    // The body mentions prepared input only when some was passed; the input itself is not shown.
    confirm: ({ workflowKey, input }) => ({
      title: "Run this workflow?",
      body: `Start a production run of workflow "${workflowKey}"${input === undefined ? "" : " with the input the agent prepared"}. It counts toward this workspace's runs and its steps take effect.`,
      confirmLabel: "Run workflow",
    }),
    execute: async ({ workflowKey, triggerNodeId, input }, { signal }) => {
      // Parsed before anything is loaded, so input that fails to parse costs no request.
      // `undefined` is kept apart from parsed data so that the field can be left out later.
      const triggerData = input === undefined ? undefined : parseRunInput(input);
      const record = await loadAgentWorkflow(host, signal, workflowKey);
      // The load above names no version, so the one that came back must be checked. The version is
      // also required because the mutation pins it.
      if (record.status !== "ACTIVE" || !record.version) {
        throw new AgentToolError(
          "CONFLICT",
          "Only an active workflow version can be run here. Activate a version first, or ask the person to test it in the builder.",
        );
      }
      // Throws when the asked id is unknown, when there is no trigger, or when several fit and
      // none was asked for; otherwise exactly one trigger goes on.
      const trigger = pickRunTrigger(listWorkflowTriggers(record.definitionJson), triggerNodeId);
      // The request names the version whose definition was just read, so the trigger id and the
      // version belong together. The idempotency key holds a new random UUID for each execution,
      // so two separate calls carry different keys. `triggerData` is absent, not null, when no
      // input was given.
      const data = await host.request<{
        triggerWorkflow?: {
          runId?: string | null;
          status?: string | null;
          version?: string | null;
        };
      }>({
        operationName: "AgentTriggerWorkflow",
        query: AGENT_TRIGGER_WORKFLOW_DOCUMENT,
        variables: {
          input: {
            workflowKey,
            version: record.version,
            triggerNodeId: trigger.id,
            mode: "PRODUCTION",
            idempotencyKey: `agent-${crypto.randomUUID()}`,
            ...(triggerData === undefined ? {} : { triggerData }),
          },
        },
        signal,
      });
      const started = data?.triggerWorkflow;
      // The run id is the proof that a run exists and the handle for following it, so a reply
      // without one counts as a failure.
      if (!started?.runId) throw new AgentToolError("FAILED", "The workflow did not start.");
      // Hands back the trigger's label, which lets the agent say which trigger was picked when the
      // caller named none.
      return {
        runId: started.runId,
        status: started.status ?? "",
        workflowKey,
        version: started.version || record.version,
        trigger: trigger.label.slice(0, 60),
      };
    },
  });
}

/**
 * Cancelling reads the run first, so one that can no longer be stopped is refused here instead of
 * being sent to the backend.
 */
export function createRunCancelTool(host: WorkflowAgentToolsHost) {
  return defineAgentTool({
    name: "vn_run_cancel",
    title: "Cancel a run",
    description:
      "Cancels a workflow run that is pending, running or waiting. Steps already done are not undone. Asks the person to confirm.",
    input: z.strictObject({ runId: runIdInput }),
    annotations: { consequential: true },
    confirm: ({ runId }) => ({
      title: "Cancel this run?",
      body: `Run ${runId} stops. Steps it already completed are not undone.`,
      confirmLabel: "Cancel run",
    }),
    execute: async ({ runId }, { signal }) => {
      const run = await loadAgentRun(host, signal, runId);
      // A missing status is looked up as an empty string, which is not in the set, so it is
      // refused as well.
      if (!CANCELLABLE.has(run.status ?? "")) {
        throw new AgentToolError("CONFLICT", `That run already finished (${run.status}).`);
      }
      const data = await host.request<{ cancelWorkflowRun?: StatusReply | null }>({
        operationName: "AgentCancelRun",
        query: AGENT_CANCEL_RUN_DOCUMENT,
        variables: { id: runId },
        signal,
      });
      // Success rests on the returned status, which is passed on unchanged; the tool does not
      // assume the run has already reached a cancelled state.
      const status = data?.cancelWorkflowRun?.status;
      if (!status) {
        throw new AgentToolError("FAILED", "The backend did not confirm the cancellation.");
      }
      return { runId, status };
    },
  });
}
