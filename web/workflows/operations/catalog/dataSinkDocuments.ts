/*
 * Two GraphQL queries about sinks and the types of their answers. The list query returns
 * descriptions without content; the content is then asked for one sink at a time, by its key and
 * not its id.
 */
import { gql } from "@apollo/client";

export const LIST_DATA_SINKS_DOCUMENT = gql`
  # gateway: workspace
  query ListDataSinks($first: Int, $isActive: Boolean, $search: String) {
    listDataSinks(first: $first, isActive: $isActive, search: $search) {
      edges {
        node {
          id
          key
          name
          status
          isActive
          sizeBytes
          linkedWorkflowCount
          lastRefreshedAt
        }
      }
      totalCount
      pageInfo {
        hasNextPage
      }
    }
  }
`;

export const DATA_SINK_PAYLOAD_DOCUMENT = gql`
  # gateway: workspace
  query DataSinkPayload($key: String!) {
    dataSinkPayload(key: $key) {
      extracted
      raw
      cached
      version
      totalCount
    }
  }
`;

/**
 * Kept in step by hand with the fields selected in the list query: a field added only here would
 * be undefined at run time.
 */
export type DataSink = {
  id: string;
  key: string;
  name: string;
  status: string;
  isActive: boolean;
  sizeBytes: number;
  linkedWorkflowCount: number;
  lastRefreshedAt?: string | null;
};

/**
 * The content can have any shape, so both content fields are unknown and a reader must narrow them
 * first.
 */
export type DataSinkPayload = {
  extracted?: unknown;
  raw?: unknown;
  cached: boolean;
  version: number | string;
  totalCount?: number | null;
};
