/*
 * Fetches a developer profile and the list of developer organizations in one request that takes no
 * variables.
 */
import { gql } from "@apollo/client";

export const DEVPORTAL_SETTINGS_DOCUMENT = gql`
  # gateway: global
  query DevportalSettings {
    myDeveloperProfile {
      id
      companyName
      website
      emailNotifications
    }
    myDeveloperOrganizations {
      id
      name
      kind
      isVerified
      verificationStatus
      createdAt
      metadata
    }
  }
`;
