// The checkout's purchase pieces, loaded with the pages that sell (apart from the checkout's main
// door, which the first load reaches): checkout state, payment status polling, controls and the
// payment providers' panels.
export {
  AutoRenewToggle,
  type AutoRenewToggleProps,
} from "./controls/AutoRenewToggle.tsx";
export {
  BillingAccountSelector,
  type BillingAccountSelectorProps,
  type SelectableBillingAccount,
} from "./controls/BillingAccountSelector.tsx";
export {
  CREDIT_PRESETS,
  CreditAmountSelector,
  type CreditAmountSelectorProps,
} from "./controls/CreditAmountSelector.tsx";
export { type FeatureEntry, mergeFeatureLimits } from "./controls/mergeFeatureLimits.ts";
export { PromoCodeInput, type PromoCodeInputProps } from "./controls/PromoCodeInput.tsx";
export {
  type SelectableSubscription,
  SubscriptionSelector,
  type SubscriptionSelectorProps,
  subscriptionLabel,
} from "./controls/SubscriptionSelector.tsx";
export { type MappedPaymentStatus, mapPaymentStatus } from "./polling/mapPaymentStatus.ts";
export {
  PAYMENT_TIMEOUT_TEXT,
  type PaymentStatusPollingOptions,
  type PaymentStatusRecord,
  type PollingStatus,
  usePaymentStatusPolling,
} from "./polling/usePaymentStatusPolling.ts";
export { CardPaymentForm, type CardPaymentFormProps } from "./providers/CardPaymentForm.tsx";
export { loadCardSdk } from "./providers/loadCardSdk.ts";
export {
  type InrCheckoutOptions,
  type InrCheckoutResponse,
  RazorpayCheckout,
  type RazorpayCheckoutProps,
} from "./providers/RazorpayCheckout.tsx";
export {
  CHECKOUT_CONVERT_CURRENCY,
  ENSURE_STORE_ORDER_BILLING_ORDER as EnsureStoreOrderBillingOrder,
} from "./state/checkoutDocuments.ts";
export type {
  CheckoutBillingAccount,
  CheckoutItem,
  CheckoutOptions,
  CheckoutProviderCode,
  CheckoutState,
  PaymentInitiationResult,
  PromoValidationResult,
  PurchaseType,
} from "./state/checkoutTypes.ts";
export { type Checkout, useCheckout } from "./state/useCheckout.ts";
export {
  type CheckoutQuote,
  type CheckoutQuoteState,
  useCheckoutQuote,
} from "./state/useCheckoutQuote.ts";
