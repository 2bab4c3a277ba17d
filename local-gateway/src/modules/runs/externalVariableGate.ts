import { nodeSettingsOf } from "./nodeParametersOf.ts";
import { runDefinitionOf } from "./runDefinitions.ts";
import type { NodeGate } from "./runsStore.ts";
import { referencedVariableKeys } from "./variableReferences.ts";

/**
 * A node whose parameters refer to an external variable fails: its value lives in a secrets
 * manager the stand-in cannot reach, and the node never runs with the reference unresolved.
 */
export const externalVariableGate: NodeGate = {
  begin: ({ services, run, node }) => {
    const keys = referencedVariableKeys(
      JSON.stringify(nodeSettingsOf(runDefinitionOf(services, run.id).nodeById.get(node.nodeId))),
    );
    if (keys.length === 0) return null;
    const external = services.db
      .prepare<[string, string], { key: string; external_provider: string }>(
        `SELECT key, external_provider FROM workflow_variables
         WHERE workspace_id = ? AND project_id IN ('', ?) AND external_provider <> 'NONE'`,
      )
      .all(run.workspace_id, run.project_id ?? "")
      .find((row) => keys.includes(row.key));
    if (!external) return null;
    const message = `The variable ${external.key} is kept in ${external.external_provider}, which the local gateway cannot reach`;
    return {
      fail: { type: "VARIABLE_UNAVAILABLE", message },
      message: `${node.label}: ${message}`,
    };
  },
};
