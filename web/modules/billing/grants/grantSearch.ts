/*
 * Filters the pickers' lists by typed text. Both exported searches only name the fields to look in
 * and leave the matching to searchBy, which keeps the order of the items.
 */
import type { QuotaTemplate } from "../operations/commerceRecords.ts";

/**
 * Null, undefined and other non-strings become "", which can't hold the non-empty wanted text, so
 * a missing field simply doesn't match.
 */
const lower = (value: unknown) => (typeof value === "string" ? value.toLowerCase() : "");

/** Entries any of whose fields, lower-cased, holds the trimmed, lower-cased text; all for none. */
function searchBy<T>(items: readonly T[], text: string, fields: (item: T) => unknown[]): T[] {
  const wanted = text.trim().toLowerCase();
  if (wanted === "") return [...items];
  return items.filter((item) => fields(item).some((field) => lower(field).includes(wanted)));
}

/**
 * A template without a scope is searched as "WORKSPACE", the same word the picker shows for it.
 */
export const searchQuotaTemplates = (templates: readonly QuotaTemplate[], text: string) =>
  searchBy(templates, text, (quota) => [
    quota.name,
    quota.id,
    quota.scope ?? "WORKSPACE",
    quota.quotaType,
  ]);

export type AssignablePlan = {
  id: string;
  name: string;
  productID?: string | null;
  product?: { name?: string | null } | null;
  duration?: string | null;
  isPurchasable?: boolean | null;
};

/**
 * Generic in P so that callers get back their own, fuller plan type.
 */
export const filterPlansForAssignment = <P extends AssignablePlan>(
  plans: readonly P[],
  text: string,
) =>
  searchBy(plans, text, (plan) => [
    plan.name,
    plan.id,
    plan.productID,
    plan.product?.name,
    plan.duration,
  ]);
