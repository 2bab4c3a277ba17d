/*
 * Turns a workflow into a JSON document and hands it to the browser as a download. The download
 * step builds the document first, which checks the definition and gathers its node references,
 * then serialises it and names the file by key and version. Nothing is kept between calls, and an
 * unusable definition throws before a blob exists.
 */
import { downloadBlob } from "@web/ui";
export type NodeReference = { nodeId: string; nodeType: string; nodeVersion: string | null };

export type WorkflowExportDocument = {
  format: "veltrinova.workflow";
  schemaVersion: 1;
  exportedAt: string;
  workflowKey: string;
  version: string;
  name?: string;
  description: string | null;
  definitionJson: Record<string, unknown>;
  context: Record<string, unknown> | null;
  tags?: string[];
  tagsV2?: unknown;
  icon: string | null;
  category: string | null;
  nodeReferences: NodeReference[];
};

/**
 * Looser than the document on purpose of typing: optional members may be null or missing, and
 * `definitionJson` and `context` are unknown until the build step narrows them.
 */
export type ExportableWorkflow = {
  workflowKey: string;
  version: string;
  name?: string | null;
  description?: string | null;
  definitionJson: unknown;
  context?: unknown;
  tags?: string[] | null;
  tagsV2?: unknown;
  icon?: string | null;
  category?: string | null;
};

/**
 * `typeof` is "object" for null and arrays as well, so both are ruled out before callers read
 * members by name.
 */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The node types and versions a definition uses, once each, in order of first use. */
export function collectNodeReferences(definition: unknown): NodeReference[] {
  // Each level is checked before it is read, so a malformed definition gives an empty list here
  // instead of a throw.
  const data = isJsonObject(definition) ? definition.data : undefined;
  const nodes = isJsonObject(data) && Array.isArray(data.nodes) ? data.nodes : [];
  const seen = new Set<string>();
  const references: NodeReference[] = [];
  for (const node of nodes) {
    if (!isJsonObject(node) || typeof node.id !== "string" || node.id === "") continue;
    const nodeData = isJsonObject(node.data) ? node.data : {};
    // The id in the node's data wins over the canvas type: type "store/crm" with `nodeId` "crm"
    // gives "crm", while "internal:http" without one stays as it is.
    const nodeType = typeof nodeData.nodeId === "string" ? nodeData.nodeId : node.type;
    if (typeof nodeType !== "string") continue;
    const nodeVersion = typeof nodeData.nodeVersion === "string" ? nodeData.nodeVersion : null;
    // JSON keeps the three parts apart whatever characters they hold, where a joined string could
    // make different parts look equal. A missing and an empty version share a key, so the first
    // one met is kept.
    const key = JSON.stringify([node.id, nodeType, nodeVersion ?? ""]);
    if (seen.has(key)) continue;
    seen.add(key);
    references.push({ nodeId: node.id, nodeType, nodeVersion });
  }
  return references;
}

/**
 * Throws when the definition is null, a list or a primitive. The result holds the caller's
 * definition object itself, not a copy, so later changes to it show in the document.
 */
export function buildWorkflowExportDocument(workflow: ExportableWorkflow): WorkflowExportDocument {
  if (!isJsonObject(workflow.definitionJson)) {
    throw new Error("Workflow definition JSON must be an object");
  }
  const document: WorkflowExportDocument = {
    format: "veltrinova.workflow",
    schemaVersion: 1,
    exportedAt: new Date().toISOString(),
    workflowKey: workflow.workflowKey,
    version: workflow.version,
    description: null,
    definitionJson: workflow.definitionJson,
    context: null,
    icon: null,
    category: null,
    nodeReferences: [],
  };
  // Rebuilt in the file's member order; absent optional members are left out.
  const ordered: Record<string, unknown> = {
    format: document.format,
    schemaVersion: document.schemaVersion,
    exportedAt: document.exportedAt,
    workflowKey: document.workflowKey,
    version: document.version,
  };
  if (typeof workflow.name === "string") ordered.name = workflow.name;
  // From here an absent text is written as null, so the key is present in the file, unlike `name`,
  // which is left out.
  ordered.description = workflow.description ?? null;
  ordered.definitionJson = workflow.definitionJson;
  // A context that is a list or a primitive becomes null rather than stopping the export.
  ordered.context = isJsonObject(workflow.context) ? workflow.context : null;
  if (workflow.tags != null) ordered.tags = workflow.tags;
  // Only undefined is left out here, so a null `tagsV2` is written, whereas a null `tags` is not.
  if (workflow.tagsV2 !== undefined) ordered.tagsV2 = workflow.tagsV2;
  ordered.icon = workflow.icon ?? null;
  ordered.category = workflow.category ?? null;
  ordered.nodeReferences = collectNodeReferences(workflow.definitionJson);
  return ordered as WorkflowExportDocument;
}

/**
 * Key "orders-sync" and version "3" give "orders-sync-3.veltrinova.json".
 */
export function workflowExportFileName(workflowKey: string, version: string): string {
  return `${workflowKey}-${version}.veltrinova.json`;
}

// The kit's download step; kept under this name for the builder's callers.

export function downloadWorkflowExport(workflow: ExportableWorkflow): void {
  const exported = buildWorkflowExportDocument(workflow);
  const blob = new Blob([JSON.stringify(exported, null, 2)], { type: "application/json" });
  downloadBlob(workflowExportFileName(workflow.workflowKey, workflow.version), blob);
}
