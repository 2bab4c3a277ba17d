import { gql } from "@apollo/client";

export const GET_TRANSACTIONS_BY_BILLING_ACCOUNT = gql`
  # gateway: global
  query GetTransactionsByBillingAccount($billingAccountId: ID!, $limit: Int, $offset: Int) {
    getTransactionsByBillingAccount(
      billingAccountId: $billingAccountId
      limit: $limit
      offset: $offset
    ) {
      billingAccount {
        id
        name
        email
        billingEmail
        currency
        creditAmount
        isActive
        taxId
        createdAt
      }
      transactions {
        id
        type
        status
        amount
        currency
        description
        paymentId
        invoiceUrl
        createdAt
      }
      totalCount
      hasMore
    }
  }
`;
