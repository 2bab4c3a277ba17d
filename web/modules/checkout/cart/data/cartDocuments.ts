/*
 * Defines the cart's Apollo documents: one query, four cart mutations and the order mutation. The
 * cart selection is written once and shared, so a read and a write bring back the same fields.
 * Cart mutations wrap it in a payload that also carries errors, which means a refused write can
 * arrive as a normal answer and has to be checked for. Creating an order answers the order itself,
 * without that wrapper.
 */
import { gql } from "@apollo/client";

const CART_FIELDS = gql`
  fragment StoreCartFields on StoreCart {
    id
    itemCount
    subtotal
    total
    currency
    items {
      id
      productId
      productName
      productIcon
      variantId
      variantName
      quantity
      unitPrice
      subtotal
      itemType
      product {
        id
        pricingModel
      }
    }
  }
`;

/**
 * Appends the cart fragment it spreads, so a mutation needs to append only this one.
 */
const STORE_CART_PAYLOAD_FIELDS = gql`
  fragment StoreCartPayloadFields on StoreCartPayload {
    cart {
      ...StoreCartFields
    }
    errors {
      message
    }
  }
  ${CART_FIELDS}
`;

export const MY_CART = gql`
  query MyCart {
    myCart {
      ...StoreCartFields
    }
  }
  ${CART_FIELDS}
`;

/**
 * The fake store in useCart.test.tsx reads the first definition's name and lowers its first letter
 * to find the answer field, AddToCart giving addToCart. Keep the operation ahead of the fragments
 * and its name in step with the field.
 */
export const ADD_TO_CART = gql`
  mutation AddToCart($input: AddToCartInput!) {
    addToCart(input: $input) {
      ...StoreCartPayloadFields
    }
  }
  ${STORE_CART_PAYLOAD_FIELDS}
`;

export const UPDATE_CART_ITEM = gql`
  mutation UpdateCartItem($input: UpdateCartItemInput!) {
    updateCartItem(input: $input) {
      ...StoreCartPayloadFields
    }
  }
  ${STORE_CART_PAYLOAD_FIELDS}
`;

export const REMOVE_FROM_CART = gql`
  mutation RemoveFromCart($cartItemId: ID!) {
    removeFromCart(cartItemId: $cartItemId) {
      ...StoreCartPayloadFields
    }
  }
  ${STORE_CART_PAYLOAD_FIELDS}
`;

export const CLEAR_CART = gql`
  mutation ClearCart {
    clearCart {
      ...StoreCartPayloadFields
    }
  }
  ${STORE_CART_PAYLOAD_FIELDS}
`;

export const CREATE_STORE_ORDER = gql`
  mutation CreateStoreOrder($input: CreateStoreOrderInput!) {
    createStoreOrder(input: $input) {
      id
      status
      total
      currency
      lineItems
      createdAt
    }
  }
`;
