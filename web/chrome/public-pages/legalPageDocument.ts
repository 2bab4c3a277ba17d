/*
 * Fetches one content page by slug and product id, both required, with its text, format, SEO
 * fields and published state.
 */
import { gql } from "@apollo/client";

export const GET_PUBLIC_CONTENT_PAGE_DOCUMENT = gql`
  # gateway: global
  query GetPublicContentPage($slug: String!, $productId: String!) {
    publicResolvedContentPage(slug: $slug, productId: $productId) {
      id
      slug
      title
      content
      contentFormat
      seoTitle
      seoDescription
      lastUpdated
      version
      isPublished
    }
  }
`;
