import { gql } from "@apollo/client";

// The product's subscribers as the CSV export writes them.
export const EXPORT_SUBSCRIBERS = gql`
  query NewsletterSubscriberExport($platformProductId: ID!) {
    exportSubscribers(platformProductId: $platformProductId) {
      email
      status
      subscribedAt
      unsubscribedAt
    }
  }
`;
