import { gql } from "@apollo/client";

/** The seven fields of an organization's channel settings the page edits and sends. */
export type ChannelOrgSettingsInput = {
  defaultPriority: number;
  rateLimitPerMinute: number;
  rateLimitPerHour: number;
  healthCheckIntervalMinutes: number;
  enableAuditLogging: boolean;
  enableWebhookVerification: boolean;
  sessionTimeoutMinutes: number;
};

/** The stored record; the server may answer more than the seven fields. */
export type ChannelOrgSettings = ChannelOrgSettingsInput & {
  organizationId?: string;
  updatedAt?: string | null;
};

export const DEFAULT_CHANNEL_ORG_SETTINGS: Readonly<ChannelOrgSettingsInput> = {
  defaultPriority: 2,
  rateLimitPerMinute: 100,
  rateLimitPerHour: 5000,
  healthCheckIntervalMinutes: 5,
  enableAuditLogging: true,
  enableWebhookVerification: true,
  sessionTimeoutMinutes: 30,
};

export const CHANNEL_ORG_SETTINGS_KEYS = Object.keys(
  DEFAULT_CHANNEL_ORG_SETTINGS,
) as (keyof ChannelOrgSettingsInput)[];

/** Exactly the seven fields, whatever else the record carries. */
export function settingsInputOf(record: ChannelOrgSettingsInput): ChannelOrgSettingsInput {
  return Object.fromEntries(
    CHANNEL_ORG_SETTINGS_KEYS.map((key) => [key, record[key]]),
  ) as ChannelOrgSettingsInput;
}

const CHANNEL_ORG_SETTINGS_FIELDS = gql`
  fragment ChannelOrgSettingsFields on ChannelOrgSettings {
    organizationId
    defaultPriority
    rateLimitPerMinute
    rateLimitPerHour
    healthCheckIntervalMinutes
    enableAuditLogging
    enableWebhookVerification
    sessionTimeoutMinutes
    updatedAt
  }
`;

export const GET_CHANNEL_ORG_SETTINGS = gql`
  # gateway: global
  query GetChannelOrgSettings($organizationId: ID!) {
    getChannelOrgSettings(organizationId: $organizationId) {
      ...ChannelOrgSettingsFields
    }
  }
  ${CHANNEL_ORG_SETTINGS_FIELDS}
`;

export const UPDATE_CHANNEL_ORG_SETTINGS = gql`
  # gateway: global
  mutation UpdateChannelOrgSettings($organizationId: ID!, $input: ChannelOrgSettingsInput!) {
    updateChannelOrgSettings(organizationId: $organizationId, input: $input) {
      ...ChannelOrgSettingsFields
    }
  }
  ${CHANNEL_ORG_SETTINGS_FIELDS}
`;
