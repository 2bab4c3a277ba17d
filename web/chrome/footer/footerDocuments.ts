/*
 * Holds the two GraphQL queries of the footer: a product's social links by slug, and its content
 * pages by product id.
 */
import { gql } from "@apollo/client";

export const FOOTER_PUBLIC_PRODUCT_DOCUMENT = gql`
  # gateway: global
  query FooterPublicProduct($slug: String!) {
    publicProduct(slug: $slug) {
      id
      socialLinks
    }
  }
`;

/**
 * $limit is nullable and may be omitted; $productId is required.
 */
export const FOOTER_CONTENT_PAGES_DOCUMENT = gql`
  # gateway: global
  query FooterContentPages($productId: String!, $limit: Int) {
    publicContentPages(productId: $productId, limit: $limit) {
      items {
        slug
        title
      }
    }
  }
`;
