/*
 * Holds the GraphQL fragments and operations for plans and quotas. The fragments nest: plan fields
 * include feature fields, which include quota fields, and each template embeds the definition of
 * the fragment it spreads. An operation therefore embeds only the outermost one, and a field added
 * to a fragment reaches every operation built on it.
 */
import { gql } from "@apollo/client";
import { QUOTA_TEMPLATE_FIELDS } from "../operations/commerceFragments.ts";

export const PLAN_QUOTA_FIELDS = gql`
  # gateway: global
  fragment PlanQuotaFields on PlanQuota {
    id
    name
    quotaType
    scope
    limits {
      type
      value
      unit
    }
    context {
      displayName
      description
    }
  }
`;

export const PLAN_FEATURE_FIELDS = gql`
  # gateway: global
  fragment PlanFeatureFields on PlanFeature {
    id
    quota {
      ...PlanQuotaFields
    }
    context {
      quantity
      unit
    }
  }
  ${PLAN_QUOTA_FIELDS}
`;

/**
 * `isPurchasable` has to stay selected: `plansForInterval` treats an absent value as purchasable
 * and would list internal plans to buyers.
 */
export const PLAN_FIELDS = gql`
  # gateway: global
  fragment PlanFields on Plan {
    id
    name
    duration
    price
    currency
    currencyPrices
    pricingModel
    pricePerSeat
    minSeats
    maxSeats
    isActive
    isPurchasable
    productID
    product {
      name
    }
    context {
      description
      productId
    }
    features {
      ...PlanFeatureFields
    }
  }
  ${PLAN_FEATURE_FIELDS}
`;

export const GET_ALL_PLANS = gql`
  # gateway: global
  query GetAllPlans($filter: PlanListFilter) {
    getAllPlans(filter: $filter) {
      ...PlanFields
    }
  }
  ${PLAN_FIELDS}
`;

export const GET_PLAN = gql`
  # gateway: global
  query GetPlan($id: ID!) {
    getPlan(id: $id) {
      ...PlanFields
    }
  }
  ${PLAN_FIELDS}
`;

/**
 * The result has no selection set, so it brings no plan fields that Apollo could merge into cached
 * plans; lists need a refetch to show the change.
 */
export const CREATE_PLAN = gql`
  # gateway: global
  mutation CreatePlan($input: CreatePlanInput!) {
    createPlan(input: $input)
  }
`;

export const UPDATE_PLAN = gql`
  # gateway: global
  mutation UpdatePlan($input: UpdatePlanInput!) {
    updatePlan(input: $input)
  }
`;

export const TOGGLE_PLAN = gql`
  # gateway: global
  mutation TogglePlan($planID: ID!, $status: Boolean!) {
    togglePlan(planID: $planID, status: $status)
  }
`;

export const GET_ALL_QUOTAS = gql`
  # gateway: global
  query GetAllQuotas {
    getAllQuotas {
      ...QuotaTemplateFields
      scope
      limits {
        type
        value
        unit
      }
      context {
        displayName
        description
      }
    }
  }
  ${QUOTA_TEMPLATE_FIELDS}
`;

/**
 * Selecting `id` lets each converted price be matched to its plan. Apollo's cache keeps `priceIn`
 * results apart by their `currency` argument.
 */
export const GET_PLAN_PRICES_IN = gql`
  # gateway: global
  query GetPlanPricesIn($filter: PlanListFilter, $currency: String!) {
    getAllPlans(filter: $filter) {
      id
      priceIn(currency: $currency)
    }
  }
`;
