import {
  gql,
  type MutationHookOptions,
  type OperationVariables,
  type QueryHookOptions,
  useMutation,
  useQuery,
} from "@apollo/client";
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

export type CreatePromotionInput = {
  name: string;
  description?: string;
  startsAt: string;
  expiresAt: string;
  bonusMonths: number;
  maxRedemptions?: number;
  applicableProductIds: string[];
  applicablePlanIds: string[];
};

export const CREATE_PROMOTION = gql`
  # gateway: global
  mutation CreatePromotion($input: CreatePromotionInput!) {
    createPromotion(input: $input) {
      id
      isActive
    }
  }
`;

export const UPDATE_PROMOTION = gql`
  # gateway: global
  mutation UpdatePromotion($id: ID!, $input: UpdatePromotionInput!) {
    updatePromotion(id: $id, input: $input) {
      id
      isActive
    }
  }
`;

export const DEACTIVATE_PROMOTION = gql`
  # gateway: global
  mutation DeactivatePromotion($id: ID!) {
    deactivatePromotion(id: $id) {
      id
      isActive
    }
  }
`;

type PromotionResult = { id: string; isActive: boolean };

export function useCreatePromotionMutation(
  options?: MutationHookOptions<
    { createPromotion: PromotionResult },
    { input: CreatePromotionInput }
  >,
) {
  return useMutation<{ createPromotion: PromotionResult }, { input: CreatePromotionInput }>(
    CREATE_PROMOTION,
    withDefaults(options),
  );
}
export function useUpdatePromotionMutation(
  options?: MutationHookOptions<
    { updatePromotion: PromotionResult },
    { id: string; input: { isActive?: boolean } }
  >,
) {
  return useMutation<
    { updatePromotion: PromotionResult },
    { id: string; input: { isActive?: boolean } }
  >(UPDATE_PROMOTION, withDefaults(options));
}
export function useDeactivatePromotionMutation(
  options?: MutationHookOptions<{ deactivatePromotion: PromotionResult }, { id: string }>,
) {
  return useMutation<{ deactivatePromotion: PromotionResult }, { id: string }>(
    DEACTIVATE_PROMOTION,
    withDefaults(options),
  );
}
