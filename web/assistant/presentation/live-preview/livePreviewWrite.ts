/** The workflow version a write of the assistant created or changed. */
export type LivePreviewWriteTarget = {
  id: string | null;
  workflowKey: string;
  version: string;
};

/** One write to show; a new record means a new write. */
export type LivePreviewWrite = {
  seq: number;
  runId: string;
  workspaceId: string | null;
  target: LivePreviewWriteTarget;
};
