/*
 * Binds each of the portal's shared GraphQL documents to Apollo's useQuery or useMutation, so
 * pages import a hook and not a document. A caller's options pass through unchanged, and Apollo's
 * own result comes back unchanged: an object for a query, a pair of function and state for a
 * mutation. The type arguments are written out by hand, so they must be changed together with the
 * operation in the document. The hooks share no state of their own; what they share is the cache
 * of the Apollo client in context.
 */
import { useMutation, useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import {
  BILLING_ACCOUNTS_DOCUMENT,
  CREATE_APPLICATION_DOCUMENT,
  CREATE_BILLING_ACCOUNT_DOCUMENT,
  CREATE_DEVELOPER_ORGANIZATION_DOCUMENT,
  DASHBOARD_PERSON_DOCUMENT,
  GET_APPLICATION_DOCUMENT,
  LINK_BILLING_ACCOUNT_DOCUMENT,
  MY_ORGANIZATIONS_DOCUMENT,
  ONBOARDING_DOCUMENT,
  ORG_SWITCHER_DOCUMENT,
  ORGANIZATION_BILLING_DOCUMENT,
  SETUP_RESUME_DOCUMENT,
} from "./devportalDocuments.ts";
import type { MutationOptions, QueryOptions, Variables } from "./hookOptions.ts";

/**
 * Without options the request starts when the component renders; pass skip to hold it back.
 */
export function useBillingAccountsQuery(
  options?: QueryOptions<
    GlobalOperations.DevportalBillingAccountsQuery,
    GlobalOperations.DevportalBillingAccountsQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.DevportalBillingAccountsQuery,
    GlobalOperations.DevportalBillingAccountsQueryVariables
  >(BILLING_ACCOUNTS_DOCUMENT, options);
}

// The wizards build the input field by field from what each kind of item asks.
export function useCreateApplicationMutation(
  options?: MutationOptions<GlobalOperations.CreateApplicationMutation, Variables>,
) {
  // Variables is Apollo's open record type, so a misspelled or missing input field passes the
  // compiler and shows up only at run time. The other hooks here name a variables type for their
  // operation.
  return useMutation<GlobalOperations.CreateApplicationMutation, Variables>(
    CREATE_APPLICATION_DOCUMENT,
    options,
  );
}

/**
 * Nothing is sent until the returned function is called. Variables given to that function are
 * merged over those in options: { a: 1 } here and { b: 2 } there send both.
 */
export function useCreateBillingAccountMutation(
  options?: MutationOptions<
    GlobalOperations.CreateBillingAccountMutation,
    GlobalOperations.CreateBillingAccountMutationVariables
  >,
) {
  return useMutation<
    GlobalOperations.CreateBillingAccountMutation,
    GlobalOperations.CreateBillingAccountMutationVariables
  >(CREATE_BILLING_ACCOUNT_DOCUMENT, options);
}

/**
 * Apollo does not add a newly created object to lists it has already cached; a caller showing such
 * a list passes refetchQueries or update.
 */
export function useCreateDeveloperOrganizationMutation(
  options?: MutationOptions<
    GlobalOperations.CreateDeveloperOrganizationMutation,
    GlobalOperations.CreateDeveloperOrganizationMutationVariables
  >,
) {
  return useMutation<
    GlobalOperations.CreateDeveloperOrganizationMutation,
    GlobalOperations.CreateDeveloperOrganizationMutationVariables
  >(CREATE_DEVELOPER_ORGANIZATION_DOCUMENT, options);
}

/**
 * Without an onError option, a failure rejects the promise of the returned function under Apollo's
 * default error policy, so the caller has to catch it.
 */
export function useLinkBillingAccountMutation(
  options?: MutationOptions<
    GlobalOperations.LinkDeveloperOrganizationBillingAccountMutation,
    GlobalOperations.LinkDeveloperOrganizationBillingAccountMutationVariables
  >,
) {
  return useMutation<
    GlobalOperations.LinkDeveloperOrganizationBillingAccountMutation,
    GlobalOperations.LinkDeveloperOrganizationBillingAccountMutationVariables
  >(LINK_BILLING_ACCOUNT_DOCUMENT, options);
}

/**
 * The types follow the operation's name, DevportalDashboardQuery, not the name of the hook or
 * document.
 */
export function useDashboardPersonQuery(
  options?: QueryOptions<
    GlobalOperations.DevportalDashboardQuery,
    GlobalOperations.DevportalDashboardQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.DevportalDashboardQuery,
    GlobalOperations.DevportalDashboardQueryVariables
  >(DASHBOARD_PERSON_DOCUMENT, options);
}

/**
 * The types allow a call without options, so supplying the variables is up to the caller; skip
 * holds the request until they are known.
 */
export function useGetApplicationQuery(
  options?: QueryOptions<
    GlobalOperations.GetApplicationQuery,
    GlobalOperations.GetApplicationQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.GetApplicationQuery,
    GlobalOperations.GetApplicationQueryVariables
  >(GET_APPLICATION_DOCUMENT, options);
}

export function useMyOrganizationsQuery(
  options?: QueryOptions<
    GlobalOperations.DevportalOrganizationsQuery,
    GlobalOperations.DevportalOrganizationsQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.DevportalOrganizationsQuery,
    GlobalOperations.DevportalOrganizationsQueryVariables
  >(MY_ORGANIZATIONS_DOCUMENT, options);
}

export function useOnboardingQuery(
  options?: QueryOptions<
    GlobalOperations.DevportalOnboardingQuery,
    GlobalOperations.DevportalOnboardingQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.DevportalOnboardingQuery,
    GlobalOperations.DevportalOnboardingQueryVariables
  >(ONBOARDING_DOCUMENT, options);
}

/**
 * Components that ask with equal variables share one cached answer.
 */
export function useOrgSwitcherQuery(
  options?: QueryOptions<
    GlobalOperations.DevportalOrgSwitcherQuery,
    GlobalOperations.DevportalOrgSwitcherQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.DevportalOrgSwitcherQuery,
    GlobalOperations.DevportalOrgSwitcherQueryVariables
  >(ORG_SWITCHER_DOCUMENT, options);
}

/**
 * When the variables change, data is undefined until the new answer is there; previousData still
 * holds the former one.
 */
export function useOrganizationBillingQuery(
  options?: QueryOptions<
    GlobalOperations.DevportalOrganizationBillingQuery,
    GlobalOperations.DevportalOrganizationBillingQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.DevportalOrganizationBillingQuery,
    GlobalOperations.DevportalOrganizationBillingQueryVariables
  >(ORGANIZATION_BILLING_DOCUMENT, options);
}

export function useSetupResumeQuery(
  options?: QueryOptions<
    GlobalOperations.DevportalSetupResumeQuery,
    GlobalOperations.DevportalSetupResumeQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.DevportalSetupResumeQuery,
    GlobalOperations.DevportalSetupResumeQueryVariables
  >(SETUP_RESUME_DOCUMENT, options);
}
