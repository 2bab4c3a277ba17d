/*
 * Holds the GraphQL operations that price, check and pay for a checkout. The hook in
 * useCheckout.ts sends them through the Apollo client and reads the selected fields, so a field
 * dropped here turns up there as undefined. A quote and a payment start take the same input type,
 * which lets both be built from the same purchase fields.
 */
import { gql } from "@apollo/client";

/**
 * The hook types this answer by hand as PaymentInitiationResult, so the selection and that type
 * have to change together.
 */
export const CHECKOUT_INITIATE_PAYMENT = gql`
  # gateway: global
  mutation CheckoutInitiatePayment($input: InitiatePaymentInput!) {
    initiatePayment(input: $input) {
      success
      provider
      error
      subtotal
      taxAmount
      taxRate
      taxType
      jurisdiction
      total
      currency
      clientSecret
      orderId
      paymentId
      razorpayKeyId
      razorpayCustomerId
      paymentComplete
      prefillName
      prefillEmail
      prefillContact
    }
  }
`;

/**
 * The transaction id is the sole proof of payment the hook accepts: without one it reports the
 * credit payment as failed.
 */
export const CHECKOUT_SPEND_CREDITS = gql`
  # gateway: global
  mutation CheckoutSpendCredits($input: SpendCreditsInput!) {
    spendCredits(input: $input) {
      creditTransactionID
    }
  }
`;

export const ENSURE_STORE_ORDER_BILLING_ORDER = gql`
  # gateway: global
  mutation EnsureStoreOrderBillingOrder(
    $storeOrderId: ID!
    $billingAccountId: ID!
    $currency: String
  ) {
    ensureStoreOrderBillingOrder(
      storeOrderId: $storeOrderId
      billingAccountId: $billingAccountId
      currency: $currency
    ) {
      success
      billingOrderId
      error
    }
  }
`;

export const CHECKOUT_CONVERT_CURRENCY = gql`
  # gateway: global
  query CheckoutConvertCurrency($amount: Float!, $toCurrency: String!, $fromCurrency: String!) {
    convertCurrency(amount: $amount, toCurrency: $toCurrency, fromCurrency: $fromCurrency) {
      amount
      exchangeRate
    }
  }
`;

export const CHECKOUT_VALIDATE_COUPON = gql`
  # gateway: global
  query CheckoutValidateCoupon($input: ValidateCouponInput!) {
    validateCoupon(input: $input) {
      valid
      error
      discountAmount
      coupon {
        code
        type
      }
    }
  }
`;

/**
 * A payment start that follows a quote sends its id back as quoteId, and its subtotal less its
 * discount as the amount.
 */
export const CHECKOUT_QUOTE_PURCHASE = gql`
  # gateway: global
  mutation CheckoutQuotePurchase($input: InitiatePaymentInput!) {
    quotePurchase(input: $input) {
      id
      currency
      baseCurrency
      exchangeRate
      lines {
        kind
        name
        quantity
        unitPrice
        amount
      }
      seats
      subtotal
      discount
      promoCode
      taxType
      taxRate
      taxAmount
      total
      promotion {
        id
        name
        bonusMonths
      }
      expiresAt
    }
  }
`;
