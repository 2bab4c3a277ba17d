/** The records the sandbox service answers, as the pages read them. */
export const SANDBOX_STATUSES = [
  "PENDING",
  "PROVISIONING",
  "RUNNING",
  "STOPPING",
  "STOPPED",
  "ERROR",
  "EXPIRED",
  "FAILED",
] as const;
/**
 * Derived from the array, so adding a status there widens the type as well. Sandbox.status is a
 * plain string, so a value outside the list still fits the record.
 */
export type SandboxStatus = (typeof SANDBOX_STATUSES)[number];

export const SANDBOX_TEMPLATE_TYPES = [
  "AI_BUILDER",
  "WORKFLOW_MULTI_NODE",
  "MISC_SHELL",
  "CUSTOM",
  "VEXA",
  "DOCS_BUILDER",
] as const;
export type SandboxTemplateType = (typeof SANDBOX_TEMPLATE_TYPES)[number];
/**
 * NONE keeps volume size and path out of the create input; PERSISTENT alone can send
 * retainOnDelete as true.
 */
export type SandboxStorageMode = "NONE" | "EPHEMERAL" | "PERSISTENT";
export type SandboxKind = "INTERNAL" | "USER";
export type SandboxExportFormat = "CSV" | "JSON";
/**
 * Lower case, unlike the sandbox statuses, so the two sets cannot be compared with the same
 * constants.
 */
export type SandboxScriptRunStatus = "running" | "succeeded" | "error" | "failed";
export const SANDBOX_INTERPRETERS = ["bash", "sh", "python", "node"] as const;
export type SandboxScriptInterpreter = (typeof SANDBOX_INTERPRETERS)[number];

export type SandboxPort = { containerPort: number; name?: string | null };
export type SandboxEnvVar = { name: string; value: string };
export type SandboxContainerResources = {
  requestsCpu?: string | null;
  requestsMemory?: string | null;
  limitsCpu?: string | null;
  limitsMemory?: string | null;
};
/**
 * ports, env and resources may be null or absent; containerRowFieldsOf turns these into empty
 * lists and strings.
 */
export type SandboxContainer = {
  name: string;
  image: string;
  ports?: SandboxPort[] | null;
  env?: SandboxEnvVar[] | null;
  resources?: SandboxContainerResources | null;
};
export type SandboxPodResources = {
  cpuRequest?: string | null;
  cpuLimit?: string | null;
  memoryRequest?: string | null;
  memoryLimit?: string | null;
};
export type SandboxStorage = {
  mode: SandboxStorageMode;
  sizeGi?: number | null;
  mountPath?: string | null;
  retainOnDelete?: boolean | null;
  filesFolderId?: string | null;
};
export type SandboxContainerStatus = { name: string; ready: boolean; restartCount: number };
export type SandboxAgentApp = {
  appId?: string | null;
  clientId?: string | null;
  clientSecret?: string | null;
};

/** How the service provisions a sandbox; "DEPLOYMENT" is the only mode this module sends. */
export type SandboxMode = "DEPLOYMENT" | (string & {});
/** "COMPLETED" and "FAILED" end an export; any other value means the file is being prepared. */
export type SandboxExportJobStatus = "COMPLETED" | "FAILED" | (string & {});

/**
 * Some optional members depend on the document used: containerStatuses and agentApp come from
 * GET_SANDBOX, while the admin list leaves out containers and storage.
 */
export type Sandbox = {
  id: string;
  name: string;
  description?: string | null;
  template: string;
  mode?: SandboxMode;
  status: string;
  kind?: string;
  source?: string;
  metadata?: Record<string, unknown> | null;
  ttlSeconds?: number;
  expiresAt?: string | null;
  createdBy?: string;
  createdAt: string;
  updatedAt?: string;
  errorMessage?: string | null;
  resources?: SandboxPodResources | null;
  containers?: SandboxContainer[] | null;
  storage?: SandboxStorage | null;
  containerStatuses?: SandboxContainerStatus[] | null;
  agentApp?: SandboxAgentApp | null;
};

export type SandboxTemplate = {
  id: string;
  name: string;
  description?: string | null;
  template: string;
  isDefault: boolean;
  /**
   * Must not be null, as applySandboxTemplate reads its length without a check; an empty list is
   * valid and keeps the form's rows.
   */
  containers: SandboxContainer[];
  resources?: SandboxPodResources | null;
  storage?: SandboxStorage | null;
  allowedImages: string[];
  /**
   * Null or absent leaves the form's TTL undefined once the template is applied, and validation
   * then asks for one.
   */
  ttlSeconds?: number | null;
};

export type SandboxExportJob = {
  id: string;
  workspaceId?: string;
  status: SandboxExportJobStatus;
  format: SandboxExportFormat;
  /**
   * Selected by the subscription only, so a job fresh from the mutation has no row count.
   */
  rowCount?: number;
  downloadUrl?: string | null;
  expiresAt?: string | null;
  errorMessage?: string | null;
};

export type SandboxActivity = {
  id: string;
  action: string;
  sandboxName: string;
  sandboxId: string;
  actorId: string;
  actorName?: string | null;
  status: string;
  createdAt: string;
};

/**
 * Each listed counter is required, including the CPU and memory totals, which are plain numbers
 * here rather than amounts such as 250m.
 */
export type SandboxStats = Record<
  | "activeSandboxes"
  | "totalCreated"
  | "totalDeleted"
  | "runningNow"
  | "provisioningNow"
  | "stoppedNow"
  | "expiredCount"
  | "failedCount"
  | "totalCpuUsed"
  | "totalMemoryUsed",
  number
>;

/**
 * Covers the fields of the shared limit fragment; the extra ones of the admin read are not typed
 * here.
 */
export type SandboxConfig = {
  id: string;
  defaultTtlSeconds: number;
  maxTtlSeconds: number;
  maxConcurrentPerUser: number;
  maxConcurrentPerWorkspace: number;
};

export type SandboxScriptRun = {
  id: string;
  status: string;
  exitCode?: number | null;
  interpreter: string;
  label?: string | null;
  createdAt: string;
  promotedAt?: string | null;
  durationMs?: number | null;
  stdout?: string | null;
  stderr?: string | null;
};

/** Which actions a status allows. */
export const canStop = (status: string) => status === "RUNNING";
/**
 * PENDING can be extended but not stopped. PROVISIONING and STOPPING pass none of the three
 * checks, nor does an unknown status.
 */
export const canExtend = (status: string) => status === "RUNNING" || status === "PENDING";
/**
 * Shares no status with canStop or canExtend, so a RUNNING sandbox must first reach another status
 * before deletion is allowed.
 */
export const canDelete = (status: string) =>
  status === "STOPPED" || status === "ERROR" || status === "EXPIRED" || status === "FAILED";

/** The creation answer's kind in any case; anything else is a person's sandbox. */
export const createdKindOf = (kind: string | null | undefined): "internal" | "user" =>
  kind?.toLowerCase() === "internal" ? "internal" : "user";

/** A job is ready only with its file's address. */
export function exportJobState(job: SandboxExportJob): "ready" | "failed" | "preparing" {
  // COMPLETED without an address falls through both tests and counts as preparing, so ready
  // guarantees a non-empty downloadUrl.
  if (job.status === "COMPLETED" && job.downloadUrl) return "ready";
  if (job.status === "FAILED") return "failed";
  return "preparing";
}
