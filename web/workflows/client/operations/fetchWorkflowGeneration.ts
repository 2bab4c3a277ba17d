/*
 * Reads the current state of one AI workflow generation: its status, the draft built so far and
 * the draft's validation. Each call is a single read with no waiting or retrying, so following a
 * generation to its end is the caller's job. GraphQL errors reject the promise, while an absent
 * generation resolves to null.
 */
import { gql } from "@apollo/client";
import type { WorkspaceOperations } from "@web/gateway";
import { throwOnGraphQLErrors } from "./throwOnGraphQLErrors.ts";
import { getVeltriNovaClient } from "./workflowClient.ts";

export const WORKFLOW_GENERATION_DOCUMENT = gql`
  # gateway: workspace
  query WorkflowGeneration($id: ID!) {
    workflowGeneration(id: $id) {
      id
      prompt
      status
      message
      modelUsed
      template
      attempts
      draft {
        name
        description
        explanation
        questions
        definitionJson
        nodeCount
        edgeCount
      }
      validation {
        valid
        errors
        warnings
      }
      createdAt
      updatedAt
    }
  }
`;

export type WorkflowGeneration = {
  id: string;
  prompt: string;
  /** `PROCESSING` while the service works. */
  status: string;
  message?: string | null;
  modelUsed?: string | null;
  template?: string | null;
  attempts: number;
  draft?: {
    name?: string | null;
    description?: string | null;
    explanation?: string | null;
    questions: string[];
    /**
     * Typed unknown, so a caller must check its shape before using it as a definition.
     */
    definitionJson?: unknown;
    nodeCount: number;
    edgeCount: number;
  } | null;
  validation?: { valid: boolean; errors: string[]; warnings: string[] } | null;
  createdAt: string;
  updatedAt: string;
};

/** One read of an AI generation; the preview asks again while it is `PROCESSING`. */
export async function fetchWorkflowGeneration(id: string): Promise<WorkflowGeneration | null> {
  // Bypasses the cached answer: repeated reads use the same id, and a cached `PROCESSING` would
  // otherwise come back each time.
  const answer = await getVeltriNovaClient().query<
    WorkspaceOperations.WorkflowGenerationQuery,
    WorkspaceOperations.WorkflowGenerationQueryVariables
  >({ query: WORKFLOW_GENERATION_DOCUMENT, variables: { id }, fetchPolicy: "network-only" });
  return throwOnGraphQLErrors(answer).data?.workflowGeneration ?? null;
}
