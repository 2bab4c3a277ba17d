/*
 * Holds the GraphQL documents for listing, fetching, creating, updating and toggling add-ons and
 * for asking whether they may be bought. The two queries that return add-ons spread one shared
 * fragment, so their records have the same shape.
 */
import { gql } from "@apollo/client";
import { PLAN_FEATURE_FIELDS } from "../plans/planDocuments.ts";

/**
 * A field added here reaches both add-on queries. The plan feature fragment is appended because
 * the spread inside `features` needs its definition in the same document.
 */
export const ADDON_FIELDS = gql`
  # gateway: global
  fragment AddonFields on Addon {
    id
    name
    price
    currency
    currencyPrices
    duration
    isActive
    requiresPaidSubscription
    context
    productId
    features {
      ...PlanFeatureFields
    }
  }
  ${PLAN_FEATURE_FIELDS}
`;

export const GET_ALL_ADDONS = gql`
  # gateway: global
  query GetAllAddOns($filter: AddOnFilter) {
    getAllAddOns(filter: $filter) {
      ...AddonFields
    }
  }
  ${ADDON_FIELDS}
`;

/**
 * The variable is spelled `addonIDs` here but `addonIds` in the eligibility query, and callers
 * must match each spelling.
 */
export const GET_SELECTED_ADDONS = gql`
  # gateway: global
  query GetSelectedAddons($addonIDs: [ID!]!) {
    getSelectedAddons(addonIDs: $addonIDs) {
      ...AddonFields
    }
  }
  ${ADDON_FIELDS}
`;

export const ADDON_PURCHASE_ELIGIBILITY = gql`
  # gateway: global
  query AddonPurchaseEligibility($addonIds: [ID!]!) {
    addonPurchaseEligibility(addonIds: $addonIds) {
      addonId
      eligible
      reason
      productId
    }
  }
`;

/**
 * No fields are selected on the result, so Apollo gets no add-on record to merge into its cache.
 */
export const CREATE_ADDON = gql`
  # gateway: global
  mutation CreateAddOns($input: CreateAddOnInput!) {
    createAddOns(input: $input)
  }
`;

export const UPDATE_ADDON = gql`
  # gateway: global
  mutation UpdateAddOnDetails($input: UpdateAddOnDetailsInput!) {
    updateAddOnDetails(input: $input)
  }
`;

export const TOGGLE_ADDON = gql`
  # gateway: global
  mutation ToggleAddOn($id: ID!, $status: Boolean!) {
    toggleAddOn(id: $id, status: $status)
  }
`;
