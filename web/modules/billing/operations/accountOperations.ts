/*
 * Defines the GraphQL operations on billing accounts and typed React hooks that run them. Several
 * documents call the same server field but select different fields, so each page loads only what
 * it shows. A hook ties one document to its generated result and variable types and passes the
 * caller's options through withDefaults. Query hooks fetch as the component renders; mutation
 * hooks return a function that sends nothing until it is called.
 */
import {
  gql,
  type MutationHookOptions,
  type QueryHookOptions,
  useMutation,
  useQuery,
} from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { SUBSCRIPTION_WITH_PLAN_FIELDS } from "./commerceFragments.ts";
import { withDefaults } from "./operationAccessors.ts";

/**
 * The account together with its subscriptions and their plans, plus the payment providers'
 * customer ids. It does not select isDefault, so a page that needs that flag uses the settings
 * query.
 */
export const GET_BILLING_ACCOUNT = gql`
  # gateway: global
  query GetBillingAccount($id: ID!) {
    getBillingAccount(id: $id) {
      id
      orgId
      name
      email
      billingEmail
      currency
      creditAmount
      isActive
      stripeCustomerId
      razorpayCustomerId
      taxId
      createdAt
      updatedAt
      subscriptions {
        ...SubscriptionWithPlanFields
      }
    }
  }
  ${SUBSCRIPTION_WITH_PLAN_FIELDS}
`;

/**
 * Shared by the two settings queries for a single account and by the earning list, so a field
 * added here is fetched by all three. Subscriptions and provider customer ids are left out.
 */
const BILLING_ACCOUNT_FIELDS = gql`
  fragment BillingAccountFields on BillingAccount {
    id
    orgId
    name
    email
    billingEmail
    currency
    creditAmount
    isActive
    isDefault
    taxId
    createdAt
    updatedAt
  }
`;

/**
 * Calls the same server field as GetBillingAccount without the subscriptions. The operation name
 * must stay distinct, because the generated types are named after it.
 */
export const GET_BILLING_ACCOUNT_SETTINGS = gql`
  # gateway: global
  query GetBillingAccountSettings($id: ID!) {
    getBillingAccount(id: $id) {
      ...BillingAccountFields
    }
  }
  ${BILLING_ACCOUNT_FIELDS}
`;

/**
 * Takes no id: the server decides which account is the default. The subscription fragment brings
 * its own nested fragment along, so one interpolation is enough.
 */
export const GET_DEFAULT_BILLING_ACCOUNT = gql`
  # gateway: global
  query GetDefaultBillingAccount {
    getDefaultBillingAccount {
      id
      orgId
      name
      email
      billingEmail
      currency
      creditAmount
      isActive
      createdAt
      subscriptions {
        ...SubscriptionWithPlanFields
      }
    }
  }
  ${SUBSCRIPTION_WITH_PLAN_FIELDS}
`;

export const GET_DEFAULT_BILLING_ACCOUNT_SETTINGS = gql`
  # gateway: global
  query GetDefaultBillingAccountSettings {
    getDefaultBillingAccount {
      ...BillingAccountFields
    }
  }
  ${BILLING_ACCOUNT_FIELDS}
`;

/**
 * A short list without currency or credit. Like the other lists by organisation, it sends no
 * organisation id as a variable.
 */
export const GET_BILLING_ACCOUNTS_SETTINGS = gql`
  # gateway: global
  query GetBillingAccountsSettings {
    getBillingAccountsByOrg {
      id
      orgId
      name
      email
      isActive
      isDefault
    }
  }
`;

/**
 * Carries currency and creditAmount but not isDefault, so a page using it cannot tell which
 * account is the default.
 */
export const GET_BILLING_ACCOUNTS_FOR_SUBSCRIPTIONS = gql`
  # gateway: global
  query GetBillingAccountsForSubscriptions {
    getBillingAccountsByOrg {
      id
      name
      email
      currency
      creditAmount
      isActive
    }
  }
`;

/**
 * Adds creditedOrganizations to the shared fields; no other document here selects it.
 */
export const GET_EARNING_BILLING_ACCOUNTS = gql`
  # gateway: global
  query GetEarningBillingAccounts {
    getBillingAccountsByOrg {
      ...BillingAccountFields
      creditedOrganizations
    }
  }
  ${BILLING_ACCOUNT_FIELDS}
`;

/**
 * The same fields as the list for subscriptions, plus isDefault.
 */
export const GET_BILLING_ACCOUNTS_FOR_USAGE = gql`
  # gateway: global
  query GetBillingAccountsForUsage {
    getBillingAccountsByOrg {
      id
      name
      email
      currency
      creditAmount
      isActive
      isDefault
    }
  }
`;

/**
 * Returns the new account, but Apollo does not add it to account lists already in its cache; a
 * page showing such a list has to refetch it or update the cache.
 */
export const CREATE_BILLING_ACCOUNT_SUBSCRIPTIONS = gql`
  # gateway: global
  mutation CreateBillingAccountSubscriptions($input: CreateBillingAccountInput!) {
    createBillingAccount(input: $input) {
      id
      orgId
      name
      email
      currency
      isActive
      createdAt
    }
  }
`;

/**
 * Returns the id with the edited fields, which lets Apollo's normalized cache refresh the same
 * account elsewhere on the page.
 */
export const UPDATE_BILLING_ACCOUNT_SUBSCRIPTIONS = gql`
  # gateway: global
  mutation UpdateBillingAccountSubscriptions($input: UpdateBillingAccountInput!) {
    updateBillingAccount(input: $input) {
      id
      name
      email
      billingEmail
      currency
      taxId
      isActive
      updatedAt
    }
  }
`;

/**
 * Selects isDefault in addition to what the subscriptions variant returns.
 */
export const UPDATE_BILLING_ACCOUNT_SETTINGS = gql`
  # gateway: global
  mutation UpdateBillingAccountSettings($input: UpdateBillingAccountInput!) {
    updateBillingAccount(input: $input) {
      id
      name
      email
      billingEmail
      taxId
      currency
      isActive
      isDefault
      updatedAt
    }
  }
`;

export const SET_DEFAULT_BILLING_ACCOUNT_SETTINGS = gql`
  # gateway: global
  mutation SetDefaultBillingAccountSettings($id: ID!) {
    setDefaultBillingAccount(id: $id) {
      id
      name
      email
      isActive
      isDefault
      updatedAt
    }
  }
`;

/**
 * Only the id is required. When the account being archived is the default one, the caller can name
 * its successor in replacementDefaultBillingAccountId. The answer carries just the flags, not the
 * whole account.
 */
export const ARCHIVE_BILLING_ACCOUNT_SETTINGS = gql`
  # gateway: global
  mutation ArchiveBillingAccountSettings(
    $id: ID!
    $reason: String
    $replacementDefaultBillingAccountId: ID
  ) {
    archiveBillingAccount(
      id: $id
      reason: $reason
      replacementDefaultBillingAccountId: $replacementDefaultBillingAccountId
    ) {
      id
      isActive
      isDefault
    }
  }
`;

/**
 * Only the name is required. For the other fields, null is sent as an explicit value, while
 * undefined drops out of the JSON request.
 */
export type CreateBillingAccountInput = {
  name: string;
  email?: string | null;
  billingEmail?: string | null;
  currency?: string | null;
  taxId?: string | null;
};
/**
 * Only the id is required. The name is taken out and put back so that it may be left out but never
 * null, while the other fields may be null: { id, taxId: null } fits the type, { id, name: null }
 * does not.
 */
export type UpdateBillingAccountInput = { id: string } & Partial<
  Omit<CreateBillingAccountInput, "name"> & { name: string }
>;

/**
 * The document requires an id, so callers supply it in options.variables; Apollo's skip option
 * holds the request back while no id is known.
 */
export function useGetBillingAccountQuery(
  options?: QueryHookOptions<
    GlobalOperations.GetBillingAccountQuery,
    GlobalOperations.GetBillingAccountQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.GetBillingAccountQuery,
    GlobalOperations.GetBillingAccountQueryVariables
  >(GET_BILLING_ACCOUNT, withDefaults(options));
}
/**
 * Also needs the id in options.variables.
 */
export function useGetBillingAccountSettingsQuery(
  options?: QueryHookOptions<
    GlobalOperations.GetBillingAccountSettingsQuery,
    GlobalOperations.GetBillingAccountSettingsQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.GetBillingAccountSettingsQuery,
    GlobalOperations.GetBillingAccountSettingsQueryVariables
  >(GET_BILLING_ACCOUNT_SETTINGS, withDefaults(options));
}
/**
 * Needs no variables, so it can be called without options.
 */
export function useGetDefaultBillingAccountQuery(
  options?: QueryHookOptions<
    GlobalOperations.GetDefaultBillingAccountQuery,
    GlobalOperations.GetDefaultBillingAccountQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.GetDefaultBillingAccountQuery,
    GlobalOperations.GetDefaultBillingAccountQueryVariables
  >(GET_DEFAULT_BILLING_ACCOUNT, withDefaults(options));
}
export function useGetDefaultBillingAccountSettingsQuery(
  options?: QueryHookOptions<
    GlobalOperations.GetDefaultBillingAccountSettingsQuery,
    GlobalOperations.GetDefaultBillingAccountSettingsQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.GetDefaultBillingAccountSettingsQuery,
    GlobalOperations.GetDefaultBillingAccountSettingsQueryVariables
  >(GET_DEFAULT_BILLING_ACCOUNT_SETTINGS, withDefaults(options));
}
export function useGetBillingAccountsSettingsQuery(
  options?: QueryHookOptions<
    GlobalOperations.GetBillingAccountsSettingsQuery,
    GlobalOperations.GetBillingAccountsSettingsQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.GetBillingAccountsSettingsQuery,
    GlobalOperations.GetBillingAccountsSettingsQueryVariables
  >(GET_BILLING_ACCOUNTS_SETTINGS, withDefaults(options));
}
export function useGetBillingAccountsForSubscriptionsQuery(
  options?: QueryHookOptions<
    GlobalOperations.GetBillingAccountsForSubscriptionsQuery,
    GlobalOperations.GetBillingAccountsForSubscriptionsQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.GetBillingAccountsForSubscriptionsQuery,
    GlobalOperations.GetBillingAccountsForSubscriptionsQueryVariables
  >(GET_BILLING_ACCOUNTS_FOR_SUBSCRIPTIONS, withDefaults(options));
}
/**
 * The result type is that of the earning query, so creditedOrganizations can be read from it but
 * not from the other account lists.
 */
export function useGetEarningBillingAccountsQuery(
  options?: QueryHookOptions<
    GlobalOperations.GetEarningBillingAccountsQuery,
    GlobalOperations.GetEarningBillingAccountsQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.GetEarningBillingAccountsQuery,
    GlobalOperations.GetEarningBillingAccountsQueryVariables
  >(GET_EARNING_BILLING_ACCOUNTS, withDefaults(options));
}
export function useGetBillingAccountsForUsageQuery(
  options?: QueryHookOptions<
    GlobalOperations.GetBillingAccountsForUsageQuery,
    GlobalOperations.GetBillingAccountsForUsageQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.GetBillingAccountsForUsageQuery,
    GlobalOperations.GetBillingAccountsForUsageQueryVariables
  >(GET_BILLING_ACCOUNTS_FOR_USAGE, withDefaults(options));
}
/**
 * Returns Apollo's pair of a send function and its state. The account's values go under
 * variables.input, either here or when sending.
 */
export function useCreateBillingAccountSubscriptionsMutation(
  options?: MutationHookOptions<
    GlobalOperations.CreateBillingAccountSubscriptionsMutation,
    GlobalOperations.CreateBillingAccountSubscriptionsMutationVariables
  >,
) {
  return useMutation<
    GlobalOperations.CreateBillingAccountSubscriptionsMutation,
    GlobalOperations.CreateBillingAccountSubscriptionsMutationVariables
  >(CREATE_BILLING_ACCOUNT_SUBSCRIPTIONS, withDefaults(options));
}
export function useUpdateBillingAccountSubscriptionsMutation(
  options?: MutationHookOptions<
    GlobalOperations.UpdateBillingAccountSubscriptionsMutation,
    GlobalOperations.UpdateBillingAccountSubscriptionsMutationVariables
  >,
) {
  return useMutation<
    GlobalOperations.UpdateBillingAccountSubscriptionsMutation,
    GlobalOperations.UpdateBillingAccountSubscriptionsMutationVariables
  >(UPDATE_BILLING_ACCOUNT_SUBSCRIPTIONS, withDefaults(options));
}
/**
 * The account's id travels inside variables.input, not as a variable of its own.
 */
export function useUpdateBillingAccountSettingsMutation(
  options?: MutationHookOptions<
    GlobalOperations.UpdateBillingAccountSettingsMutation,
    GlobalOperations.UpdateBillingAccountSettingsMutationVariables
  >,
) {
  return useMutation<
    GlobalOperations.UpdateBillingAccountSettingsMutation,
    GlobalOperations.UpdateBillingAccountSettingsMutationVariables
  >(UPDATE_BILLING_ACCOUNT_SETTINGS, withDefaults(options));
}
/**
 * Here the id is a variable of its own, unlike in the two update hooks.
 */
export function useSetDefaultBillingAccountSettingsMutation(
  options?: MutationHookOptions<
    GlobalOperations.SetDefaultBillingAccountSettingsMutation,
    GlobalOperations.SetDefaultBillingAccountSettingsMutationVariables
  >,
) {
  return useMutation<
    GlobalOperations.SetDefaultBillingAccountSettingsMutation,
    GlobalOperations.SetDefaultBillingAccountSettingsMutationVariables
  >(SET_DEFAULT_BILLING_ACCOUNT_SETTINGS, withDefaults(options));
}
