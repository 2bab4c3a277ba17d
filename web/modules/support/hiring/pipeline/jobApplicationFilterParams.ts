/*
 * Translates the applications board's filters between URL parameters, a typed object and the
 * server's filter input. Parsing, serializing, counting and building the server input all pass
 * through normalizeJobApplicationFilters, so they agree on which filters are in force. Writing to
 * a URL first strips the known filter parameters from a copy and then sets the non-empty ones,
 * which leaves unrelated parameters in place. Small helpers compare organization, workspace and
 * product contexts and merge live with router parameters. Nothing here keeps state or changes its
 * arguments.
 */
import {
  CONFIGURED_ROUND_STATES,
  type ConfiguredRoundState,
  type InterviewRoundStatus,
  type JobApplicationStatus,
} from "../data/hiringEnums.ts";
import type { JobApplicationFilterInput } from "../data/hiringRecords.ts";
import { INTERVIEW_STATUS_ORDER, PIPELINE_STAGES } from "./pipelineStages.ts";

/**
 * An empty string, an empty list or false means that the filter is not set.
 */
export type JobApplicationFilters = {
  search: string;
  statuses: JobApplicationStatus[];
  roundStatuses: InterviewRoundStatus[];
  productId: string;
  jobPostingId: string;
  roundConfigId: string;
  configuredRoundState: ConfiguredRoundState | "";
  duplicateEmail: boolean;
  assignmentOwnerEmail: string;
  interviewerId: string;
};

export type ApplicationsView = "list" | "kanban";

const TEXT_LIMIT = 200;
const ID_LIMIT = 128;
/**
 * Serves both as the list of parameters to strip and as the key type of the serialized result; a
 * new filter missing here would survive stripping.
 */
const FILTER_PARAMS = [
  "q",
  "status",
  "stage",
  "product",
  "posting",
  "round",
  "roundState",
  "dupes",
  "owner",
  "interviewer",
] as const;

export const EMPTY_JOB_APPLICATION_FILTERS: JobApplicationFilters = {
  search: "",
  statuses: [],
  roundStatuses: [],
  productId: "",
  jobPostingId: "",
  roundConfigId: "",
  configuredRoundState: "",
  duplicateEmail: false,
  assignmentOwnerEmail: "",
  interviewerId: "",
};

/**
 * Trimming comes before cutting, so leading blanks do not use up the limit; null and undefined
 * become an empty string.
 */
const cut = (value: string | null | undefined, limit: number) =>
  (value ?? "").trim().slice(0, limit);

/** Trimmed, at most 200 UTF-16 units: what the board commits of typed search and owner texts. */
export const normalizeFilterText = (value: string) => cut(value, TEXT_LIMIT);

const STAGE_ORDER = PIPELINE_STAGES.map((stage) => stage.value);

function allowedList<T extends string>(raw: string | null, allowed: readonly T[]): T[] {
  if (!raw) return [];
  const pieces = new Set(raw.split(",").map((piece) => piece.trim().toUpperCase()));
  // Filtering the allowed list, not the input, gives a fixed order and no duplicates:
  // "screening,NEW,bogus,NEW" becomes NEW, SCREENING.
  return allowed.filter((value) => pieces.has(value));
}

/** Applies the dependency rules: a round needs a posting, a round state needs a round, … */
export function normalizeJobApplicationFilters(
  filters: JobApplicationFilters,
): JobApplicationFilters {
  const jobPostingId = cut(filters.jobPostingId, ID_LIMIT);
  const roundConfigId = jobPostingId ? cut(filters.roundConfigId, ID_LIMIT) : "";
  // Each step tests the value already cleaned above it, so clearing the posting also clears the
  // round and then the round state. The order of these three lines matters.
  const configuredRoundState = roundConfigId ? filters.configuredRoundState : "";
  return {
    ...filters,
    search: cut(filters.search, TEXT_LIMIT),
    assignmentOwnerEmail: cut(filters.assignmentOwnerEmail, TEXT_LIMIT),
    productId: cut(filters.productId, ID_LIMIT),
    interviewerId: cut(filters.interviewerId, ID_LIMIT),
    jobPostingId,
    roundConfigId,
    configuredRoundState,
    // An application without the round has no round status.
    roundStatuses: configuredRoundState === "MISSING" ? [] : filters.roundStatuses,
    duplicateEmail: jobPostingId ? filters.duplicateEmail : false,
  };
}

export function parseJobApplicationFilters(params: URLSearchParams): JobApplicationFilters {
  // Upper-cased before the lookup, so roundState=missing in a URL is read as MISSING; a value
  // outside the list becomes unset.
  const roundState = cut(params.get("roundState"), ID_LIMIT).toUpperCase();
  return normalizeJobApplicationFilters({
    search: cut(params.get("q"), TEXT_LIMIT),
    statuses: allowedList(params.get("status"), STAGE_ORDER),
    roundStatuses: allowedList(params.get("stage"), INTERVIEW_STATUS_ORDER),
    productId: cut(params.get("product"), ID_LIMIT),
    jobPostingId: cut(params.get("posting"), ID_LIMIT),
    roundConfigId: cut(params.get("round"), ID_LIMIT),
    configuredRoundState: (CONFIGURED_ROUND_STATES as readonly string[]).includes(roundState)
      ? (roundState as ConfiguredRoundState)
      : "",
    duplicateEmail: params.get("dupes") === "1",
    assignmentOwnerEmail: cut(params.get("owner"), TEXT_LIMIT),
    interviewerId: cut(params.get("interviewer"), ID_LIMIT),
  });
}

/** Each set filter as its URL value; unset filters are absent. */
export function serializeJobApplicationFilters(
  filters: JobApplicationFilters,
): Partial<Record<(typeof FILTER_PARAMS)[number], string>> {
  // Normalized again because a caller may pass an object changed since parsing, such as one with a
  // round whose posting was just cleared.
  const f = normalizeJobApplicationFilters(filters);
  const entries: [string, string][] = [
    ["q", f.search],
    ["status", f.statuses.join(",")],
    ["stage", f.roundStatuses.join(",")],
    ["product", f.productId],
    ["posting", f.jobPostingId],
    ["round", f.roundConfigId],
    ["roundState", f.configuredRoundState],
    ["dupes", f.duplicateEmail ? "1" : ""],
    ["owner", f.assignmentOwnerEmail],
    ["interviewer", f.interviewerId],
  ];
  return Object.fromEntries(entries.filter(([, value]) => value !== ""));
}

export function stripJobApplicationFilterParams(params: URLSearchParams): URLSearchParams {
  // The copy keeps the caller's object unchanged; delete removes all values of a repeated key.
  const next = new URLSearchParams(params);
  for (const key of FILTER_PARAMS) next.delete(key);
  return next;
}

/** A copy of `params` with the filter parameters replaced; `view`, `filters` and others stay. */
export function writeJobApplicationFilters(
  params: URLSearchParams,
  filters: JobApplicationFilters,
): URLSearchParams {
  // Old values have to go first: a filter that is now unset is absent from the serialized entries,
  // so nothing would overwrite it.
  const next = stripJobApplicationFilterParams(params);
  for (const [key, value] of Object.entries(serializeJobApplicationFilters(filters))) {
    if (value) next.set(key, value);
  }
  return next;
}

/** Set filters other than search (0 to 9). */
export function countActiveJobApplicationFilters(filters: JobApplicationFilters): number {
  const f = normalizeJobApplicationFilters(filters);
  // The lists need a length test because an empty array is truthy; the other unset values are
  // falsy by themselves.
  return [
    f.statuses.length > 0,
    f.roundStatuses.length > 0,
    f.productId,
    f.jobPostingId,
    f.roundConfigId,
    f.configuredRoundState,
    f.duplicateEmail,
    f.assignmentOwnerEmail,
    f.interviewerId,
  ].filter(Boolean).length;
}

/**
 * Search is tested separately since the count leaves it out; a search of blanks alone does not
 * count as a filter.
 */
export const hasJobApplicationFilters = (filters: JobApplicationFilters) =>
  countActiveJobApplicationFilters(filters) > 0 || normalizeFilterText(filters.search) !== "";

export const normalizeApplicationsView = (value: string | null | undefined): ApplicationsView =>
  value === "kanban" ? "kanban" : "list";

/** The live query string's parameters, plus router parameters it lacks (live wins on a clash). */
export function mergeLiveSearchParams(
  routerParams: URLSearchParams,
  liveQuery: string,
): URLSearchParams {
  const merged = new URLSearchParams(liveQuery);
  for (const [key, value] of routerParams) if (!merged.has(key)) merged.append(key, value);
  return merged;
}

/**
 * Missing parts stay as empty slots, so their positions do not shift: a product p alone gives
 * "||p".
 */
export const applicationsContextKey = (
  organizationId?: string | null,
  workspaceId?: string | null,
  productId?: string | null,
) => [organizationId ?? "", workspaceId ?? "", productId ?? ""].join("|");

/** A context that was still loading (empty parts) is compatible with the loaded one. */
export function isCompatibleContextKey(previous: string, next: string): boolean {
  // "a|b|" fits "a|b|c" as its last part was empty, but "a|b|c" does not fit "a|b|", so the check
  // works in one direction.
  const before = previous.split("|");
  const after = next.split("|");
  return (
    before.length === after.length && before.every((part, index) => !part || part === after[index])
  );
}

/** The server filter: only the set keys. */
export function toFilterInput(filters: JobApplicationFilters): JobApplicationFilterInput {
  const f = normalizeJobApplicationFilters(filters);
  const input: JobApplicationFilterInput = {};
  if (f.search) input.search = f.search;
  if (f.statuses.length) input.statuses = f.statuses;
  if (f.roundStatuses.length) input.roundStatuses = f.roundStatuses;
  if (f.productId) input.productId = f.productId;
  if (f.jobPostingId) input.jobPostingId = f.jobPostingId;
  if (f.roundConfigId) input.roundConfigId = f.roundConfigId;
  if (f.configuredRoundState) input.configuredRoundState = f.configuredRoundState;
  if (f.duplicateEmail) input.duplicateEmail = true;
  if (f.assignmentOwnerEmail) input.assignmentOwnerEmail = f.assignmentOwnerEmail;
  if (f.interviewerId) input.interviewerId = f.interviewerId;
  return input;
}
