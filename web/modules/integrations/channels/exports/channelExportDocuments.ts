/*
 * Defines the GraphQL mutations that start an export and the query that asks for a job by its id.
 * They all spread one fragment, so a job just started and a job polled later have the same fields
 * and the export hook can handle both alike.
 */
import { gql } from "@apollo/client";

/**
 * Documents that spread this fragment must also interpolate its definition, since a spread whose
 * fragment is not in the document is invalid GraphQL.
 */
const CHANNEL_EXPORT_JOB_FIELDS = gql`
  fragment ChannelExportJobFields on ChannelExportJob {
    id
    status
    downloadUrl
    error
  }
`;

/**
 * The result field `exportChannels` is repeated as `rootField` in channelExports.ts; renaming or
 * aliasing it here must be matched there, or the hook finds no job.
 */
export const EXPORT_CHANNELS = gql`
  # gateway: global
  mutation ExportChannels($filter: ChannelExportFilter, $format: ChannelExportFormat) {
    exportChannels(filter: $filter, format: $format) {
      ...ChannelExportJobFields
    }
  }
  ${CHANNEL_EXPORT_JOB_FIELDS}
`;

export const EXPORT_DELIVERY_ATTEMPTS = gql`
  # gateway: global
  mutation ExportDeliveryAttempts($filter: ChannelExportFilter, $format: ChannelExportFormat) {
    exportDeliveryAttempts(filter: $filter, format: $format) {
      ...ChannelExportJobFields
    }
  }
  ${CHANNEL_EXPORT_JOB_FIELDS}
`;

export const EXPORT_WEBHOOK_EVENTS = gql`
  # gateway: global
  mutation ExportWebhookEvents($filter: ChannelExportFilter, $format: ChannelExportFormat) {
    exportWebhookEvents(filter: $filter, format: $format) {
      ...ChannelExportJobFields
    }
  }
  ${CHANNEL_EXPORT_JOB_FIELDS}
`;

export const EXPORT_CHANNEL_USERS = gql`
  # gateway: global
  mutation ExportChannelUsers($filter: ChannelExportFilter, $format: ChannelExportFormat) {
    exportChannelUsers(filter: $filter, format: $format) {
      ...ChannelExportJobFields
    }
  }
  ${CHANNEL_EXPORT_JOB_FIELDS}
`;

export const CHANNEL_EXPORT_JOB = gql`
  # gateway: global
  query ChannelExportJob($id: ID!) {
    channelExportJob(id: $id) {
      ...ChannelExportJobFields
    }
  }
  ${CHANNEL_EXPORT_JOB_FIELDS}
`;
