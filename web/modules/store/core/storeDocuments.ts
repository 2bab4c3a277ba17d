/*
 * Holds the GraphQL documents for browsing, product details and reviews. Two fragments fix the
 * fields of a product card and of a review, and the operations spread them so that the same record
 * has the same shape wherever it is read. Each document that spreads a fragment must also
 * interpolate it at its end, or the operation would name a fragment it does not define.
 */
import { gql } from "@apollo/client";

/**
 * The browse test lists these field names by hand for its pretend products, so a field added here
 * belongs there too.
 */
export const PRODUCT_CARD_FIELDS = gql`
  fragment StoreProductCardFields on StoreProduct {
    id
    name
    slug
    type
    status
    description
    icon
    rating
    reviewCount
    downloads
    purchaseCount
    nature
    price
    pricingModel
    currency
    screenshots
    featured
    category
    tags
    publishedAt
    externalService
    externalUrl
    publisher {
      id
      name
      isVerified
      logoUrl
    }
  }
`;

/**
 * The id lets Apollo's normalized cache match a review returned by a mutation with the one it
 * already holds and update its fields.
 */
export const REVIEW_FIELDS = gql`
  fragment StoreReviewFields on StoreReview {
    id
    userId
    rating
    title
    comment
    status
    helpful
    createdAt
    updatedAt
  }
`;

/**
 * useStoreBrowse pages by hasMore and by the number of products received; totalCount is only
 * passed on to its callers.
 */
export const BROWSE_STORE = gql`
  query BrowseStore($input: BrowseStoreInput!) {
    browseStore(input: $input) {
      products {
        ...StoreProductCardFields
      }
      totalCount
      hasMore
      facets {
        types {
          value
          count
        }
      }
    }
  }
  ${PRODUCT_CARD_FIELDS}
`;

/**
 * The variable may be null, which is what useHomeGroupedProducts sends when the store has no
 * compatibility default.
 */
export const HOME_GROUPED_PRODUCTS = gql`
  query HomeGroupedProducts($compatibleWith: String) {
    homeGroupedProducts(compatibleWith: $compatibleWith) {
      featured {
        ...StoreProductCardFields
      }
      mostDownloaded {
        ...StoreProductCardFields
      }
      recentlyAdded {
        ...StoreProductCardFields
      }
      freeItems {
        ...StoreProductCardFields
      }
    }
  }
  ${PRODUCT_CARD_FIELDS}
`;

/**
 * The product takes the card fields plus those only a detail page needs, while related products
 * get the card fields alone. The publisher selection here stands beside the product and asks for
 * more than the publisher inside a card.
 */
export const STORE_PRODUCT_DETAILS = gql`
  query StoreProductDetails($input: StoreProductDetailsInput!) {
    storeProductDetails(input: $input) {
      product {
        ...StoreProductCardFields
        subType
        longDescription
        videoUrls
        viewCount
        createdAt
        updatedAt
        manifestVersion
        license
        authorName
        productId
        compatibleProducts
        requiredPermissions
        integrationDeps
        manifest
        nature
        trackInventory
        stockQuantity
      }
      publisher {
        id
        name
        isVerified
        logoUrl
        websiteUrl
        bio
        email
        organizationId
        developerOrganization {
          id
          name
          logoUrl
          description
          isVerified
        }
      }
      relatedProducts {
        ...StoreProductCardFields
      }
      reviews {
        ...StoreReviewFields
      }
      reviewsCount
      userReview {
        ...StoreReviewFields
      }
      isPurchased
      ratingDistribution {
        fiveStars
        fourStars
        threeStars
        twoStars
        oneStar
      }
    }
  }
  ${PRODUCT_CARD_FIELDS}
  ${REVIEW_FIELDS}
`;

export const CREATE_REVIEW = gql`
  mutation CreateReview($input: CreateReviewInput!) {
    createReview(input: $input) {
      ...StoreReviewFields
    }
  }
  ${REVIEW_FIELDS}
`;

/**
 * The id travels beside the input, not inside it, and the changed review comes back in full.
 */
export const UPDATE_REVIEW = gql`
  mutation UpdateReview($id: ID!, $input: UpdateReviewInput!) {
    updateReview(id: $id, input: $input) {
      ...StoreReviewFields
    }
  }
  ${REVIEW_FIELDS}
`;

/**
 * Returns no review object, so Apollo's cache cannot tell which entry went; lists that show the
 * review need a refetch or a cache update by the caller.
 */
export const DELETE_REVIEW = gql`
  mutation DeleteReview($id: ID!) {
    deleteReview(id: $id)
  }
`;

/**
 * Returns the whole review, so the new helpful value arrives without a further query.
 */
export const MARK_REVIEW_HELPFUL = gql`
  mutation MarkReviewHelpful($id: ID!) {
    markReviewHelpful(id: $id) {
      ...StoreReviewFields
    }
  }
  ${REVIEW_FIELDS}
`;
