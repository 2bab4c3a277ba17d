/*
 * Assembles the workflow and run tools for one page. Every factory receives the same host, so all
 * tools share its workspace, its requests and its navigation.
 */
import { createRunGetTool, createRunsListTool } from "./runReadTools.ts";
import type { WorkflowAgentToolsHost } from "./WorkflowAgentToolsHost.ts";
import {
  createWorkflowGetTool,
  createWorkflowOpenTool,
  createWorkflowSearchTool,
} from "./workflowReadTools.ts";
import {
  createRunCancelTool,
  createWorkflowActivationTool,
  createWorkflowRunTool,
} from "./workflowWriteTools.ts";

/** The nine tools over the workspace's workflows and runs; the four that change things ask first. */
export function createWorkflowAgentTools(host: WorkflowAgentToolsHost) {
  // Callers see this order. The activation factory serves two tools: true builds the activating
  // one, false the deactivating one.
  return [
    createWorkflowSearchTool(host),
    createWorkflowGetTool(host),
    createRunsListTool(host),
    createRunGetTool(host),
    createWorkflowOpenTool(host),
    createWorkflowActivationTool(host, true),
    createWorkflowActivationTool(host, false),
    createWorkflowRunTool(host),
    createRunCancelTool(host),
  ];
}
