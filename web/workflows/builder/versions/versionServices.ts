import type { DocumentNode } from "graphql";
export type VersionStatus = "DRAFT" | "ACTIVE" | "ARCHIVED" | "DEPRECATED";

/** One version of a workflow as the versions list gives it, newest first. */
export type WorkflowVersionEntry = {
  id: string;
  version: string;
  status?: string | null;
  name?: string | null;
  alias?: string | null;
  createdById?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  revision?: number | null;
  aiAuthored?: boolean | null;
  aiEdited?: boolean | null;
};

export type VersionActivationAnswer = {
  id: string;
  version?: string | null;
  status?: string | null;
  revision?: number | null;
};

export type VersionRestoreAnswer = {
  success?: boolean | null;
  message?: string | null;
  workflow?: { workflowKey?: string | null; version?: string | null } | null;
};

export type VersionsAccessor = {
  versions: readonly WorkflowVersionEntry[];
  loading: boolean;
  /** Resolves to the new list, or an empty one when the load failed (`versions` keeps its value). */
  refetch(): Promise<readonly WorkflowVersionEntry[]>;
};

/** One version of a workspace's workflow, as the history page lists them. */
export type HistoryVersionEntry = WorkflowVersionEntry & { workflowKey: string };

export type HistoryList = {
  versions: readonly HistoryVersionEntry[];
  loading: boolean;
  error: string | null;
  reload(): void;
};

/** The workflow-service documents the version screens send through the checked call. */
export type VersionDocuments = {
  definition: DocumentNode;
  versionDiff: DocumentNode;
  versioning: DocumentNode;
  drainage: DocumentNode;
  setRollout: DocumentNode;
  activateChecked: DocumentNode;
};

/**
 * What the version screens use of the workflow client, the people directory and permissions.
 * The app binds them (web/app/bindBuilderHeader.ts); tests bind fakes.
 */
export type VersionServices = {
  useWorkflowVersions(workflowKey: string): VersionsAccessor;
  useActivateWorkflow(): { activateWorkflow(id: string): Promise<VersionActivationAnswer | null> };
  useRestoreWorkflowVersion(): {
    restoreVersion(workflowKey: string, version: string): Promise<VersionRestoreAnswer | null>;
  };
  useDeleteWorkflow(): {
    deleteWorkflow(workflowKey: string, version: string): Promise<boolean>;
    lastError(): unknown;
  };
  /** The durable versioning switch: whether the workspace runs workflows as durable functions. */
  useDurableSwitch(): boolean;
  /** Whether the person may publish workflows (false while permissions load). */
  usePublishAllowed(): boolean;
  /** The signed-in person's id, null while unknown. */
  useViewerId(): string | null;
  /** Every version of the workspace's workflows, for the history page. */
  useHistoryList(): HistoryList;
  /** A creator id's display name, resolved once per distinct id of the list. */
  useAuthorNames(creatorIds: readonly string[]): (creatorId?: string | null) => string | null;
  documents: VersionDocuments | null;
};

const noVersions: VersionsAccessor = { versions: [], loading: false, refetch: async () => [] };

const idle: VersionServices = {
  useWorkflowVersions: () => noVersions,
  useActivateWorkflow: () => ({ activateWorkflow: async () => null }),
  useRestoreWorkflowVersion: () => ({ restoreVersion: async () => null }),
  useDeleteWorkflow: () => ({ deleteWorkflow: async () => false, lastError: () => undefined }),
  useAuthorNames: () => () => null,
  useDurableSwitch: () => false,
  usePublishAllowed: () => false,
  useViewerId: () => null,
  useHistoryList: () => ({ versions: [], loading: false, error: null, reload: () => {} }),
  documents: null,
};

let bound: VersionServices = idle;

/** Binds the version screens' services; unset members keep their idle forms. Returns the undo. */
export function bindVersionServices(services: Partial<VersionServices>): () => void {
  const next = { ...idle, ...services };
  bound = next;
  return () => {
    if (bound === next) bound = idle;
  };
}

export function versionServices(): VersionServices {
  return bound;
}

export function versionDocuments(): VersionDocuments {
  if (!bound.documents) throw new Error("The workflow client is not ready");
  return bound.documents;
}
