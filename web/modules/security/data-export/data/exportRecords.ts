/**
 * Defines the records the module works with and converts the server's loosely typed answers into
 * them. The normalisers fill gaps so that screens need no null checks on required fields: counts
 * become 0, lists become empty, and an optional field without a value gets no key. Input types
 * describe what callers pass to the hooks, which reshape some of it before sending. Statuses used
 * in a filter are checked against the list here, while those in an answer are only cast.
 */
export const EXPORT_STATUSES = [
  "CREATED",
  "QUEUED",
  "RUNNING",
  "COMPLETED",
  "FAILED",
  "CANCELLED",
  "EXPIRED",
  "DELETED",
] as const;
/**
 * Derived from the array, so a status added there joins both this type and the runtime check in
 * `mapExportStatus`.
 */
export type ExportStatus = (typeof EXPORT_STATUSES)[number];
export type ExportFormat = "CSV" | "JSON";
export type ExportScope = "INDIVIDUAL" | "WORKSPACE_ADMIN" | "ORG_ADMIN";
export type ArchiveFormat = "ZIP";

/** One downloadable file of a finished job's archive. */
export type ExportPart = {
  partNumber: number;
  fileName: string;
  sizeBytes: number;
  /**
   * Null when the server gives no address or an empty one.
   */
  downloadUrl: string | null;
};

export type ExportEntityFilter = { entityType: string; field: string; value: string };

export type ExportJob = {
  id: string;
  name: string;
  description?: string;
  status: ExportStatus;
  progress: number;
  exportScope?: ExportScope;
  organizationId?: string;
  targetWorkspaceIds?: string[];
  entityTypes: string[];
  format: ExportFormat;
  archiveFormat: ArchiveFormat;
  totalEntities: number;
  processedEntities: number;
  totalSizeBytes: number;
  parts: ExportPart[];
  templateId?: string;
  /**
   * Called `entityFilters` in the server's job; empty when the server sends none.
   */
  filters: ExportEntityFilter[];
  errorMessage?: string;
  startedAt?: string;
  completedAt?: string;
  expiresAt?: string;
  createdBy: string;
  temporalWorkflowId?: string;
  workspaceId?: string;
  createdAt: string;
  updatedAt: string;
};

export type ExportTemplate = {
  id: string;
  name: string;
  description?: string;
  isDefault: boolean;
  format: ExportFormat;
  entityTypes: string[];
  updatedAt: string;
};

export type ExportEntity = {
  entityType: string;
  displayName: string;
  description: string;
  /**
   * Null is allowed because `useAvailableExportEntities` hands on the server's nodes without
   * normalising them.
   */
  estimatedSize?: string | null;
};

export type PageInfo = { hasNextPage: boolean; endCursor: string | null };

/**
 * `all` and the empty string both mean no restriction for status and format, and
 * `jobFilterVariables` leaves them out. An empty search is different: it is sent.
 */
export type ExportJobFilter = {
  status?: ExportStatus | "all" | "";
  format?: ExportFormat | "all" | "";
  search?: string;
};

export type CreateExportJobInput = {
  name: string;
  entityTypes: string[];
  format: ExportFormat;
  /**
   * The empty string stands for no choice; `jobVariables` removes it before the request.
   */
  exportScope?: ExportScope | "";
  organizationId?: string;
  templateId?: string;
  /**
   * Required but nullable, so a caller has to state an open end as null instead of forgetting the
   * field.
   */
  dateRangeStart: string | null;
  dateRangeEnd: string | null;
  filters?: ExportEntityFilter[];
};

export type CreateExportTemplateInput = {
  name: string;
  description?: string;
  entityTypes: string[];
  format: ExportFormat;
};

/** A status sent to the server; anything outside the eight is refused before a request. */
export function mapExportStatus(status: string): ExportStatus {
  // The array is widened because `includes` on the literal tuple would accept only its own
  // members. The comparison is exact: `failed` in lower case throws.
  if ((EXPORT_STATUSES as readonly string[]).includes(status)) return status as ExportStatus;
  throw new Error(`Unsupported export status: ${status}`);
}

/**
 * Each field may be missing and has an unknown type, which forces the normalisers to test or
 * convert a value before using it.
 */
type ServerJob = Partial<Record<string, unknown>>;

/**
 * Null, other non-strings and the empty string all count as absent.
 */
const optional = (value: unknown): string | undefined =>
  typeof value === "string" && value !== "" ? value : undefined;
/**
 * A numeric string such as "2048" becomes 2048; null, undefined and text that is not a number give
 * 0.
 */
const count = (value: unknown): number =>
  typeof value === "number" && Number.isFinite(value) ? value : Number(value) || 0;

/**
 * Gaps are filled from the position: a third entry (index 2) without number or name becomes part
 * 3, named `part-3`. A part number of 0 is replaced too, since numbering starts at 1.
 */
function partOf(value: unknown, index: number): ExportPart {
  const part = (value ?? {}) as ServerJob;
  return {
    partNumber: count(part.partNumber) || index + 1,
    fileName: typeof part.fileName === "string" ? part.fileName : `part-${index + 1}`,
    sizeBytes: count(part.sizeBytes),
    downloadUrl: optional(part.downloadUrl) ?? null,
  };
}

/**
 * A missing piece becomes an empty string and a number becomes text, so 5 is read as "5". A null
 * entry gives a filter of three empty strings instead of throwing.
 */
function filterOf(value: unknown): ExportEntityFilter {
  const filter = (value ?? {}) as ServerJob;
  return {
    entityType: String(filter.entityType ?? ""),
    field: String(filter.field ?? ""),
    value: String(filter.value ?? ""),
  };
}

/** The module's job record from the server's job. */
export function normalizeExportJob(job: ServerJob): ExportJob {
  const record: ExportJob = {
    id: String(job.id),
    name: String(job.name ?? ""),
    status: job.status as ExportStatus,
    progress: count(job.progress),
    entityTypes: Array.isArray(job.entityTypes) ? (job.entityTypes as string[]) : [],
    format: job.format as ExportFormat,
    archiveFormat: (optional(job.archiveFormat) as ArchiveFormat | undefined) ?? "ZIP",
    totalEntities: count(job.totalEntities),
    processedEntities: count(job.processedEntities),
    totalSizeBytes: count(job.totalSizeBytes),
    parts: Array.isArray(job.parts) ? job.parts.map(partOf) : [],
    filters: Array.isArray(job.entityFilters) ? job.entityFilters.map(filterOf) : [],
    createdBy: String(job.createdBy ?? ""),
    createdAt: String(job.createdAt ?? ""),
    updatedAt: String(job.updatedAt ?? ""),
  };
  // Collected apart from the required fields so that those without a value can be dropped in the
  // loop below.
  const optionals = {
    description: optional(job.description),
    exportScope: optional(job.exportScope) as ExportScope | undefined,
    organizationId: optional(job.organizationId),
    targetWorkspaceIds: Array.isArray(job.targetWorkspaceIds)
      ? (job.targetWorkspaceIds as string[])
      : undefined,
    templateId: optional(job.templateId),
    errorMessage: optional(job.errorMessage),
    startedAt: optional(job.startedAt),
    completedAt: optional(job.completedAt),
    expiresAt: optional(job.expiresAt),
    temporalWorkflowId: optional(job.temporalWorkflowId),
    workspaceId: optional(job.workspaceId),
  };
  for (const [key, value] of Object.entries(optionals)) {
    // Assigning undefined would still create the key, and a test for its presence would then
    // succeed. The cast is needed because the key is known only at run time.
    if (value !== undefined) (record as Record<string, unknown>)[key] = value;
  }
  return record;
}

export function normalizeExportTemplate(template: ServerJob): ExportTemplate {
  const record: ExportTemplate = {
    id: String(template.id),
    name: String(template.name ?? ""),
    isDefault: template.isDefault === true,
    format: template.format as ExportFormat,
    entityTypes: Array.isArray(template.entityTypes) ? (template.entityTypes as string[]) : [],
    updatedAt: String(template.updatedAt ?? ""),
  };
  const description = optional(template.description);
  if (description !== undefined) record.description = description;
  return record;
}
