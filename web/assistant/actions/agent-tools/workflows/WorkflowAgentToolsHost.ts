import type { DocumentNode } from "@apollo/client";

export type WorkflowAgentRequest = {
  operationName: string;
  query: DocumentNode;
  variables: Record<string, unknown>;
  signal: AbortSignal;
};

/** What the workflow and run tools need of the page; failures of `request` are thrown. */
export type WorkflowAgentToolsHost = {
  getWorkspaceId: () => string | null | undefined;
  request: <T>(request: WorkflowAgentRequest) => Promise<T | null | undefined>;
  /** Custom filters the workflow list applies. */
  listFilters?: () => Record<string, unknown> | null | undefined;
  navigate: (path: string) => void;
};
