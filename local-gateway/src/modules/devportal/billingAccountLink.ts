import type { RequestContext } from "../../context.ts";
import type { Db } from "../../store.ts";

/**
 * What linking an organization to a billing account asks of billing, handed in by the billing
 * area: billing's earnings build on developer organizations, so the link reaches billing without
 * importing it.
 */
export type BillingAccountLink = {
  /** Refuses unless the account is one of the caller's organization on which they hold `permission`. */
  requireBillingAccount: (
    context: RequestContext,
    accountId: unknown,
    permission: string,
  ) => unknown;
  /** Credits the organization's kept sales that no account has received yet. */
  creditUnsyncedSales: (db: Db, organizationId: string, at: string) => void;
};

let link: BillingAccountLink | null = null;

export function setBillingAccountLink(next: BillingAccountLink): void {
  link = next;
}

/** The billing area's part of a link; without it no account can be checked, so none is linked. */
export function billingAccountLink(): BillingAccountLink {
  if (!link) throw new Error("The billing area has not handed in its account link");
  return link;
}
