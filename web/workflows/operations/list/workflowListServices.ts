import { workflowVersionRoute } from "@common";
import { messageOf } from "@web/ui";
import type { DocumentNode } from "graphql";
import type { ComponentType } from "react";
import type { CodeImportServices, ImportAnswer, ImportSource, N8nReport } from "./importTypes.ts";

/** The answer shape of the workflow client's calls: data plus GraphQL errors. */
export type ListAnswer<T> = { data?: T | null; errors?: readonly { message: string }[] };

/** The slice of the workflow client these pages call. */
export type WorkflowListClient = {
  query<T>(options: {
    query: DocumentNode;
    variables?: Record<string, unknown>;
    fetchPolicy?: "network-only";
  }): Promise<ListAnswer<T>>;
  mutate<T>(options: {
    mutation: DocumentNode;
    variables?: Record<string, unknown>;
    refetchQueries?: string[];
  }): Promise<ListAnswer<T>>;
};

export type ListedWorkflow = {
  id: string;
  workflowKey: string;
  version: string;
  name: string;
  description?: string | null;
  status?: string | null;
  folderId?: string | null;
  projectId?: string | null;
  ownerId?: string | null;
  createdById?: string | null;
  myAccess?: string | null;
  updatedAt?: string | null;
  createdAt?: string | null;
  totalVersions?: number | null;
  tagAssignments?:
    | { id: string; tagInfo?: { id: string; label: string; color?: string | null } | null }[]
    | null;
};

export type MutationAnswer = {
  success?: boolean;
  message?: string | null;
  workflow?: { workflowKey?: string; version?: string } | null;
} | null;

export type StartDraftOptions = {
  navigate: (path: string, options?: { state?: unknown }) => void;
  basePath?: string;
  state?: unknown;
};

/** What the workflow list gets from the other workflow folders and modules; bound by the app. */
export type WorkflowListServices = {
  getClient: () => WorkflowListClient | null;
  throwOnGraphQLErrors: <A extends ListAnswer<unknown>>(answer: A) => A;
  useWorkflowDefinitions: (input: Record<string, unknown>) => {
    workflows: ListedWorkflow[];
    total: number;
    hasMore: boolean;
    loading: boolean;
    error: unknown;
    refetch: () => unknown;
  };
  useDuplicateWorkflow: () => {
    duplicateWorkflow: (
      workflowKey: string,
      version: string | undefined,
      input: { newWorkflowKey: string },
    ) => Promise<MutationAnswer>;
  };
  useDeleteWorkflow: () => {
    deleteWorkflow: (workflowKey: string, version?: string | null) => Promise<boolean>;
    /** The failure of the newest `deleteWorkflow` call, once it has answered. */
    lastError: () => unknown;
  };
  /** The workspace's run count (`useWorkflowRuns` with limit 1), none while unknown. */
  useRunTotal: (skip: boolean) => number | null;
  isWorkflowQuotaRefusal: (error: unknown) => boolean;
  errorMessage: (error: unknown, fallback?: string) => string;
  WorkflowQuotaExhaustedDialog?: ComponentType<{
    open: boolean;
    onOpenChange: (open: boolean) => void;
    onUpgrade: () => void;
    surface: string;
  }>;
  ShareWorkflowDialog?: ComponentType<{
    open: boolean;
    onClose: () => void;
    workflowKey: string;
    workflowName: string;
    workspaceId: string;
  }>;
  /** Whether an access level may share the workflow (owner, editor, administrator). */
  isManagerAccess?: (access: string | null | undefined) => boolean;
  upgradePlansPath: string;
  /** The active workspace and the signed-in person (the access filter's "Mine"). */
  useListContext: () => { workspaceId: string; userId: string | null };
  workflowBuilderPath: (workflow: { workflowKey: string; version: string }) => string;
  /** The export formats in the order the menu lists them (the builder's). */
  codeExportFormats: readonly ExportFormat[];
  /** The service's export of one format, downloaded (one file, or a ZIP). */
  useWorkflowCodeExport?: () => {
    exportAs: (request: { workflowKey: string; version: string; format: ExportFormat }) => unknown;
    exporting: ExportFormat | null;
  };
  /** The start of a draft (a hook: it holds the create call); `refused` carries the refusal. */
  useStartDraftWorkflow?: () => (
    options: StartDraftOptions,
  ) => Promise<{ status: string; refusal?: { kind: string } }>;
  TagChip?: ComponentType<{ label: string; color?: string | null; size?: "sm" | "md" | "lg" }>;
  /** Code imports (TypeScript modules and their ZIP) are offered only while this is on. */
  useCodeFirst?: () => boolean;
  codeImport?: CodeImportServices;
  CreateRefusalDialog?: ComponentType<{
    refusal: { kind: string } | null;
    onClose: () => void;
    onUpgrade: () => void;
    surface: string;
  }>;
  /** The builder's reading of an export document, bare definition or n8n export. */
  parseWorkflowImport?: (text: string) => ImportSource;
  useImportWorkflow?: () => {
    importWorkflow: (input: Record<string, unknown>) => Promise<ImportAnswer>;
    loading: boolean;
    error: unknown;
  };
  usePreviewN8nImport?: () => {
    previewN8nImport: (workflowJson: unknown) => Promise<{ name: string; report: N8nReport }>;
  };
  /** Binds the import form's readers (code import, parsing, preview) before the form first draws. */
  loadImportServices?: () => Promise<void>;
};

export type ExportFormat = "TYPESCRIPT" | "PYTHON" | "JSON";

const unbound: WorkflowListServices = {
  getClient: () => null,
  throwOnGraphQLErrors: (answer) => {
    if (answer.errors?.length) throw new Error(answer.errors.map((e) => e.message).join("; "));
    return answer;
  },
  useWorkflowDefinitions: () => ({
    workflows: [],
    total: 0,
    hasMore: false,
    loading: false,
    error: null,
    refetch: () => {},
  }),
  useDuplicateWorkflow: () => ({ duplicateWorkflow: async () => null }),
  useDeleteWorkflow: () => ({ deleteWorkflow: async () => false, lastError: () => undefined }),
  useRunTotal: () => null,
  isWorkflowQuotaRefusal: () => false,
  errorMessage: (error, fallback = "Something went wrong") => messageOf(error, fallback),
  codeExportFormats: [],
  upgradePlansPath: "/billing/plans",
  useListContext: () => ({ workspaceId: "", userId: null }),
  // Each segment encoded on its own, as every builder route.
  workflowBuilderPath: (workflow) =>
    `../${workflowVersionRoute(workflow.workflowKey, workflow.version)}`,
};

let services: WorkflowListServices = unbound;

/** Binds the list's neighbours; the answer undoes the binding. */
export function bindWorkflowListServices(next: Partial<WorkflowListServices>): () => void {
  const before = services;
  services = { ...services, ...next };
  return () => {
    services = before;
  };
}

export const workflowListServices = (): WorkflowListServices => services;
