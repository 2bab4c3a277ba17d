import { mutationHook, queryHook } from "./operationHooks.ts";
import {
  ORGANIZATION_APPLICATIONS_DOCUMENT,
  ORGANIZATION_DETAIL_DOCUMENT,
  ORGANIZATION_ITEMS_DOCUMENT,
  ORGANIZATION_PUBLISHER_DOCUMENT,
  ORGANIZATION_REVENUE_DOCUMENT,
  ORGANIZATION_SETTINGS_DOCUMENT,
  UPDATE_ORGANIZATION_DOCUMENT,
  UPDATE_ORGANIZATION_LEGAL_DOCUMENT,
  UPDATE_ORGANIZATION_TAX_DOCUMENT,
} from "./organizationDocuments.ts";

export const useOrganizationApplicationsQuery = queryHook(ORGANIZATION_APPLICATIONS_DOCUMENT);
export const useOrganizationDetailQuery = queryHook(ORGANIZATION_DETAIL_DOCUMENT);
export const useOrganizationItemsQuery = queryHook(ORGANIZATION_ITEMS_DOCUMENT);
export const useOrganizationPublisherQuery = queryHook(ORGANIZATION_PUBLISHER_DOCUMENT);
export const useOrganizationRevenueQuery = queryHook(ORGANIZATION_REVENUE_DOCUMENT);
export const useOrganizationSettingsQuery = queryHook(ORGANIZATION_SETTINGS_DOCUMENT);
export const useUpdateOrganizationLegalMutation = mutationHook(UPDATE_ORGANIZATION_LEGAL_DOCUMENT);
export const useUpdateOrganizationMutation = mutationHook(UPDATE_ORGANIZATION_DOCUMENT);
export const useUpdateOrganizationTaxMutation = mutationHook(UPDATE_ORGANIZATION_TAX_DOCUMENT);
