/*
 * Turns an unknown value into a typed write proposal, or into null at the first rule it breaks.
 * parseWriteProposal checks the top-level fields and hands the nested parts to the description and
 * result parsers, which rely on the small guards above them. Accepted records are rebuilt key by
 * key, so unlisted keys of a proposal, description, argument or result are left behind. Open parts
 * such as execution, decision and readbackParts are only checked to be records and are passed on
 * by reference. No state is kept between calls.
 */
import { isRecord } from "@common";
// The proposal records as the page accepts them: a record that breaks any rule is dropped whole,
// so a card never shows half of a change.

export const PROPOSAL_STATUSES = [
  "pending",
  "executing",
  "succeeded",
  "failed",
  "outcome_unknown",
  "declined",
  "superseded",
  "expired",
] as const;

export type WriteProposalStatus = (typeof PROPOSAL_STATUSES)[number];

/**
 * Together with PROPOSAL_STATUSES this decides what counts as settled. A status added to that list
 * is settled unless it is added here and to the Exclude below as well.
 */
export const LIVE_STATUSES: readonly WriteProposalStatus[] = ["pending", "executing"];

export type SettledStatus = Exclude<WriteProposalStatus, "pending" | "executing">;

/**
 * Takes an unknown value, so a raw status can be tested before any parsing. "expired" gives true,
 * "executing" gives false because it is live, and "running" gives false because it is not in the
 * list.
 */
export const isSettledStatus = (status: unknown): status is SettledStatus =>
  typeof status === "string" &&
  (PROPOSAL_STATUSES as readonly string[]).includes(status) &&
  !LIVE_STATUSES.includes(status as WriteProposalStatus);

export const DECISION_METHODS = [
  "button",
  "modal",
  "host_modal",
  "system",
  "text",
  "voice",
] as const;

export type RootFieldArg = { name: string; value: unknown; sensitive: boolean };
export type RootField = { field: string; alias?: string; args: RootFieldArg[] };

export type WriteProposalDescription = {
  label: string;
  operationNameClaimed: string;
  rootFields: RootField[];
  variables: { name: string; value: unknown; sensitive: boolean }[];
  /**
   * Stays unknown because the parser copies it without a check; a reader has to test its type
   * first. An absent key means that none was sent.
   */
  variablesOmitted?: unknown;
  targetCount: number;
  noun: string;
  readback: string;
  readbackPast: string;
  readbackParts: Record<string, unknown>;
  confirmLabel: string;
  consequences: string[];
  /**
   * Null is a legal third answer beside true and false, but a missing key is refused.
   */
  reversible: boolean | null;
  confirmSurface: string;
};

export type WriteProposalResult = {
  summary: string;
  errors?: unknown[];
  dataPreview?: unknown;
};

export type WriteProposal = {
  proposalId: string;
  lineageId: string;
  revision: number;
  status: WriteProposalStatus;
  statusReason: string | null;
  sessionId: string;
  conversationId: string;
  payloadHash: string;
  gateway: "workspace" | "global";
  description: WriteProposalDescription;
  risk: { kinds: string[] } & Record<string, unknown>;
  allowedMethods: string[];
  execution: Record<string, unknown>;
  approvable: boolean;
  createdAt: number;
  expiresAt: number;
  supersedes: string | null;
  supersededBy: string | null;
  repeatOf: string | null;
  decision: Record<string, unknown> | null;
  result: WriteProposalResult | null;
};

const PROPOSAL_ID = /^[A-Za-z0-9_-]{1,128}$/;
/**
 * The prefix is optional, but the 64 hex digits must be lower case. The hash is kept as sent, so
 * the prefixed and the bare form of one hash are different strings when compared.
 */
const PAYLOAD_HASH = /^(?:sha256:)?[0-9a-f]{64}$/;

export const isProposalId = (value: unknown): value is string =>
  typeof value === "string" && PROPOSAL_ID.test(value);

const isText = (value: unknown): value is string => typeof value === "string";
/**
 * Stricter than isText, which lets an empty string pass: an empty label is accepted in a
 * description, an empty confirmLabel is not.
 */
const isFilled = (value: unknown): value is string => typeof value === "string" && value !== "";
/**
 * Zero is a valid count; -1, 1.5 and "2" are not.
 */
const isCount = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 0;
/**
 * Refuses NaN and the infinities, which typeof alone would let through as numbers.
 */
const isTime = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value);
/**
 * A missing id and a null id both pass here, and the returned proposal turns both into null. It
 * answers a plain boolean and narrows no type, hence the casts where the ids are copied.
 */
const idOrNull = (value: unknown) => value === null || value === undefined || isProposalId(value);

function parseArg(value: unknown): RootFieldArg | null {
  if (!isRecord(value) || !isFilled(value.name)) return null;
  // Only a missing flag falls back to false. A null or a "true" in text refuses the argument, so a
  // garbled flag is not read as "not sensitive".
  if (value.sensitive !== undefined && typeof value.sensitive !== "boolean") return null;
  return { name: value.name, value: value.value, sensitive: value.sensitive === true };
}

function parseArgs(value: unknown): RootFieldArg[] | null {
  if (!Array.isArray(value)) return null;
  const args = value.map(parseArg);
  // One bad argument refuses the whole list, while an empty list is valid and stays empty.
  return args.every((arg) => arg !== null) ? (args as RootFieldArg[]) : null;
}

function parseRootField(value: unknown): RootField | null {
  if (!isRecord(value) || !isFilled(value.field)) return null;
  // A null alias counts as no alias, but an empty one is refused: rootFieldName uses ??, which
  // would keep "" and give the field a blank name.
  if (value.alias !== undefined && value.alias !== null && !isFilled(value.alias)) return null;
  // Missing or null args mean a field without arguments. The variables of a description get no
  // such default and must be an array.
  const args = parseArgs(value.args ?? []);
  if (!args) return null;
  // The alias key is left out when there is none, so rootFieldName falls through to the field
  // name.
  return { field: value.field, ...(isFilled(value.alias) ? { alias: value.alias } : {}), args };
}

/** The name a root field is shown and keyed by: its alias when it has one. */
export const rootFieldName = (field: RootField): string => field.alias ?? field.field;

/**
 * Exported on its own, so a description can be checked without a proposal around it. The first
 * broken rule ends the parse with null, and the caller does not learn which one it was.
 */
export function parseWriteProposalDescription(value: unknown): WriteProposalDescription | null {
  if (!isRecord(value)) return null;
  const texts = ["label", "noun", "readback", "readbackPast", "confirmSurface"] as const;
  // Checking through a list of keys does not narrow the types, which is why these five texts are
  // cast in the returned object.
  if (!texts.every((key) => isText(value[key]))) return null;
  if (!isFilled(value.operationNameClaimed) || !isFilled(value.confirmLabel)) return null;
  if (!Array.isArray(value.rootFields) || !isCount(value.targetCount)) return null;
  const rootFields = value.rootFields.map(parseRootField);
  // A single unreadable root field refuses the description; skipping it would show a change with a
  // part missing.
  if (!rootFields.every((field) => field !== null)) return null;
  const variables = parseArgs(value.variables);
  if (!variables || !isRecord(value.readbackParts)) return null;
  if (!Array.isArray(value.consequences) || !value.consequences.every(isText)) return null;
  if (value.reversible !== null && typeof value.reversible !== "boolean") return null;
  return {
    label: value.label as string,
    operationNameClaimed: value.operationNameClaimed,
    rootFields: rootFields as RootField[],
    variables,
    ...("variablesOmitted" in value ? { variablesOmitted: value.variablesOmitted } : {}),
    targetCount: value.targetCount,
    noun: value.noun as string,
    readback: value.readback as string,
    readbackPast: value.readbackPast as string,
    readbackParts: value.readbackParts,
    confirmLabel: value.confirmLabel,
    consequences: value.consequences as string[],
    reversible: value.reversible as boolean | null,
    confirmSurface: value.confirmSurface as string,
  };
}

/**
 * Has three answers: null for no result, undefined for a malformed one, and the object for a good
 * one. The caller must compare with undefined exactly, since a plain falsy test would also refuse
 * each proposal that has no result yet.
 */
function parseResult(value: unknown): WriteProposalResult | null | undefined {
  if (value === null || value === undefined) return null;
  if (!isRecord(value) || !isText(value.summary)) return undefined;
  if (value.errors !== undefined && !Array.isArray(value.errors)) return undefined;
  return {
    summary: value.summary,
    ...(Array.isArray(value.errors) ? { errors: value.errors } : {}),
    ...("dataPreview" in value ? { dataPreview: value.dataPreview } : {}),
  };
}

export function parseWriteProposal(value: unknown): WriteProposal | null {
  if (!isRecord(value)) return null;
  const v = value;
  if (!isProposalId(v.proposalId) || !isProposalId(v.lineageId)) return null;
  // Revisions start at 1, so both 0 and 1.5 are refused.
  if (!Number.isInteger(v.revision) || (v.revision as number) < 1) return null;
  if (!(PROPOSAL_STATUSES as readonly unknown[]).includes(v.status)) return null;
  // A reason may be null or missing, which both become null, but an empty text is refused, so a
  // reason that is present has something to show.
  if (v.statusReason !== null && v.statusReason !== undefined && !isFilled(v.statusReason)) {
    return null;
  }
  if (!isFilled(v.sessionId) || !isFilled(v.conversationId)) return null;
  if (!isText(v.payloadHash) || !PAYLOAD_HASH.test(v.payloadHash)) return null;
  if (v.gateway !== "workspace" && v.gateway !== "global") return null;
  const description = parseWriteProposalDescription(v.description);
  if (!description) return null;
  if (!isRecord(v.risk) || !isRecord(v.execution) || typeof v.approvable !== "boolean") return null;
  // Missing kinds become an empty list. The returned risk spreads the sent record first and sets
  // kinds after it, so the checked list wins over a null in the original.
  const kinds = v.risk.kinds ?? [];
  if (!Array.isArray(kinds) || !kinds.every(isText)) return null;
  const methods = v.allowedMethods;
  // One unknown method refuses the proposal instead of being filtered out. An empty list passes.
  if (!Array.isArray(methods) || !methods.every((m) => DECISION_METHODS.includes(m))) return null;
  if (!isTime(v.createdAt) || !isTime(v.expiresAt)) return null;
  if (!idOrNull(v.supersedes) || !idOrNull(v.supersededBy) || !idOrNull(v.repeatOf)) return null;
  if (v.decision !== null && v.decision !== undefined && !isRecord(v.decision)) return null;
  // The result is judged apart from the status, so a pending proposal that carries a well-formed
  // result still parses.
  const result = parseResult(v.result);
  if (result === undefined) return null;
  return {
    proposalId: v.proposalId,
    lineageId: v.lineageId,
    revision: v.revision as number,
    status: v.status as WriteProposalStatus,
    statusReason: (v.statusReason as string | undefined) ?? null,
    sessionId: v.sessionId,
    conversationId: v.conversationId,
    payloadHash: v.payloadHash,
    gateway: v.gateway,
    description,
    risk: { ...v.risk, kinds: kinds as string[] },
    allowedMethods: methods as string[],
    execution: v.execution,
    approvable: v.approvable,
    createdAt: v.createdAt,
    expiresAt: v.expiresAt,
    supersedes: (v.supersedes as string | undefined) ?? null,
    supersededBy: (v.supersededBy as string | undefined) ?? null,
    repeatOf: (v.repeatOf as string | undefined) ?? null,
    decision: (v.decision as Record<string, unknown> | undefined) ?? null,
    result,
  };
}
