import { BUILTIN_NODES } from "../workflows/index.ts";

const typeNames = new Map(
  BUILTIN_NODES.map((entry) => [entry.manifest.nodeType, entry.manifest.name]),
);

/**
 * A failed node as people read it: "Transform 'Shape order' in 'Order notifications' failed: …",
 * by the node's label and the workflow's name, never their ids.
 */
export function failureTitleOf(
  node: { nodeType: string | null; label: string },
  workflowName: string,
  message: string,
): string {
  const typeName = node.nodeType ? typeNames.get(node.nodeType) : undefined;
  const who =
    typeName && typeName !== node.label ? `${typeName} '${node.label}'` : `'${node.label}'`;
  return `${who} in '${workflowName}' failed: ${message}`;
}
