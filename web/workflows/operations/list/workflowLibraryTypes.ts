/**
 * Types the folder, project and bulk answers; most optional folder fields are absent from the
 * folder mutations' answers, which select less.
 */
export type WorkflowFolder = {
  id: string;
  name: string;
  parentId?: string | null;
  workspaceId?: string;
  productId?: string;
  workflowCount: number;
  createdAt?: string;
  updatedAt?: string;
  children?: WorkflowFolder[];
};

export type WorkflowProject = { id: string; name: string; workflowCount: number };

export type BulkWorkflowResult = { failedIds: string[] };

export type FolderOption = { id: string; label: string };
