/*
 * Holds the GraphQL operations for reading, generating, paying and voiding invoices. They all
 * select the same fragment, so an invoice has one shape whether it comes from the list, the detail
 * query or a mutation. Every operation requires the billing account id next to its own arguments.
 */
import { gql } from "@apollo/client";

/**
 * Must be interpolated into each document that spreads `...InvoiceFields`, or that document would
 * refer to an undefined fragment. A field added here reaches all operations at once, and the
 * `Invoice` type needs the same change by hand.
 */
const INVOICE_FIELDS = gql`
  # gateway: global
  fragment InvoiceFields on Invoice {
    id
    invoiceNumber
    status
    itemDescription
    subscription {
      id
      plan {
        id
        name
      }
    }
    billingAccountId
    transactionId
    createdAt
    dueDate
    paidAt
    subtotal
    discount
    promoCode
    tax
    total
    amountRefunded
    currency
    lines {
      name
      quantity
      unitPrice
      amount
    }
    creditNotes {
      id
      creditNoteNumber
      amount
      reason
      createdAt
    }
    invoiceUrl
    pdfUrl
    metadata
  }
`;

/**
 * Only the account is required; status, search and paging may be null. The paging fields come back
 * beside the rows.
 */
export const GET_PAGINATED_INVOICES = gql`
  # gateway: global
  query GetPaginatedInvoices(
    $status: String
    $billingAccountId: ID!
    $page: Int
    $pageSize: Int
    $search: String
  ) {
    getPaginatedInvoices(
      status: $status
      billingAccountId: $billingAccountId
      page: $page
      pageSize: $pageSize
      search: $search
    ) {
      invoices {
        ...InvoiceFields
      }
      totalCount
      hasMore
      page
      pageSize
      totalPages
    }
  }
  ${INVOICE_FIELDS}
`;

export const GET_INVOICE = gql`
  # gateway: global
  query GetInvoice($id: ID!, $billingAccountId: ID!) {
    getInvoice(id: $id, billingAccountId: $billingAccountId) {
      ...InvoiceFields
    }
  }
  ${INVOICE_FIELDS}
`;

export const GENERATE_INVOICE = gql`
  # gateway: global
  mutation GenerateInvoice($subscriptionId: ID!, $billingAccountId: ID!) {
    generateInvoice(subscriptionId: $subscriptionId, billingAccountId: $billingAccountId) {
      ...InvoiceFields
    }
  }
  ${INVOICE_FIELDS}
`;

/**
 * Returns the full invoice, so the caller gets the new status and amounts without a second query.
 */
export const PAY_INVOICE = gql`
  # gateway: global
  mutation PayInvoice($invoiceId: ID!, $paymentMethodId: ID!, $billingAccountId: ID!) {
    payInvoice(
      invoiceId: $invoiceId
      paymentMethodId: $paymentMethodId
      billingAccountId: $billingAccountId
    ) {
      ...InvoiceFields
    }
  }
  ${INVOICE_FIELDS}
`;

export const VOID_INVOICE = gql`
  # gateway: global
  mutation VoidInvoice($invoiceId: ID!, $billingAccountId: ID!) {
    voidInvoice(invoiceId: $invoiceId, billingAccountId: $billingAccountId) {
      ...InvoiceFields
    }
  }
  ${INVOICE_FIELDS}
`;

/**
 * Starts from a transaction, whereas `GenerateInvoice` starts from a subscription.
 */
export const RETRY_INVOICE_GENERATION = gql`
  # gateway: global
  mutation RetryInvoiceGeneration($transactionId: ID!, $billingAccountId: ID!) {
    retryInvoiceGeneration(transactionId: $transactionId, billingAccountId: $billingAccountId) {
      ...InvoiceFields
    }
  }
  ${INVOICE_FIELDS}
`;
