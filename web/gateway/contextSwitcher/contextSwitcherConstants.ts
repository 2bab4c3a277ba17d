export const WORKSPACE_PAGE_SIZE = 100;
export const MAX_WORKSPACE_PAGES = 20;
export const TOKEN_EXPIRY_MARGIN_MS = 30_000;
export const ORGANIZATION_RETRY_LIMIT = 5;

/** Wait before the n-th organization retry (n from 1). */
export const organizationRetryDelayMs = (n: number): number =>
  Math.min(1500 * 2 ** (n - 1), 12_000);

export const PROJECT_FAILURE_LIMIT = 8;
export const PROJECT_FAILURE_REST_MS = 30_000;

/** Wait before the n-th project-load retry of a workspace (n from 1). */
export const projectRetryDelayMs = (n: number): number => Math.min(1000 * 2 ** (n - 1), 8000);

/** Issuance refusals that mean the chosen project is out of reach. */
export const PROJECT_DROP_CODES: readonly string[] = Object.freeze([
  "NOT_PROJECT_MEMBER",
  "PROJECT_NOT_FOUND",
]);

export const PROJECT_EVENTS: readonly string[] = Object.freeze([
  "project.created",
  "project.updated",
  "project.deleted",
  "project.archived",
  "project.unarchived",
]);

export const WORKSPACE_EVENTS: readonly string[] = Object.freeze([
  "workspace.created",
  "workspace.updated",
  "workspace.deleted",
  "workspace.archived",
  "workspace.reactivated",
]);
