import { useMutation, useQuery } from "@apollo/client";
import type { MutationOptions, Open, QueryOptions, Variables } from "./hookOptions.ts";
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

export function useOrganizationApplicationsQuery<
  TData = Open,
  TVariables extends Variables = Variables,
>(options?: QueryOptions<TData, TVariables>) {
  return useQuery<TData, TVariables>(ORGANIZATION_APPLICATIONS_DOCUMENT, options);
}

export function useOrganizationDetailQuery<TData = Open, TVariables extends Variables = Variables>(
  options?: QueryOptions<TData, TVariables>,
) {
  return useQuery<TData, TVariables>(ORGANIZATION_DETAIL_DOCUMENT, options);
}

export function useOrganizationItemsQuery<TData = Open, TVariables extends Variables = Variables>(
  options?: QueryOptions<TData, TVariables>,
) {
  return useQuery<TData, TVariables>(ORGANIZATION_ITEMS_DOCUMENT, options);
}

export function useOrganizationPublisherQuery<
  TData = Open,
  TVariables extends Variables = Variables,
>(options?: QueryOptions<TData, TVariables>) {
  return useQuery<TData, TVariables>(ORGANIZATION_PUBLISHER_DOCUMENT, options);
}

export function useOrganizationRevenueQuery<TData = Open, TVariables extends Variables = Variables>(
  options?: QueryOptions<TData, TVariables>,
) {
  return useQuery<TData, TVariables>(ORGANIZATION_REVENUE_DOCUMENT, options);
}

export function useOrganizationSettingsQuery<
  TData = Open,
  TVariables extends Variables = Variables,
>(options?: QueryOptions<TData, TVariables>) {
  return useQuery<TData, TVariables>(ORGANIZATION_SETTINGS_DOCUMENT, options);
}

export function useUpdateOrganizationLegalMutation<TData = Open, TVariables = Variables>(
  options?: MutationOptions<TData, TVariables>,
) {
  return useMutation<TData, TVariables>(UPDATE_ORGANIZATION_LEGAL_DOCUMENT, options);
}

export function useUpdateOrganizationMutation<TData = Open, TVariables = Variables>(
  options?: MutationOptions<TData, TVariables>,
) {
  return useMutation<TData, TVariables>(UPDATE_ORGANIZATION_DOCUMENT, options);
}

export function useUpdateOrganizationTaxMutation<TData = Open, TVariables = Variables>(
  options?: MutationOptions<TData, TVariables>,
) {
  return useMutation<TData, TVariables>(UPDATE_ORGANIZATION_TAX_DOCUMENT, options);
}
