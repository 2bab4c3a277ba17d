/*
 * Turns a parsed n8n export into a workflow definition and a report of what mapped, what became a
 * placeholder and what still needs attention. convertN8nExport casts `nodes` and `connections`
 * unchecked, so isN8nExport has to have accepted the value first. Nodes are converted before
 * connections, because n8n links nodes by name while edges here use generated ids, and the
 * name-to-id map is filled along the way. Versions and kinds come from BUILTIN_NODES.
 */
import { isRecord } from "@common";
import { BUILTIN_NODES } from "./workflowsNodes.ts";

/**
 * Each converted node lands in exactly one of `mappedNodes` and `placeholders`, so their lengths
 * add up to `nodeCount`. The other lists can hold several entries for one node.
 */
export type N8nImportReport = {
  nodeCount: number;
  mappedNodes: { name: string; n8nType: string; nodeId: string; nodeType: string }[];
  placeholders: { name: string; n8nType: string; nodeId: string; reason: string }[];
  expressionIssues: { nodeName: string; expression: string; reason: string }[];
  connectionsNeeded: {
    nodeName: string;
    nodeId: string;
    nodeType: string;
    provider: string;
    n8nCredentialType: string;
    n8nCredentialName: string | null;
  }[];
  warnings: { nodeName: string | null; message: string }[];
};

type N8nNode = {
  id?: unknown;
  name?: unknown;
  type?: unknown;
  position?: unknown;
  parameters?: unknown;
  credentials?: unknown;
  disabled?: unknown;
};

/**
 * Each value has to be a nodeType in BUILTIN_NODES; otherwise manifestOf finds nothing and the
 * node falls back to version "1.0.0" and kind "action". Types not listed become disabled
 * placeholders.
 */
const NODE_TYPES: Record<string, string> = {
  "n8n-nodes-base.manualTrigger": "internal:manual-trigger",
  "n8n-nodes-base.webhook": "internal:webhook",
  "n8n-nodes-base.scheduleTrigger": "internal:schedule",
  "n8n-nodes-base.cron": "internal:schedule",
  "n8n-nodes-base.httpRequest": "internal:http",
  "n8n-nodes-base.set": "internal:transform",
  "n8n-nodes-base.if": "internal:condition",
};
const PLACEHOLDER_TYPE = "internal:noop";
const TRIGGER_TYPES = new Set(["internal:manual-trigger", "internal:webhook", "internal:schedule"]);

/** An n8n export carries its graph as top-level `nodes` and `connections`; ours nests it in `data`. */
export function isN8nExport(value: unknown): value is Record<string, unknown> {
  return (
    isRecord(value) &&
    Array.isArray(value.nodes) &&
    isRecord(value.connections) &&
    !("data" in value)
  );
}

function expressionsOf(value: unknown, found: string[] = []): string[] {
  // Both marks are required: "={{ $json.id }}" is collected, while "=total" and "Hi {{ name }}"
  // are not. Nested arrays and objects push into the same `found` array.
  if (typeof value === "string" && value.startsWith("=") && value.includes("{{")) found.push(value);
  else if (Array.isArray(value)) for (const item of value) expressionsOf(item, found);
  else if (isRecord(value)) for (const item of Object.values(value)) expressionsOf(item, found);
  return found;
}

// "slackApi" → "slack"; generic credential kinds name no provider.
function providerOf(credentialType: string): string {
  const base = credentialType.replace(/(OAuth2Api|OAuth2|Api)$/, "");
  // "googleSheetsOAuth2Api" loses its suffix and becomes "googlesheets"; "httpBasicAuth" has no
  // suffix to lose but starts with "http", so it gives "*".
  return base === "" || /^http/i.test(base) ? "*" : base.toLowerCase();
}

const manifestOf = (nodeType: string) =>
  BUILTIN_NODES.find((entry) => entry.manifest.nodeType === nodeType)?.manifest;

/**
 * Converts an n8n export into this product's definition document with a report of what came
 * across. Credentials never do: each becomes a connection to create.
 */
export function convertN8nExport(
  exported: Record<string, unknown>,
  key: string,
): { name: string; definition: Record<string, unknown>; report: N8nImportReport } {
  const name =
    typeof exported.name === "string" && exported.name.trim() ? exported.name : "Imported workflow";
  const report: N8nImportReport = {
    nodeCount: 0,
    mappedNodes: [],
    placeholders: [],
    expressionIssues: [],
    connectionsNeeded: [],
    warnings: [],
  };
  // Keyed by node name, so when two nodes share a name the later one wins and links by that name
  // lead to it.
  const idByName = new Map<string, string>();
  const typeById = new Map<string, string>();
  const nodes = (exported.nodes as unknown[]).filter(isRecord).map((raw: N8nNode, index) => {
    report.nodeCount += 1;
    const nodeName = typeof raw.name === "string" ? raw.name : `Node ${index + 1}`;
    const n8nType = typeof raw.type === "string" ? raw.type : "unknown";
    // Numbered after non-object entries are filtered out, so ids run without gaps from n8n_1. The
    // export's own `id` is not used.
    const nodeId = `n8n_${index + 1}`;
    idByName.set(nodeName, nodeId);
    const mapped = NODE_TYPES[n8nType];
    const nodeType = mapped ?? PLACEHOLDER_TYPE;
    typeById.set(nodeId, nodeType);
    if (mapped) report.mappedNodes.push({ name: nodeName, n8nType, nodeId, nodeType });
    else
      report.placeholders.push({
        name: nodeName,
        n8nType,
        nodeId,
        reason:
          "No matching node type; kept as a disabled placeholder with its n8n settings in the notes",
      });
    for (const expression of expressionsOf(raw.parameters)) {
      report.expressionIssues.push({
        nodeName,
        expression,
        reason: "n8n expressions are not converted; review this value",
      });
    }
    if (isRecord(raw.credentials)) {
      for (const [credentialType, credential] of Object.entries(raw.credentials)) {
        const credentialName =
          isRecord(credential) && typeof credential.name === "string" ? credential.name : null;
        // Added for placeholders too. Only the credential's type and name are copied, which is
        // enough to recognise the connection to create.
        report.connectionsNeeded.push({
          nodeName,
          nodeId,
          nodeType,
          provider: providerOf(credentialType),
          n8nCredentialType: credentialType,
          n8nCredentialName: credentialName,
        });
      }
    }
    // An absent or non-numeric position spreads nodes along a row by index: the third node lands
    // at x 480, y 0.
    const position = Array.isArray(raw.position) ? raw.position : [];
    const manifest = manifestOf(nodeType);
    return {
      id: nodeId,
      type: nodeType,
      position: { x: Number(position[0]) || index * 240, y: Number(position[1]) || 0 },
      data: {
        label: nodeName,
        operation_name: "",
        operation_type: "",
        version: manifest?.version ?? "1.0.0",
        disabled: mapped ? raw.disabled === true : true,
        ...(mapped
          ? {}
          : { notes: JSON.stringify({ n8nType, parameters: raw.parameters ?? {} }, null, 2) }),
        args: {
          context: { node: { id: nodeType, kind: manifest?.kind ?? "action", type: nodeType } },
          state: {},
          credentials: [],
        },
      },
    };
  });

  const edges: Record<string, unknown>[] = [];
  for (const [sourceName, outputs] of Object.entries(
    exported.connections as Record<string, unknown>,
  )) {
    const source = idByName.get(sourceName);
    // Only `main` outputs become edges; any other output kind yields neither an edge nor a
    // warning.
    const main = isRecord(outputs) && Array.isArray(outputs.main) ? outputs.main : [];
    main.forEach((targets: unknown, outputIndex: number) => {
      // An output without a target list counts as empty but keeps its place, so later outputs
      // retain their index.
      for (const link of Array.isArray(targets) ? targets : []) {
        const target =
          isRecord(link) && typeof link.node === "string" ? idByName.get(link.node) : undefined;
        if (!source || !target) {
          report.warnings.push({
            nodeName: sourceName,
            message: "A connection names a node that is not in the export; it was left out",
          });
          continue;
        }
        // Output 0 of an n8n If node is its true branch and output 1 its false one; the handle
        // names must match the condition manifest's `outputHandles`.
        const conditional = typeById.get(source) === "internal:condition";
        // The running number keeps ids unique when the same two nodes are linked twice: the first
        // edge from n8n_1 to n8n_2 is e_n8n_1_0_n8n_2_1.
        edges.push({
          id: `e_${source}_${outputIndex}_${target}_${edges.length + 1}`,
          source,
          target,
          ...(conditional ? { sourceHandle: outputIndex === 0 ? "true" : "false" } : {}),
          type: "default",
          mapping: { definition: {} },
        });
      }
    });
  }
  // Tests converted types, so an n8n trigger without a mapping, now a no-op placeholder, does not
  // count and the warning still appears.
  if (!nodes.some((entry) => TRIGGER_TYPES.has(entry.type))) {
    report.warnings.push({
      nodeName: null,
      message: "The workflow has no trigger; add one before activating it",
    });
  }
  const definition = {
    key,
    name,
    description: name,
    workflow_type: "query-conditional",
    data: { name, nodes, edges, stickyNotes: [], version: "v1" },
    meta: { creator: "n8n_import", version: "v1" },
    tags: [],
  };
  return { name, definition, report };
}
