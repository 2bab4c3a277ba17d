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
import { mutationHook, queryHook } from "./operationHooks.ts";

export const useBillingAccountsQuery = queryHook(BILLING_ACCOUNTS_DOCUMENT);
export const useCreateApplicationMutation = mutationHook(CREATE_APPLICATION_DOCUMENT);
export const useCreateBillingAccountMutation = mutationHook(CREATE_BILLING_ACCOUNT_DOCUMENT);
export const useCreateDeveloperOrganizationMutation = mutationHook(
  CREATE_DEVELOPER_ORGANIZATION_DOCUMENT,
);
export const useDashboardPersonQuery = queryHook(DASHBOARD_PERSON_DOCUMENT);
export const useGetApplicationQuery = queryHook(GET_APPLICATION_DOCUMENT);
export const useMyOrganizationsQuery = queryHook(MY_ORGANIZATIONS_DOCUMENT);
export const useOnboardingQuery = queryHook(ONBOARDING_DOCUMENT);
export const useOrgSwitcherQuery = queryHook(ORG_SWITCHER_DOCUMENT);
export const useOrganizationBillingQuery = queryHook(ORGANIZATION_BILLING_DOCUMENT);
