import {
  gql,
  type MutationHookOptions,
  type OperationVariables,
  type QueryHookOptions,
  useMutation,
  useQuery,
} from "@apollo/client";
import { SUBSCRIPTION_WITH_PLAN_FIELDS } from "./commerceFragments.ts";
import type { BillingAccount } from "./commerceRecords.ts";
import { withDefaults } from "./operationAccessors.ts";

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

export const GET_BILLING_ACCOUNT_SETTINGS = gql`
  # gateway: global
  query GetBillingAccountSettings($id: ID!) {
    getBillingAccount(id: $id) {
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
  }
`;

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
  }
`;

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

export type CreateBillingAccountInput = {
  name: string;
  email?: string | null;
  billingEmail?: string | null;
  currency?: string | null;
  taxId?: string | null;
};
export type UpdateBillingAccountInput = { id: string } & Partial<
  Omit<CreateBillingAccountInput, "name"> & { name: string }
>;

type Id = { id: string };
type Input<T> = { input: T };

export function useGetBillingAccountQuery(
  options?: QueryHookOptions<{ getBillingAccount: BillingAccount | null }, Id>,
) {
  return useQuery<{ getBillingAccount: BillingAccount | null }, Id>(
    GET_BILLING_ACCOUNT,
    withDefaults(options),
  );
}
export function useGetBillingAccountSettingsQuery(
  options?: QueryHookOptions<{ getBillingAccount: BillingAccount | null }, Id>,
) {
  return useQuery<{ getBillingAccount: BillingAccount | null }, Id>(
    GET_BILLING_ACCOUNT_SETTINGS,
    withDefaults(options),
  );
}
export function useGetDefaultBillingAccountQuery(
  options?: QueryHookOptions<
    {
      getDefaultBillingAccount: BillingAccount | null;
    },
    OperationVariables
  >,
) {
  return useQuery<
    {
      getDefaultBillingAccount: BillingAccount | null;
    },
    OperationVariables
  >(GET_DEFAULT_BILLING_ACCOUNT, withDefaults(options));
}
export function useGetDefaultBillingAccountSettingsQuery(
  options?: QueryHookOptions<
    {
      getDefaultBillingAccount: BillingAccount | null;
    },
    OperationVariables
  >,
) {
  return useQuery<
    {
      getDefaultBillingAccount: BillingAccount | null;
    },
    OperationVariables
  >(GET_DEFAULT_BILLING_ACCOUNT_SETTINGS, withDefaults(options));
}
export function useGetBillingAccountsSettingsQuery(
  options?: QueryHookOptions<
    {
      getBillingAccountsByOrg: BillingAccount[] | null;
    },
    OperationVariables
  >,
) {
  return useQuery<
    {
      getBillingAccountsByOrg: BillingAccount[] | null;
    },
    OperationVariables
  >(GET_BILLING_ACCOUNTS_SETTINGS, withDefaults(options));
}
export function useGetBillingAccountsForSubscriptionsQuery(
  options?: QueryHookOptions<
    {
      getBillingAccountsByOrg: BillingAccount[] | null;
    },
    OperationVariables
  >,
) {
  return useQuery<
    {
      getBillingAccountsByOrg: BillingAccount[] | null;
    },
    OperationVariables
  >(GET_BILLING_ACCOUNTS_FOR_SUBSCRIPTIONS, withDefaults(options));
}
export function useGetBillingAccountsForUsageQuery(
  options?: QueryHookOptions<
    {
      getBillingAccountsByOrg: BillingAccount[] | null;
    },
    OperationVariables
  >,
) {
  return useQuery<
    {
      getBillingAccountsByOrg: BillingAccount[] | null;
    },
    OperationVariables
  >(GET_BILLING_ACCOUNTS_FOR_USAGE, withDefaults(options));
}
export function useCreateBillingAccountSubscriptionsMutation(
  options?: MutationHookOptions<
    { createBillingAccount: BillingAccount },
    Input<CreateBillingAccountInput>
  >,
) {
  return useMutation<{ createBillingAccount: BillingAccount }, Input<CreateBillingAccountInput>>(
    CREATE_BILLING_ACCOUNT_SUBSCRIPTIONS,
    withDefaults(options),
  );
}
export function useUpdateBillingAccountSubscriptionsMutation(
  options?: MutationHookOptions<
    { updateBillingAccount: BillingAccount },
    Input<UpdateBillingAccountInput>
  >,
) {
  return useMutation<{ updateBillingAccount: BillingAccount }, Input<UpdateBillingAccountInput>>(
    UPDATE_BILLING_ACCOUNT_SUBSCRIPTIONS,
    withDefaults(options),
  );
}
export function useUpdateBillingAccountSettingsMutation(
  options?: MutationHookOptions<
    { updateBillingAccount: BillingAccount },
    Input<UpdateBillingAccountInput>
  >,
) {
  return useMutation<{ updateBillingAccount: BillingAccount }, Input<UpdateBillingAccountInput>>(
    UPDATE_BILLING_ACCOUNT_SETTINGS,
    withDefaults(options),
  );
}
export function useSetDefaultBillingAccountSettingsMutation(
  options?: MutationHookOptions<{ setDefaultBillingAccount: BillingAccount }, Id>,
) {
  return useMutation<{ setDefaultBillingAccount: BillingAccount }, Id>(
    SET_DEFAULT_BILLING_ACCOUNT_SETTINGS,
    withDefaults(options),
  );
}
