/*
 * Covers the life of a promotion through Apollo: listing, creating, editing and deactivating, plus
 * a short product list to choose from. The list query returns whole promotions, while the three
 * mutations answer with only id and isActive. After a create or an edit, the remaining fields
 * therefore have to come from another read of the list. Hooks type their data from
 * GlobalOperations and pass the caller's options on through withDefaults.
 */
import {
  gql,
  type MutationHookOptions,
  type QueryHookOptions,
  useMutation,
  useQuery,
} from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { withDefaults } from "./operationAccessors.ts";

/**
 * The includeInactive variable is nullable, so when it is left out the server decides whether
 * inactive promotions appear. Apollo caches the answers per argument value: a list read with true
 * and one read with false are separate entries, and refetching one does not refresh the other.
 */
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

/**
 * The filter and the limit are fixed in the document, so a caller cannot page or search. At most
 * 100 active products are requested, and the selection has no total: 100 items back does not tell
 * whether more exist.
 */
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
  options?: QueryHookOptions<
    GlobalOperations.ListPromotionsQuery,
    GlobalOperations.ListPromotionsQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.ListPromotionsQuery,
    GlobalOperations.ListPromotionsQueryVariables
  >(LIST_PROMOTIONS, withDefaults(options));
}
export function useListProductsForSelectorQuery(
  options?: QueryHookOptions<
    GlobalOperations.ListProductsForSelectorQuery,
    GlobalOperations.ListProductsForSelectorQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.ListProductsForSelectorQuery,
    GlobalOperations.ListProductsForSelectorQueryVariables
  >(LIST_PRODUCTS_FOR_SELECTOR, withDefaults(options));
}

/**
 * Stricter than Promotion about dates: both ends are required here, though a stored promotion may
 * have either as null. The two id arrays are required as well, so a promotion naming no products
 * or plans passes empty arrays.
 */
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

/**
 * The id travels beside the input, not inside it. Edited names, dates or limits do not come back
 * in the answer, so a cached list keeps its old values for them until it is read again.
 */
export const UPDATE_PROMOTION = gql`
  # gateway: global
  mutation UpdatePromotion($id: ID!, $input: UpdatePromotionInput!) {
    updatePromotion(id: $id, input: $input) {
      id
      isActive
    }
  }
`;

/**
 * Returning id with isActive lets Apollo's default cache flip the flag on a cached promotion of
 * the same type without a refetch. The record stays in a list already cached without inactive
 * promotions, since cached list membership does not change by itself.
 */
export const DEACTIVATE_PROMOTION = gql`
  # gateway: global
  mutation DeactivatePromotion($id: ID!) {
    deactivatePromotion(id: $id) {
      id
      isActive
    }
  }
`;

export function useCreatePromotionMutation(
  options?: MutationHookOptions<
    GlobalOperations.CreatePromotionMutation,
    GlobalOperations.CreatePromotionMutationVariables
  >,
) {
  return useMutation<
    GlobalOperations.CreatePromotionMutation,
    GlobalOperations.CreatePromotionMutationVariables
  >(CREATE_PROMOTION, withDefaults(options));
}
export function useUpdatePromotionMutation(
  options?: MutationHookOptions<
    GlobalOperations.UpdatePromotionMutation,
    GlobalOperations.UpdatePromotionMutationVariables
  >,
) {
  return useMutation<
    GlobalOperations.UpdatePromotionMutation,
    GlobalOperations.UpdatePromotionMutationVariables
  >(UPDATE_PROMOTION, withDefaults(options));
}
export function useDeactivatePromotionMutation(
  options?: MutationHookOptions<
    GlobalOperations.DeactivatePromotionMutation,
    GlobalOperations.DeactivatePromotionMutationVariables
  >,
) {
  return useMutation<
    GlobalOperations.DeactivatePromotionMutation,
    GlobalOperations.DeactivatePromotionMutationVariables
  >(DEACTIVATE_PROMOTION, withDefaults(options));
}
