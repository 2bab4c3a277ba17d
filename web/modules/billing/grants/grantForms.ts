/**
 * Turns the typed strings of the two grant forms into mutation variables, and the answers into the
 * sentence shown on success. Each form starts from its EMPTY constant, passes its fields through
 * its variables function, where null means a required field is blank, and hands the returned grant
 * to its message function.
 */
export const MISSING_FIELDS = "All fields are required.";

export type GrantOutcome = { success: boolean; message: string };

/**
 * Writes the date in the locale and time zone of the machine it runs on, so the same moment can
 * read differently for two users.
 */
const localDate = (value: string) => new Date(value).toLocaleDateString();

export type QuotaGrantFields = {
  secret: string;
  billingAccountId: string;
  quotaId: string;
  workspaceId: string;
  limit: string;
  durationDays: string;
};

export const EMPTY_QUOTA_GRANT: QuotaGrantFields = {
  secret: "",
  billingAccountId: "",
  quotaId: "",
  workspaceId: "",
  limit: "",
  durationDays: "",
};

/** The grant's variables, or null while a required field is blank (blanks alone count as blank). */
export function quotaGrantVariables(fields: QuotaGrantFields) {
  const secret = fields.secret.trim();
  const billingAccountId = fields.billingAccountId.trim();
  // quotaId is tested untrimmed because it comes from a picked template, not from typing.
  if (!secret || !billingAccountId || !fields.quotaId) return null;
  const workspaceId = fields.workspaceId.trim();
  // Spreading an empty object adds no key, so a blank optional field is absent from the variables
  // rather than sent as an empty string. A limit of "40" becomes 40, and "0" isn't blank, so it is
  // sent as 0.
  return {
    secret,
    billingAccountId,
    quotaId: fields.quotaId,
    ...(workspaceId ? { workspaceId } : {}),
    ...(fields.limit.trim() ? { limit: Number(fields.limit) } : {}),
    ...(fields.durationDays.trim() ? { durationDays: Number(fields.durationDays) } : {}),
  };
}

export type QuotaGrantAnswer = {
  quotaName?: string | null;
  scope?: string | null;
  limit?: number | null;
  workspaceId?: string | null;
  endtime?: string | null;
};

export function quotaGrantMessage(grant: QuotaGrantAnswer): string {
  // Compares with null and undefined instead of testing for truth, so a limit of 0 is written as 0
  // and not as "default".
  const limit = grant.limit === null || grant.limit === undefined ? "default" : grant.limit;
  let message = `Quota "${grant.quotaName ?? ""}" assigned (${grant.scope ?? ""}). Limit: ${limit}`;
  if (grant.workspaceId) message += ` · Workspace: ${grant.workspaceId}`;
  if (grant.endtime) message += ` · Valid until: ${localDate(grant.endtime)}`;
  return message;
}

export type PlanGrantFields = {
  secret: string;
  billingAccountId: string;
  planId: string;
  workspaceId: string;
};

export const EMPTY_PLAN_GRANT: PlanGrantFields = {
  secret: "",
  billingAccountId: "",
  planId: "",
  workspaceId: "",
};

/**
 * Follows the same rules as quotaGrantVariables: the secret and ids are trimmed, a blank required
 * one gives null, and a blank workspace is left out.
 */
export function planGrantVariables(fields: PlanGrantFields) {
  const secret = fields.secret.trim();
  const billingAccountId = fields.billingAccountId.trim();
  if (!secret || !billingAccountId || !fields.planId) return null;
  const workspaceId = fields.workspaceId.trim();
  return {
    secret,
    billingAccountId,
    planId: fields.planId,
    ...(workspaceId ? { workspaceId } : {}),
  };
}

export type PlanGrantAnswer = { id: string; status: string; startDate: string; endDate: string };

export const planGrantMessage = (grant: PlanGrantAnswer) =>
  `Plan assigned. Subscription ID: ${grant.id} · Status: ${grant.status} · Valid: ${localDate(grant.startDate)} → ${localDate(grant.endDate)}`;
