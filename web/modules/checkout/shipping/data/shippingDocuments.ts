/*
 * Holds the GraphQL documents for listing shipping methods, listing and creating addresses,
 * estimating an order's shipping and setting it. The method and address fields live in fragments
 * that the documents share. One further document is passed on from the purchase module.
 */
import { gql } from "@apollo/client";

export { ENSURE_STORE_ORDER_BILLING_ORDER } from "../../purchase/state/checkoutDocuments.ts";

/**
 * A document that spreads this fragment must also interpolate it, or the query would name a
 * fragment it does not define.
 */
const METHOD_FIELDS = gql`
  # gateway: global
  fragment ShippingMethodFields on ShippingMethod {
  id
  name
  code
  carrier
  baseCost
  currency
  estimatedMinDays
  estimatedMaxDays
  availableCountries
  excludedCountries
  isActive
  displayOrder
  }
`;

const ADDRESS_FIELDS = gql`
  # gateway: global
  fragment ShippingAddressFields on ShippingAddress {
  id
  fullName
  phone
  email
  addressLine1
  addressLine2
  city
  state
  postalCode
  country
  isDefault
  label
  instructions
  }
`;

export const SHIPPING_METHODS = gql`
  # gateway: global
  query ShippingMethods {
    shippingMethods {
      ...ShippingMethodFields
    }
  }
  ${METHOD_FIELDS}
`;

export const MY_SHIPPING_ADDRESSES = gql`
  # gateway: global
  query MyShippingAddresses {
    myShippingAddresses {
      ...ShippingAddressFields
    }
  }
  ${ADDRESS_FIELDS}
`;

/**
 * Returns the same fields as the address list, including the id by which the section selects the
 * new address.
 */
export const CREATE_SHIPPING_ADDRESS = gql`
  # gateway: global
  mutation CreateShippingAddress($input: CreateShippingAddressInput!) {
    createShippingAddress(input: $input) {
      ...ShippingAddressFields
    }
  }
  ${ADDRESS_FIELDS}
`;

/**
 * The returned shippingMethodId lets the section match an answer to the method now selected.
 */
export const ESTIMATE_ORDER_SHIPPING = gql`
  # gateway: global
  query EstimateOrderShipping($input: OrderShippingEstimateInput!) {
    estimateOrderShipping(input: $input) {
      orderId
      shippingMethodId
      cost
      currency
      methodName
      carrier
      estimatedMinDays
      estimatedMaxDays
      estimatedDeliveryDate
    }
  }
`;

export const SET_STORE_ORDER_SHIPPING = gql`
  # gateway: global
  mutation SetStoreOrderShipping($input: SetStoreOrderShippingInput!) {
    setStoreOrderShipping(input: $input) {
      id
      total
      shippingCost
      shippingCurrency
    }
  }
`;
