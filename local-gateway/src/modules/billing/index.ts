// What the gateway's other areas call.
export { convertCurrency, isKnownCurrency } from "./billingCurrency.ts";
export { recordOrderSales } from "./earnings/billingEarnings.ts";
export { handleIapRequest, type StoreTransaction, signStoreTransaction } from "./iap/billingIap.ts";
export { handleInvoiceDocumentRequest } from "./invoices/billingInvoiceDocuments.ts";
export { recordFailedWebhook } from "./logs/billingLogs.ts";
export { type PaymentRow, settlePayment } from "./payments/billingCharges.ts";
export { planBillingFaults } from "./payments/billingFaultPlan.ts";
export { saveCardMethod } from "./payments/billingPayments.ts";
export { catchUpStoreOrders } from "./shipping/billingOrderCallbacks.ts";
export { workspaceUsageStatuses } from "./usage/billingUsage.ts";
export {
  API_CALLS_QUOTA_NAME,
  ASSISTANT_TURNS_QUOTA_NAME,
  assertMeteredRoom,
  assertSeatRoom,
  exhaustedQuota,
  meteredQuotas,
  recordMeteredUsage,
  SANDBOX_MINUTES_QUOTA_NAME,
} from "./usage/meteredQuotas.ts";
