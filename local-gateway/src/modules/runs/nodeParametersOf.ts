import type { Services } from "../../context.ts";

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * The parameters a node of a definition document was configured with: canvas nodes keep them
 * under `data.args`, `data.parameters` or `data.nodeData.parameters`, older ones on `data` itself.
 */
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
  ) as Record<string, unknown> | undefined;
  const nodeData = node && isRecord(node.data) ? node.data : {};
  const inner = isRecord(nodeData.nodeData) ? nodeData.nodeData : {};
  const merged: Record<string, unknown> = { ...nodeData };
  for (const holder of [inner.parameters, nodeData.parameters, nodeData.args])
    if (isRecord(holder)) Object.assign(merged, holder);
  return merged;
}

/** The parameters of a node as the run's own copy of its definition has them. */
export function runNodeParametersOf(
  services: Services,
  runId: string,
  nodeId: string,
): Record<string, unknown> {
  const row = services.db
    .prepare<[string], { definition_json: string }>(
      "SELECT definition_json FROM workflow_runs WHERE id = ?",
    )
    .get(runId);
  return row ? nodeParametersOf(row.definition_json, nodeId) : {};
}
