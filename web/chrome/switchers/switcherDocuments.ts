/*
 * Holds the two GraphQL queries that the product and language hooks send through the global
 * gateway client. The list builders depend on the item fields selected here, so a field dropped
 * from a query reaches them as undefined.
 */
import { gql } from "@apollo/client";

export const GET_ACCESSIBLE_PRODUCTS_DOCUMENT = gql`
  # gateway: global
  query GetAccessibleProducts($limit: Int, $offset: Int) {
    myAccessibleProducts(limit: $limit, offset: $offset) {
      items {
        id
        name
        slug
        description
        status
        logoUrl
        appUrl
        metadata
      }
      total
    }
  }
`;

export const GET_LANGUAGES_FOR_HEADER_DOCUMENT = gql`
  # gateway: global
  query GetLanguagesForHeader($filter: LanguageFilterInput, $limit: Int, $offset: Int) {
    languages(filter: $filter, limit: $limit, offset: $offset) {
      items {
        id
        code
        name
        nativeName
        region
        isDefault
        status
      }
      total
    }
  }
`;
