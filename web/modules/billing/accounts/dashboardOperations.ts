/*
 * Holds the GraphQL texts that the dashboard hooks send, parsed by gql when the module loads.
 * Three fragments fix the shape of accounts, payment methods and addresses, so a record returned
 * by a change can match the one returned by a read. A document that spreads a fragment must also
 * interpolate it after its body, or the spread has no definition. Accounts, payment methods and
 * addresses are selected with their id, by which Apollo's cache normally merges answers about the
 * same record. The mutation hooks look answers up by root field name, so a renamed or aliased root
 * field must change there too.
 */
import { gql } from "@apollo/client";

// The dashboard family's documents: the payment-method and checkout pages' account reads and the
// payment-method, address, verification and payment changes.

// What every dashboard read shows of an account.
export const DASHBOARD_ACCOUNT_FIELDS = gql`
  # gateway: global
  fragment DashboardAccountFields on BillingAccount {
    id
    orgId
    name
    email
    billingEmail
    currency
    creditAmount
    isActive
    isDefault
  }
`;

/**
 * Shared by the current-account read and the add mutation, so a newly added method arrives with
 * the same fields as the listed ones.
 */
export const PAYMENT_METHOD_FIELDS = gql`
  # gateway: global
  fragment PaymentMethodFields on PaymentMethod {
    id
    type
    brand
    last4
    expiryMonth
    expiryYear
    isDefault
    createdAt
  }
`;

export const BILLING_ADDRESS_FIELDS = gql`
  # gateway: global
  fragment BillingAddressFields on BillingAddress {
    id
    line1
    line2
    city
    state
    postalCode
    country
    isDefault
  }
`;

/**
 * Takes no organization argument; the account list comes back without tax id, payment methods or
 * addresses, which only the current-account read selects.
 */
export const GET_DASHBOARD_BILLING_ACCOUNTS = gql`
  # gateway: global
  query GetDashboardBillingAccounts {
    getBillingAccountsByOrg {
      ...DashboardAccountFields
    }
  }
  ${DASHBOARD_ACCOUNT_FIELDS}
`;

/**
 * Reads the default account with everything the payment pages show, which is why most account
 * changes refetch this document.
 */
export const GET_DASHBOARD_CURRENT_ACCOUNT = gql`
  # gateway: global
  query GetDashboardCurrentAccount {
    getDefaultBillingAccount {
      ...DashboardAccountFields
      taxId
      paymentMethods {
        ...PaymentMethodFields
      }
      billingAddresses {
        ...BillingAddressFields
      }
    }
  }
  ${DASHBOARD_ACCOUNT_FIELDS}
  ${PAYMENT_METHOD_FIELDS}
  ${BILLING_ADDRESS_FIELDS}
`;

/**
 * A narrow read of the default account's balance, refetched together with the full account after
 * credits are spent.
 */
export const GET_DASHBOARD_ACCOUNT_CREDITS = gql`
  # gateway: global
  query GetDashboardAccountCredits {
    getDefaultBillingAccount {
      id
      creditAmount
    }
  }
`;

/**
 * Selects only what useDefaultBillingCurrency needs, so showing a price does not load payment
 * methods and addresses.
 */
export const GET_DEFAULT_BILLING_CURRENCY = gql`
  # gateway: global
  query GetDefaultBillingCurrency {
    getDefaultBillingAccount {
      id
      currency
    }
  }
`;

export const GET_PAYMENT_PROVIDER_CONFIG = gql`
  # gateway: global
  query GetPaymentProviderConfig {
    getPaymentProviderConfig {
      stripeEnabled
      stripePublishableKey
      razorpayEnabled
      razorpayKeyId
    }
  }
`;

/**
 * Answers with four fields only; the rest of the new account reaches the pages through the refetch
 * that follows.
 */
export const DASHBOARD_CREATE_BILLING_ACCOUNT = gql`
  # gateway: global
  mutation DashboardCreateBillingAccount($input: CreateBillingAccountInput!) {
    createBillingAccount(input: $input) {
      id
      name
      currency
      isDefault
    }
  }
`;

export const DASHBOARD_UPDATE_BILLING_ACCOUNT = gql`
  # gateway: global
  mutation DashboardUpdateBillingAccount($input: UpdateBillingAccountInput!) {
    updateBillingAccount(input: $input) {
      id
      name
      email
      billingEmail
      currency
      taxId
    }
  }
`;

export const DASHBOARD_SET_DEFAULT_BILLING_ACCOUNT = gql`
  # gateway: global
  mutation DashboardSetDefaultBillingAccount($id: ID!) {
    setDefaultBillingAccount(id: $id) {
      id
      isDefault
    }
  }
`;

export const DASHBOARD_ADD_PAYMENT_METHOD = gql`
  # gateway: global
  mutation DashboardAddPaymentMethod($input: AddPaymentMethodInput!) {
    addPaymentMethod(input: $input) {
      ...PaymentMethodFields
    }
  }
  ${PAYMENT_METHOD_FIELDS}
`;

/**
 * The root field is updatePaymentMethod with isDefault fixed to true, so this document can make a
 * method the default but cannot unset one.
 */
export const DASHBOARD_SET_DEFAULT_PAYMENT_METHOD = gql`
  # gateway: global
  mutation DashboardSetDefaultPaymentMethod($id: ID!, $billingAccountId: ID!) {
    updatePaymentMethod(id: $id, isDefault: true, billingAccountId: $billingAccountId) {
      id
      isDefault
    }
  }
`;

/**
 * Answers a bare value without a selection, and that value may be false, so its action does not
 * insist on a root value.
 */
export const DASHBOARD_DELETE_PAYMENT_METHOD = gql`
  # gateway: global
  mutation DashboardDeletePaymentMethod($id: ID!, $billingAccountId: ID!) {
    deletePaymentMethod(id: $id, billingAccountId: $billingAccountId)
  }
`;

export const DASHBOARD_SET_BILLING_ADDRESS = gql`
  # gateway: global
  mutation DashboardSetBillingAddress($input: SetBillingAddressInput!) {
    setBillingAddress(input: $input) {
      ...BillingAddressFields
    }
  }
  ${BILLING_ADDRESS_FIELDS}
`;

/**
 * The payload has its own success and error fields beside GraphQL's errors. dashboardResult does
 * not look inside it, so a caller has to check success itself before using the provider fields.
 */
export const DASHBOARD_INITIATE_PAYMENT = gql`
  # gateway: global
  mutation DashboardInitiatePayment($input: InitiatePaymentInput!) {
    initiatePayment(input: $input) {
      success
      provider
      clientSecret
      orderId
      razorpayKeyId
      subtotal
      taxAmount
      taxRate
      taxType
      jurisdiction
      total
      currency
      error
    }
  }
`;

export const DASHBOARD_SPEND_CREDITS = gql`
  # gateway: global
  mutation DashboardSpendCredits($input: SpendCreditsInput!) {
    spendCredits(input: $input) {
      creditTransactionID
    }
  }
`;

/**
 * As with initiating a payment, a refusal can arrive as ordinary data with success false and does
 * not throw by itself.
 */
export const DASHBOARD_VERIFY_PAYMENT_METHOD = gql`
  # gateway: global
  mutation DashboardVerifyPaymentMethod($input: VerifyPaymentMethodInput!) {
    verifyBillingPaymentMethod(input: $input) {
      success
      error
    }
  }
`;
