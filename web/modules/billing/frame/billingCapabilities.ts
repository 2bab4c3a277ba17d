/*
 * Reduces permission checks to the flags that billing pages read. Five permission lists each yield
 * one answer, which is copied to the flags of that group, while the plan, add-on and quota
 * management flags follow the platform administrator argument instead. The caller supplies the
 * check as a function; billingScopeGrants covers the case where permissions come as a list.
 */
import {
  BILLING_ADMIN_PERMISSIONS,
  BILLING_ARCHIVE_PERMISSIONS,
  BILLING_CREATE_PERMISSIONS,
  BILLING_MANAGE_PERMISSIONS,
  BILLING_VIEW_PERMISSIONS,
} from "@common";

/**
 * Flags of one group cannot differ: canViewInvoices and canViewUsage are the same answer. Giving
 * one its own rule means computing it separately in billingCapabilitiesOf.
 */
export type BillingCapabilities = {
  canViewBillingAccount: boolean;
  canViewSubscriptions: boolean;
  canViewPlans: boolean;
  canViewAddons: boolean;
  canViewQuotas: boolean;
  canViewInvoices: boolean;
  canViewPayments: boolean;
  canViewPaymentMethods: boolean;
  canViewUsage: boolean;
  canViewCredits: boolean;
  canViewAnalytics: boolean;
  canCreateBillingAccount: boolean;
  canCreateSubscription: boolean;
  canProcessPayment: boolean;
  canManageBillingAccount: boolean;
  canUpdateSubscription: boolean;
  canPayInvoice: boolean;
  canManagePaymentMethods: boolean;
  canRecordUsage: boolean;
  canIssueCredit: boolean;
  canWithdrawCredits: boolean;
  canApplyDiscount: boolean;
  canArchiveBillingAccount: boolean;
  canCancelSubscription: boolean;
  canManagePlans: boolean;
  canManageAddons: boolean;
  canManageQuotas: boolean;
  canVoidInvoice: boolean;
  canGrantCredits: boolean;
  canManageDiscounts: boolean;
  canProcessRefund: boolean;
  canManageRecurringBilling: boolean;
  canManageTaxRates: boolean;
  isBillingAdmin: boolean;
  /**
   * Passed through without touching the other flags, so a reader must wait for it to turn false
   * before trusting them, as ManagerSwitch does with its skeleton.
   */
  isLoading: boolean;
};

/** The text before the first ":" or ".": the resource a wildcard of the billing scope covers. */
const resourceOf = (permission: string) => permission.split(/[:.]/, 1)[0] ?? permission;

/** Whether a billing-scope list grants the permission: exactly, or by its resource's ":*". */
export function billingScopeGrants(list: readonly string[], permission: string): boolean {
  // For "invoice.read" the list must hold that exact text or "invoice:*". The wildcard is built
  // with a colon even when the permission uses a dot, and a bare "*" entry is not treated as a
  // wildcard.
  return list.includes(permission) || list.includes(`${resourceOf(permission)}:*`);
}

type Check = (permission: string) => boolean;

/** The flags of the five groups: each true when signed in and one of its permissions passes. */
export function billingCapabilitiesOf(
  signedIn: boolean,
  passes: Check,
  isLoading: boolean,
  platformAdmin = false,
): BillingCapabilities {
  // An empty list grants nothing, and for a signed-out user the check is not called at all.
  const group = (list: readonly string[]) => signedIn && list.some(passes);
  const view = group(BILLING_VIEW_PERMISSIONS);
  const create = group(BILLING_CREATE_PERMISSIONS);
  const manage = group(BILLING_MANAGE_PERMISSIONS);
  const archive = group(BILLING_ARCHIVE_PERMISSIONS);
  // The groups are independent: passing an admin permission does not switch on view or manage
  // unless the check also accepts a permission from those lists.
  const admin = group(BILLING_ADMIN_PERMISSIONS);
  // Because platformAdmin defaults to false, a caller that omits it gets false for the three
  // catalogue flags even when every permission passes.
  return {
    canViewBillingAccount: view,
    canViewSubscriptions: view,
    canViewPlans: view,
    canViewAddons: view,
    canViewQuotas: view,
    canViewInvoices: view,
    canViewPayments: view,
    canViewPaymentMethods: view,
    canViewUsage: view,
    canViewCredits: view,
    canViewAnalytics: view,
    canCreateBillingAccount: create,
    canCreateSubscription: create,
    canProcessPayment: create,
    canManageBillingAccount: manage,
    canUpdateSubscription: manage,
    canPayInvoice: manage,
    canManagePaymentMethods: manage,
    canRecordUsage: manage,
    canIssueCredit: manage,
    canWithdrawCredits: manage,
    canApplyDiscount: manage,
    canArchiveBillingAccount: archive,
    canCancelSubscription: archive,
    // The catalogue is the platform's, not one organization's: only its administrator changes it.
    canManagePlans: signedIn && platformAdmin,
    canManageAddons: signedIn && platformAdmin,
    canManageQuotas: signedIn && platformAdmin,
    canVoidInvoice: admin,
    canGrantCredits: admin,
    canManageDiscounts: admin,
    canProcessRefund: admin,
    canManageRecurringBilling: admin,
    canManageTaxRates: admin,
    isBillingAdmin: admin,
    isLoading,
  };
}
