/** A store product's review state. */
export type TemplateSubmissionStatus =
  "DRAFT" | "PENDING_REVIEW" | "PUBLISHED" | "REJECTED" | "UNLISTED";

/** A workflow the caller shared as a store template, as the store keeps it. */
export type TemplateSubmission = {
  id: string;
  slug?: string | null;
  name: string;
  description?: string | null;
  category?: string | null;
  tags?: string[] | null;
  icon?: string | null;
  status: TemplateSubmissionStatus | string;
  version?: string | null;
  revision?: number | null;
  authorName?: string | null;
  sourceWorkflowKey?: string | null;
  sourceWorkflowVersion?: string | null;
  nodeCount?: number | null;
  submittedAt?: string | null;
  reviewedAt?: string | null;
  reviewNotes?: string | null;
  rejectedReason?: string | null;
  publishedAt?: string | null;
  downloads?: number | null;
  createdAt?: string | null;
  updatedAt?: string | null;
};

/** The stored workflow record a publication reads fresh before it is sent. */
export type PublishableWorkflow = {
  name?: string | null;
  description?: string | null;
  tags?: string[] | null;
  icon?: string | null;
  definitionJson?: unknown;
  workflowKey?: string | null;
  version?: string | null;
};

export type PublishInput = {
  workflow: PublishableWorkflow;
  /** The template product of an earlier submission, only when resubmitting. */
  productId?: string | undefined;
  name?: string | undefined;
  description?: string | undefined;
  longDescription?: string | undefined;
  category?: string | undefined;
  tags?: string[] | undefined;
  authorName?: string | undefined;
  difficultyLevel?: string | undefined;
  estimatedTimeMinutes?: number | undefined;
  notes?: string | undefined;
};

export type PublishResult =
  | { success: true; submission: TemplateSubmission; message: string }
  | { success: false; submission: null; message: string };

export type WithdrawResult = { success: boolean; removed: boolean; message: string };
