/**
 * Types the data that workflow reads, writes and imports exchange with the service; nothing here
 * runs. Listing returns pages of summaries, which leave out the definition body, while a full
 * record adds definitionJson, the tenant fields and a required revision. Writes and imports answer
 * with a success flag and message around an optional workflow. Many fields are both optional and
 * nullable, so a reader has to handle undefined and null alike.
 */
export type WorkflowStatus = "DRAFT" | "ACTIVE" | "ARCHIVED" | "DEPRECATED";

export type WorkflowTagAssignment = {
  id: string;
  tagId: string;
  entityType: string;
  entityId: string;
  source?: string | null;
  assignedAt: string;
  tagInfo?: { id: string; key: string; label: string; color?: string | null } | null;
};

export type WorkflowDefinitionSummary = {
  id: string;
  workflowKey: string;
  version: string;
  name: string;
  description?: string | null;
  status: WorkflowStatus;
  alias?: string | null;
  icon?: string | null;
  category?: string | null;
  folderId?: string | null;
  projectId?: string | null;
  createdById?: string | null;
  ownerId?: string | null;
  visibility?: string | null;
  myAccess?: string | null;
  updatedAt: string;
  createdAt: string;
  totalVersions: number;
  tagAssignments?: WorkflowTagAssignment[] | null;
};

export type WorkflowDefinitionRecord = {
  id: string;
  workflowKey: string;
  version: string;
  name: string;
  description?: string | null;
  status: WorkflowStatus;
  /**
   * Typed unknown, so a reader has to narrow it first; layOverStoredDefinition, for one, accepts a
   * stored definition as JSON text or as an object.
   */
  definitionJson?: unknown;
  pinnedNodeData?: Record<string, unknown> | null;
  alias?: string | null;
  icon?: string | null;
  category?: string | null;
  tags?: string[] | null;
  context?: Record<string, unknown> | null;
  projectId?: string | null;
  tenantId?: string | null;
  workspaceId?: string | null;
  createdAt: string;
  updatedAt: string;
  createdById?: string | null;
  revision: number;
  updatedById?: string | null;
};

export type ListWorkflowDefinitionsInput = {
  limit?: number;
  offset?: number;
  status?: WorkflowStatus;
  latestOnly?: boolean;
  customFilters?: Record<string, unknown>;
  /**
   * Lets extra filter keys through, which also means a misspelt option such as `ofset: 20` still
   * compiles.
   */
  [field: string]: unknown;
};

export type WorkflowDefinitionsPage = {
  /**
   * May be absent or null, so treat that as an empty page before iterating.
   */
  items?: WorkflowDefinitionSummary[] | null;
  total?: number | null;
  hasMore?: boolean | null;
};

export type WorkflowVersionRecord = {
  id: string;
  version: string;
  status?: WorkflowStatus | null;
  /** The workflow's name as stored with this version. */
  name?: string | null;
  alias?: string | null;
  createdById?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  revision?: number | null;
  aiAuthored?: boolean | null;
  aiEdited?: boolean | null;
};

export type N8nImportReport = {
  nodeCount: number;
  mappedNodes: { name: string; n8nType: string; nodeId: string; nodeType: string }[];
  /**
   * An entry here gives a reason where a mapped node gives its nodeType.
   */
  placeholders: { name: string; n8nType: string; nodeId: string; reason: string }[];
  expressionIssues: { nodeName: string; expression: string; reason: string }[];
  connectionsNeeded: {
    nodeName: string;
    nodeId: string;
    nodeType: string;
    provider: string;
    n8nCredentialType: string;
    n8nCredentialName?: string | null;
  }[];
  warnings: { nodeName?: string | null; message: string }[];
};

export type WorkflowImportResult = {
  success: boolean;
  message?: string | null;
  n8nReport?: N8nImportReport | null;
  /**
   * Separate from `success`: the types do not tie the two together, so check `valid` on its own.
   */
  validation?: {
    valid: boolean;
    errors: string[];
    warnings: string[];
    missingNodes: { nodeId: string; nodeType: string; nodeVersion?: string | null }[];
  } | null;
  /**
   * Partial makes the record's fields optional, and the intersection then makes `id` required
   * again.
   */
  workflow?: (Partial<WorkflowDefinitionRecord> & { id: string; tagsV2?: unknown }) | null;
};

export type N8nImportPreview = { name: string; report: N8nImportReport };

/** A definition as a write returns it: the callers read these fields. */
export type WorkflowDefinitionChange = {
  id: string;
  workflowKey?: string;
  version?: string;
  name?: string;
  status?: WorkflowStatus;
  revision?: number;
  definitionJson?: unknown;
  updatedAt?: string;
};

export type WorkflowMutationResult = {
  /**
   * A true value does not guarantee `workflow` in the type, so callers check both.
   */
  success: boolean;
  message?: string | null;
  workflow?: WorkflowDefinitionChange | null;
};
