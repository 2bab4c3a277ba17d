/*
 * Holds the read that fills the publish page and the mutation that submits the application for
 * review.
 */
import { gql } from "@apollo/client";

/**
 * The one $id selects both the application and its webhooks. Webhooks carry only their id, enough
 * to tell whether there are some and how many.
 */
export const PUBLISH_PAGE_DOCUMENT = gql`
  # gateway: global
  query PublishPageApplication($id: ID!) {
    application(id: $id) {
      id
      name
      shortDescription
      category
      privacyPolicyUrl
      termsOfServiceUrl
      iconUrl
      screenshots
      appType
      documentationUrl
      websiteUrl
      status
      oauthAuthUrl
      oauthTokenUrl
      appId
      versions {
        edges {
          node {
            id
            status
          }
        }
      }
    }
    webhooks(applicationId: $id) {
      id
    }
  }
`;

/**
 * Returns id with status, so Apollo's default cache can update the stored application without
 * another read.
 */
export const SUBMIT_DOCUMENT = gql`
  # gateway: global
  mutation PublishPageSubmit($id: ID!) {
    submitApplicationForReview(id: $id) {
      id
      status
    }
  }
`;
