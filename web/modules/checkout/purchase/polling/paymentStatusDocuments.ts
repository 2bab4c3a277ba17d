/*
 * Holds the two GraphQL queries that read the state of a payment or of a credit transaction, each
 * within one billing account.
 */
import { gql } from "@apollo/client";

export const CHECKOUT_GET_PAYMENT = gql`
  # gateway: global
  query CheckoutGetPayment($id: ID!, $billingAccountId: ID!) {
    getPayment(id: $id, billingAccountId: $billingAccountId) {
      id
      status
      amount
      currency
      paidAt
      failureReason
      transactionId
      gatewayPaymentId
    }
  }
`;

/**
 * The variable is spelled creditTransactionID; GraphQL names are case-sensitive, so callers must
 * match it.
 */
export const CHECKOUT_GET_CREDIT_TRANSACTION = gql`
  # gateway: global
  query CheckoutGetCreditTransaction($creditTransactionID: ID!, $billingAccountId: ID!) {
    getCreditTransactionDetails(
      creditTransactionID: $creditTransactionID
      billingAccountId: $billingAccountId
    ) {
      id
      status
      amount
      transactionId
      type
      billingAccountId
      productId
    }
  }
`;
