/*
 * Holds the GraphQL documents and shapes for listing, creating, updating, deleting and testing log
 * stream destinations. The list, create and update documents share one fragment, so a saved
 * destination has the same fields as a listed one.
 */
import { gql } from "@apollo/client";

/**
 * Both test fields can be null, and neither is part of the input shape, so a form cannot send
 * them.
 */
export type LogStreamDestination = {
  id: string;
  name: string;
  url: string;
  enabled: boolean;
  events: string[];
  lastTestedAt: string | null;
  lastTestOk: boolean | null;
};
/**
 * Create and update take this same shape with all four fields required, so an update passes the
 * full destination and not just what changed.
 */
export type LogStreamDestinationInput = {
  name: string;
  url: string;
  enabled: boolean;
  events: string[];
};
export type LogStreamTestResult = { success: boolean; statusCode: number | null; message: string };

const FIELDS = gql`
  fragment LogStreamDestinationFields on LogStreamDestination {
    id
    name
    url
    enabled
    events
    lastTestedAt
    lastTestOk
  }
`;

/**
 * One request brings both the destinations and the overall streaming status, whose `enabled` is
 * separate from each destination's own.
 */
export const LOG_STREAMING_DOCUMENT = gql`
  # gateway: workspace
  query LogStreaming {
    logStreamDestinations {
      ...LogStreamDestinationFields
    }
    logStreamingStatus {
      enabled
    }
  }
  ${FIELDS}
`;

export const CREATE_LOG_STREAM_DESTINATION_DOCUMENT = gql`
  # gateway: workspace
  mutation CreateLogStreamDestination($input: LogStreamDestinationInput!) {
    createLogStreamDestination(input: $input) {
      ...LogStreamDestinationFields
    }
  }
  ${FIELDS}
`;

export const UPDATE_LOG_STREAM_DESTINATION_DOCUMENT = gql`
  # gateway: workspace
  mutation UpdateLogStreamDestination($id: ID!, $input: LogStreamDestinationInput!) {
    updateLogStreamDestination(id: $id, input: $input) {
      ...LogStreamDestinationFields
    }
  }
  ${FIELDS}
`;

export const DELETE_LOG_STREAM_DESTINATION_DOCUMENT = gql`
  # gateway: workspace
  mutation DeleteLogStreamDestination($id: ID!) {
    deleteLogStreamDestination(id: $id)
  }
`;

/**
 * Takes only an id, so edits still sitting in a form play no part in the test.
 */
export const TEST_LOG_STREAM_DESTINATION_DOCUMENT = gql`
  # gateway: workspace
  mutation TestLogStreamDestination($id: ID!) {
    testLogStreamDestination(id: $id) {
      success
      statusCode
      message
    }
  }
`;
