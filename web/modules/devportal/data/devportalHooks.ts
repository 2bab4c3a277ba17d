import { useMutation, useQuery } from "@apollo/client";
import {
  BILLING_ACCOUNTS_DOCUMENT,
  CREATE_APPLICATION_DOCUMENT,
  CREATE_BILLING_ACCOUNT_DOCUMENT,
  CREATE_DEVELOPER_ORGANIZATION_DOCUMENT,
  DASHBOARD_PERSON_DOCUMENT,
  GET_APPLICATION_DOCUMENT,
  MY_ORGANIZATIONS_DOCUMENT,
  ONBOARDING_DOCUMENT,
  ORG_SWITCHER_DOCUMENT,
  ORGANIZATION_BILLING_DOCUMENT,
} from "./devportalDocuments.ts";
import type { MutationOptions, Open, QueryOptions, Variables } from "./hookOptions.ts";

export function useBillingAccountsQuery<TData = Open, TVariables extends Variables = Variables>(
  options?: QueryOptions<TData, TVariables>,
) {
  return useQuery<TData, TVariables>(BILLING_ACCOUNTS_DOCUMENT, options);
}

export function useCreateApplicationMutation<TData = Open, TVariables = Variables>(
  options?: MutationOptions<TData, TVariables>,
) {
  return useMutation<TData, TVariables>(CREATE_APPLICATION_DOCUMENT, options);
}

export function useCreateBillingAccountMutation<TData = Open, TVariables = Variables>(
  options?: MutationOptions<TData, TVariables>,
) {
  return useMutation<TData, TVariables>(CREATE_BILLING_ACCOUNT_DOCUMENT, options);
}

export function useCreateDeveloperOrganizationMutation<TData = Open, TVariables = Variables>(
  options?: MutationOptions<TData, TVariables>,
) {
  return useMutation<TData, TVariables>(CREATE_DEVELOPER_ORGANIZATION_DOCUMENT, options);
}

export function useDashboardPersonQuery<TData = Open, TVariables extends Variables = Variables>(
  options?: QueryOptions<TData, TVariables>,
) {
  return useQuery<TData, TVariables>(DASHBOARD_PERSON_DOCUMENT, options);
}

export function useGetApplicationQuery<TData = Open, TVariables extends Variables = Variables>(
  options?: QueryOptions<TData, TVariables>,
) {
  return useQuery<TData, TVariables>(GET_APPLICATION_DOCUMENT, options);
}

export function useMyOrganizationsQuery<TData = Open, TVariables extends Variables = Variables>(
  options?: QueryOptions<TData, TVariables>,
) {
  return useQuery<TData, TVariables>(MY_ORGANIZATIONS_DOCUMENT, options);
}

export function useOnboardingQuery<TData = Open, TVariables extends Variables = Variables>(
  options?: QueryOptions<TData, TVariables>,
) {
  return useQuery<TData, TVariables>(ONBOARDING_DOCUMENT, options);
}

export function useOrgSwitcherQuery<TData = Open, TVariables extends Variables = Variables>(
  options?: QueryOptions<TData, TVariables>,
) {
  return useQuery<TData, TVariables>(ORG_SWITCHER_DOCUMENT, options);
}

export function useOrganizationBillingQuery<TData = Open, TVariables extends Variables = Variables>(
  options?: QueryOptions<TData, TVariables>,
) {
  return useQuery<TData, TVariables>(ORGANIZATION_BILLING_DOCUMENT, options);
}
