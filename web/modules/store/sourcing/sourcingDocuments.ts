/*
 * Holds the GraphQL operations for both sides of sourcing: buyers managing requests and publishers
 * answering them with offers. Two fragments fix the fields of a request and of an offer, so the
 * operations that return either one agree on its shape. Each operation interpolates exactly the
 * fragments it spreads, since a GraphQL document is invalid with a missing fragment definition and
 * equally with an unused one.
 */
import { gql } from "@apollo/client";

/**
 * Leaves out the offers, so an operation that needs them must select them itself. A field added
 * here reaches every operation that spreads the fragment.
 */
const REQUEST_FIELDS = gql`
  fragment SourcingRequestFields on SourcingRequest {
    id
    productName
    category
    summary
    quantity
    unit
    deliveryWindowStart
    deliveryWindowEnd
    deliveryCountry
    deliveryRegion
    deliveryCity
    targetUnitPrice
    targetCurrency
    status
    createdAt
  }
`;

/**
 * Carries the parent's id but not the parent; queries that show an offer with its request add the
 * nested request themselves.
 */
const OFFER_FIELDS = gql`
  fragment SourcingOfferFields on SourcingOffer {
    id
    requestId
    quantity
    unit
    unitPrice
    currency
    deliveryDate
    storeProductId
    message
    status
  }
`;

/**
 * The status variable is nullable, so a caller can leave it undefined to ask for requests without
 * naming a status.
 */
export const MY_SOURCING_REQUESTS = gql`
  query MySourcingRequests($status: SourcingRequestStatus, $limit: Int, $offset: Int) {
    mySourcingRequests(status: $status, limit: $limit, offset: $offset) {
      ...SourcingRequestFields
      offers {
        ...SourcingOfferFields
      }
    }
  }
  ${REQUEST_FIELDS}
  ${OFFER_FIELDS}
`;

export const MY_SOURCING_REQUEST = gql`
  query MySourcingRequest($id: ID!) {
    mySourcingRequest(id: $id) {
      ...SourcingRequestFields
      offers {
        ...SourcingOfferFields
      }
    }
  }
  ${REQUEST_FIELDS}
  ${OFFER_FIELDS}
`;

/**
 * Returns the request without offers, so code reading this result must allow for the field being
 * absent.
 */
export const CREATE_SOURCING_REQUEST = gql`
  mutation CreateSourcingRequest($input: CreateSourcingRequestInput!) {
    createSourcingRequest(input: $input) {
      ...SourcingRequestFields
    }
  }
  ${REQUEST_FIELDS}
`;

export const CANCEL_SOURCING_REQUEST = gql`
  mutation CancelSourcingRequest($id: ID!) {
    cancelSourcingRequest(id: $id) {
      ...SourcingRequestFields
    }
  }
  ${REQUEST_FIELDS}
`;

/**
 * Returns the order id beside the updated request and the accepted offer. The other offers are not
 * in the response, so a page listing them has to fetch the request again.
 */
export const ACCEPT_SOURCING_OFFER = gql`
  mutation AcceptSourcingOffer($offerId: ID!) {
    acceptSourcingOffer(offerId: $offerId) {
      orderId
      request {
        ...SourcingRequestFields
      }
      offer {
        ...SourcingOfferFields
      }
    }
  }
  ${REQUEST_FIELDS}
  ${OFFER_FIELDS}
`;

/**
 * Selects both verification fields because the eligibility check needs the two together.
 */
export const MY_PUBLISHER = gql`
  query MyPublisher {
    myPublisher {
      id
      name
      isVerified
      verificationStatus
    }
  }
`;

export const MY_PUBLISHER_PRODUCTS = gql`
  query MyPublisherProducts {
    myPublisher {
      id
      products {
        id
        name
        slug
        type
      }
    }
  }
`;

export const OPEN_SOURCING_REQUESTS = gql`
  query OpenSourcingRequests($category: String, $limit: Int, $offset: Int) {
    openSourcingRequests(category: $category, limit: $limit, offset: $offset) {
      ...SourcingRequestFields
    }
  }
  ${REQUEST_FIELDS}
`;

/**
 * One id variable serves both root fields: it names the request to show and finds the publisher's
 * own offer on that same request.
 */
export const SOURCING_OPPORTUNITY = gql`
  query SourcingOpportunity($id: ID!) {
    sourcingOpportunity(id: $id) {
      ...SourcingRequestFields
    }
    mySourcingOffer(requestId: $id) {
      ...SourcingOfferFields
      request {
        ...SourcingRequestFields
      }
    }
  }
  ${REQUEST_FIELDS}
  ${OFFER_FIELDS}
`;

export const MY_SOURCING_OFFERS = gql`
  query MySourcingOffers($status: SourcingOfferStatus, $limit: Int, $offset: Int) {
    mySourcingOffers(status: $status, limit: $limit, offset: $offset) {
      ...SourcingOfferFields
      request {
        ...SourcingRequestFields
      }
    }
  }
  ${REQUEST_FIELDS}
  ${OFFER_FIELDS}
`;

export const UPSERT_SOURCING_OFFER = gql`
  mutation UpsertSourcingOffer($input: SourcingOfferInput!) {
    upsertSourcingOffer(input: $input) {
      ...SourcingOfferFields
    }
  }
  ${OFFER_FIELDS}
`;
