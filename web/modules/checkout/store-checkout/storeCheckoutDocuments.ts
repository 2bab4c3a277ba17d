/**
 * Holds the order query and the payment mutation as plain strings, unparsed, for graphqlFetch.
 * Both select the same fragment, so the order a payment returns can take the place of the loaded
 * one.
 */
const gql = String.raw;

const STORE_ORDER_FIELDS = gql`
  fragment StoreCheckoutOrderFields on StoreOrder {
    id
    status
    total
    currency
    lineItems
    createdAt
    purchasedAt
  }
`;

export const STORE_CHECKOUT_ORDER_DOCUMENT = gql`
  # gateway: global
  query StoreCheckoutOrder($id: ID!) {
    getStoreOrder(id: $id) {
      ...StoreCheckoutOrderFields
    }
  }
  ${STORE_ORDER_FIELDS}
`;

/** The local card-payment stand-in: it settles the order at once. */
export const PAY_STORE_ORDER_DOCUMENT = gql`
  # gateway: global
  mutation PayStoreOrder($id: ID!) {
    payStoreOrder(id: $id) {
      ...StoreCheckoutOrderFields
    }
  }
  ${STORE_ORDER_FIELDS}
`;
