/*
 * GraphQL documents for the checkout: reads of billing accounts, payment providers, active
 * subscriptions, a store order and a promotion, and two writes to a billing account. They hold no
 * logic; a hook passes one to Apollo together with its variables. The gateway line inside each is
 * a GraphQL comment and does not change what is selected.
 */
import { gql } from "@apollo/client";

export const CHECKOUT_BILLING_ACCOUNTS = gql`
  # gateway: global
  query CheckoutBillingAccounts {
    getBillingAccountsByOrg {
      id
      name
      email
      billingEmail
      currency
      creditAmount
      isActive
      isDefault
      contactNumber
      billingAddresses {
        id
        line1
        line2
        city
        state
        postalCode
        country
        isDefault
      }
      paymentMethods {
        id
        type
        brand
        last4
        isDefault
      }
    }
  }
`;

export const CHECKOUT_PROVIDER_CONFIG = gql`
  # gateway: global
  query CheckoutProviderConfig {
    getPaymentProviderConfig {
      stripeEnabled
      stripePublishableKey
      razorpayEnabled
      razorpayKeyId
    }
  }
`;

export const CHECKOUT_ACCOUNT_SUBSCRIPTIONS = gql`
  # gateway: global
  query CheckoutAccountSubscriptions($billingAccountId: ID!) {
    getActiveSubscriptions(billingAccountId: $billingAccountId) {
      id
      planId
      status
      plan {
        id
        name
        product {
          name
        }
      }
    }
  }
`;

/**
 * The id comes back with the new number, so with Apollo's default cache keys an account already
 * loaded is updated without another read.
 */
export const CHECKOUT_UPDATE_CONTACT = gql`
  # gateway: global
  mutation CheckoutUpdateContact($input: UpdateBillingAccountInput!) {
    updateBillingAccount(input: $input) {
      id
      contactNumber
    }
  }
`;

/**
 * Just an id is returned, so this answer cannot refresh addresses read earlier; showing the new
 * one takes another read.
 */
export const CHECKOUT_SET_BILLING_ADDRESS = gql`
  # gateway: global
  mutation CheckoutSetBillingAddress($input: SetBillingAddressInput!) {
    setBillingAddress(input: $input) {
      id
    }
  }
`;

/**
 * lineItems has no sub-selection, so it arrives whole, as a scalar value.
 */
export const CHECKOUT_STORE_ORDER = gql`
  # gateway: global
  query CheckoutStoreOrder($id: ID!) {
    getStoreOrder(id: $id) {
      id
      orderNumber
      status
      currency
      billingOrderId
      lineItems
      requiresShipping
    }
  }
`;

export const CHECKOUT_PROMOTION = gql`
  # gateway: global
  query CheckoutPromotion($billingAccountId: ID!, $planId: ID!) {
    checkoutPromotion(billingAccountId: $billingAccountId, planId: $planId) {
      id
      name
      bonusMonths
    }
  }
`;
