import { isRecord } from "@common";
import type { Services } from "../../context.ts";
import { preparedOnce } from "../../store.ts";
import { workflowVariableValues } from "../workflows/index.ts";
import { runDefinitionOf } from "./runDefinitions.ts";
import { resolveVariableReferences } from "./variableReferences.ts";

/**
 * The settings one canvas node was configured with, the one reading every area uses: the builder's
 * form keeps them under `data.args.state`; older documents under `data.args`, `data.parameters`
 * or `data.nodeData.parameters`, or on `data` itself. The later holders win.
 */
export function nodeSettingsOf(node: unknown): Record<string, unknown> {
  const nodeData = isRecord(node) && isRecord(node.data) ? node.data : {};
  const inner = isRecord(nodeData.nodeData) ? nodeData.nodeData : {};
  const args = isRecord(nodeData.args) ? nodeData.args : {};
  const merged: Record<string, unknown> = { ...nodeData };
  for (const holder of [inner.parameters, nodeData.parameters, args, args.state])
    if (isRecord(holder)) Object.assign(merged, holder);
  return merged;
}

/** The settings of the node `nodeId` of a definition document; none for an unreadable one. */
export function nodeParametersOf(definitionJson: string, nodeId: string): Record<string, unknown> {
  let definition: unknown;
  try {
    definition = JSON.parse(definitionJson);
  } catch {
    return {};
  }
  const data = isRecord(definition) && isRecord(definition.data) ? definition.data : {};
  const node = (Array.isArray(data.nodes) ? data.nodes : []).find(
    (each) => isRecord(each) && each.id === nodeId,
  );
  return nodeSettingsOf(node);
}

/**
 * The parameters of a node as the run's own copy of its definition has them, with its
 * `{{ $vars.KEY }}` references resolved from the variables of the run's workspace and project.
 */
export function runNodeParametersOf(
  services: Services,
  runId: string,
  nodeId: string,
): Record<string, unknown> {
  const row = preparedOnce<[string], { workspace_id: string; project_id: string | null }>(
    services.db,
    "SELECT workspace_id, project_id FROM workflow_runs WHERE id = ?",
  ).get(runId);
  if (!row) return {};
  const variables = workflowVariableValues(services, row.workspace_id, row.project_id);
  return resolveVariableReferences(
    nodeSettingsOf(runDefinitionOf(services, runId).nodeById.get(nodeId)),
    variables,
  ) as Record<string, unknown>;
}
