import { gql } from "@apollo/client";

// The product's subscribers as the CSV export writes them.
export const EXPORT_SUBSCRIBERS = gql`
  query NewsletterSubscriberExport($productId: ID!) {
    exportSubscribers(productId: $productId) {
      email
      status
      subscribedAt
      unsubscribedAt
    }
  }
`;
