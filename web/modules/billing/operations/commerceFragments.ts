/*
 * Defines the field sets that billing queries share. The subscription fragments build on each
 * other, from plain fields through the plan to the full record, and each embeds the one it
 * spreads. An operation therefore interpolates only the outermost fragment it uses.
 */
import { gql } from "@apollo/client";

export const QUOTA_TEMPLATE_FIELDS = gql`
  # gateway: global
  fragment QuotaTemplateFields on QuotaTemplate {
    id
    name
    description
    quotaType
    unit
    resetPeriod
    reusable
    isActive
    createdAt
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

export const SUBSCRIPTION_FIELDS = gql`
  # gateway: global
  fragment SubscriptionFields on BillingSubscription {
    id
    billingAccountId
    planId
    status
    seats
    autoRenew
    currentPeriodStart
    currentPeriodEnd
    canceledAt
    createdAt
    updatedAt
  }
`;

export const SUBSCRIPTION_WITH_PLAN_FIELDS = gql`
  # gateway: global
  fragment SubscriptionWithPlanFields on BillingSubscription {
    ...SubscriptionFields
    plan {
      id
      name
      price
      currency
      interval
      perSeat
      minSeats
    }
  }
  ${SUBSCRIPTION_FIELDS}
`;

/**
 * The plan is selected both here and in the nested fragment. GraphQL merges the two, so the result
 * holds the name and price as well as the description and currencyPrices.
 */
export const SUBSCRIPTION_FULL_FIELDS = gql`
  # gateway: global
  fragment SubscriptionFullFields on BillingSubscription {
    ...SubscriptionWithPlanFields
    plan {
      id
      description
      currencyPrices {
        currency
        price
      }
    }
    addonSubscriptions {
      id
      addonId
      quantity
    }
  }
  ${SUBSCRIPTION_WITH_PLAN_FIELDS}
`;

/**
 * Each quota comes with its usagePercentage, so pages need not derive it from used and limit.
 */
export const USAGE_DASHBOARD_FIELDS = gql`
  # gateway: global
  fragment UsageDashboardFields on UsageDashboard {
    billingAccountId
    period
    periodStart
    periodEnd
    quotas {
      quotaId
      name
      used
      limit
      usagePercentage
    }
  }
`;
