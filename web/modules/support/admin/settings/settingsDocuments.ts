/*
 * Defines the GraphQL writes for three support settings entities: SLA policies, canned responses
 * and ticket categories. A create and an update of the same entity spread one shared fragment, so
 * both answer with the same fields, while a delete asks for a bare scalar. The fragments are
 * interpolated when the module loads, so they have to be declared above the mutations that use
 * them.
 */
import { gql } from "@apollo/client";

/**
 * toSlaPolicyForm in settingsRules copies these fields into differently named form fields, such as
 * `firstResponseMinutes` into `firstResponseTimeMinutes`, so a rename here has to be followed
 * there.
 */
export type SlaPolicy = {
  id: string;
  name: string;
  priority: string;
  firstResponseMinutes: number;
  resolutionMinutes: number;
  isActive: boolean;
  isDefault?: boolean;
};

/**
 * CategoryInput picks its keys from this type, so renaming a field here also changes what the
 * category writes accept.
 */
export type SettingsCategory = {
  id: string;
  name: string;
  slug: string;
  description?: string | null;
  color?: string | null;
  icon?: string | null;
  isActive: boolean;
  displayOrder?: number;
  articleCount?: number;
  parentId?: string | null;
};

/**
 * With Apollo's default cache keys, `id` is what lets an update's answer merge into the policy
 * already cached.
 */
const POLICY_FIELDS = gql`
  # gateway: global
  fragment SettingsPolicyFields on SLAPolicy {
    id
    name
    priority
    firstResponseMinutes
    resolutionMinutes
    isActive
    isDefault
  }
`;

const REPLY_FIELDS = gql`
  # gateway: global
  fragment SettingsReplyFields on CannedResponse {
    id
    title
    content
    tags
    isActive
    shortcut
  }
`;

const CATEGORY_FIELDS = gql`
  # gateway: global
  fragment SettingsCategoryFields on TicketCategory {
    id
    name
    slug
    description
    color
    icon
    isActive
    displayOrder
    articleCount
  }
`;

export const CREATE_SLA_POLICY = gql`
  # gateway: global
  mutation CreateSLAPolicy($input: CreateSLAPolicyInput!) {
    createSLAPolicy(input: $input) {
      ...SettingsPolicyFields
    }
  }
  ${POLICY_FIELDS}
`;

export const UPDATE_SLA_POLICY = gql`
  # gateway: global
  mutation UpdateSLAPolicy($id: ID!, $input: UpdateSLAPolicyInput!) {
    updateSLAPolicy(id: $id, input: $input) {
      ...SettingsPolicyFields
    }
  }
  ${POLICY_FIELDS}
`;

/**
 * The answer carries no entity fields, so the list loses the deleted row through the refetch in
 * useSupportSettings.
 */
export const DELETE_SLA_POLICY = gql`
  # gateway: global
  mutation DeleteSLAPolicy($id: ID!) {
    deleteSLAPolicy(id: $id)
  }
`;

export const CREATE_CANNED_RESPONSE = gql`
  # gateway: global
  mutation CreateCannedResponse($input: CreateCannedResponseInput!) {
    createCannedResponse(input: $input) {
      ...SettingsReplyFields
    }
  }
  ${REPLY_FIELDS}
`;

export const UPDATE_CANNED_RESPONSE = gql`
  # gateway: global
  mutation UpdateCannedResponse($id: ID!, $input: UpdateCannedResponseInput!) {
    updateCannedResponse(id: $id, input: $input) {
      ...SettingsReplyFields
    }
  }
  ${REPLY_FIELDS}
`;

export const DELETE_CANNED_RESPONSE = gql`
  # gateway: global
  mutation DeleteCannedResponse($id: ID!) {
    deleteCannedResponse(id: $id)
  }
`;

export const CREATE_TICKET_CATEGORY = gql`
  # gateway: global
  mutation CreateTicketCategory($input: CreateTicketCategoryInput!) {
    createTicketCategory(input: $input) {
      ...SettingsCategoryFields
    }
  }
  ${CATEGORY_FIELDS}
`;

export const UPDATE_TICKET_CATEGORY = gql`
  # gateway: global
  mutation UpdateTicketCategory($id: ID!, $input: UpdateTicketCategoryInput!) {
    updateTicketCategory(id: $id, input: $input) {
      ...SettingsCategoryFields
    }
  }
  ${CATEGORY_FIELDS}
`;

export const DELETE_TICKET_CATEGORY = gql`
  # gateway: global
  mutation DeleteTicketCategory($id: ID!) {
    deleteTicketCategory(id: $id)
  }
`;
