/*
 * Lists applications page by page and changes the status of one.
 */
import { gql } from "@apollo/client";

/**
 * Status, limit and offset are all optional. The totalCount beside the edges lets a pager know
 * about rows outside the current page.
 */
export const APPLICATIONS_LIST_DOCUMENT = gql`
  # gateway: global
  query DevportalApplicationsList($status: String, $limit: Int, $offset: Int) {
    applications(status: $status, limit: $limit, offset: $offset) {
      edges {
        node {
          id
          name
          slug
          appType
          status
          visibility
          shortDescription
          iconUrl
          tags
          keywords
          pricingType
          pricingDetails
          developerOrganizationId
          createdAt
          updatedAt
        }
      }
      totalCount
    }
  }
`;

/**
 * Selecting id with status lets Apollo's normalised cache update a cached object of the same type
 * and id in place.
 */
export const UPDATE_APPLICATION_STATUS_DOCUMENT = gql`
  # gateway: global
  mutation UpdateApplicationStatus($id: ID!, $status: String!) {
    updateApplicationStatus(id: $id, status: $status) {
      id
      status
    }
  }
`;
