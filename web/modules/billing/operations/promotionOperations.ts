import { gql, type OperationVariables, type QueryHookOptions, useQuery } from "@apollo/client";
import { withDefaults } from "./operationAccessors.ts";

export const LIST_PROMOTIONS = gql`
  # gateway: global
  query ListPromotions($includeInactive: Boolean) {
    listPromotions(includeInactive: $includeInactive) {
      id
      name
      description
      startsAt
      expiresAt
      bonusMonths
      applicableProductIds
      applicablePlanIds
      maxRedemptions
      currentRedemptions
      isActive
      createdAt
      createdBy
    }
  }
`;

export const LIST_PRODUCTS_FOR_SELECTOR = gql`
  # gateway: global
  query ListProductsForSelector {
    platformProducts(filter: { status: "ACTIVE" }, limit: 100) {
      items {
        id
        slug
        name
      }
    }
  }
`;

export type Promotion = {
  id: string;
  name: string;
  description?: string | null;
  startsAt?: string | null;
  expiresAt?: string | null;
  bonusMonths: number;
  applicableProductIds: string[];
  applicablePlanIds: string[];
  maxRedemptions?: number | null;
  currentRedemptions: number;
  isActive: boolean;
  createdAt: string;
  createdBy?: string | null;
};

export function useListPromotionsQuery(
  options?: QueryHookOptions<{ listPromotions: Promotion[] | null }, { includeInactive?: boolean }>,
) {
  return useQuery<{ listPromotions: Promotion[] | null }, { includeInactive?: boolean }>(
    LIST_PROMOTIONS,
    withDefaults(options),
  );
}
export function useListProductsForSelectorQuery(
  options?: QueryHookOptions<
    {
      platformProducts: { items: { id: string; slug: string; name: string }[] } | null;
    },
    OperationVariables
  >,
) {
  return useQuery<
    {
      platformProducts: { items: { id: string; slug: string; name: string }[] } | null;
    },
    OperationVariables
  >(LIST_PRODUCTS_FOR_SELECTOR, withDefaults(options));
}
