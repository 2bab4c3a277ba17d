/**
 * Describes a workflow proposal as the service returns it, together with the node and edge changes
 * listed in its diff. Most members may be absent or null, so readers have to handle both.
 */
export type ProposalNodeChange = {
  id: string;
  type?: string | null;
  label?: string | null;
  fields?: string[] | null;
};
export type ProposalEdgeChange = {
  source: string;
  target: string;
  sourceHandle?: string | null;
  targetHandle?: string | null;
};

export type WorkflowProposalRecord = {
  id: string;
  kind?: string | null;
  /**
   * Plain text rather than a closed union, so the compiler does not catch a misspelt status in a
   * comparison.
   */
  status: string;
  prompt?: string | null;
  message?: string | null;
  workflowId?: string | null;
  workflowKey?: string | null;
  baseVersion?: string | null;
  runId?: string | null;
  name?: string | null;
  description?: string | null;
  explanation?: string | null;
  /**
   * Left unknown because its shape is not guaranteed; it must be narrowed before use, as
   * normalizeDraftDefinition does.
   */
  definitionJson?: unknown;
  appliedWorkflowId?: string | null;
  appliedWorkflowKey?: string | null;
  appliedVersion?: string | null;
  restoreHint?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  progress?: { stage?: string | null; attempt?: number | null; updatedAt?: string | null } | null;
  validation?: {
    valid?: boolean | null;
    errors?: string[] | null;
    warnings?: string[] | null;
  } | null;
  diff?: {
    summary?: string | null;
    addedNodes?: ProposalNodeChange[] | null;
    removedNodes?: ProposalNodeChange[] | null;
    changedNodes?: ProposalNodeChange[] | null;
    addedEdges?: ProposalEdgeChange[] | null;
    removedEdges?: ProposalEdgeChange[] | null;
  } | null;
  /**
   * Further fields are allowed but read as unknown, so a mistyped member name also compiles.
   */
  [field: string]: unknown;
};
