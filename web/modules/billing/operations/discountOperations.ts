/*
 * Reads, creates, updates and deletes discount codes through Apollo. The list, create and update
 * documents share one fragment, so a discount has the same fields whichever of them returned it.
 * The hooks add no cache updates or refetches of their own; a caller that needs the list to follow
 * a change passes those in its options.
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
 * The documents below interpolate this constant while the module loads, so it must stay above
 * them. Each one needs the fragment's definition as well as the spread, or the server rejects the
 * fragment name as unknown. A field added here also belongs in DiscountCode.
 */
const DISCOUNT_CODE_FIELDS = gql`
  # gateway: global
  fragment DiscountCodeFields on DiscountCode {
    id
    code
    type
    value
    currency
    maxUses
    usedCount
    validFrom
    validUntil
  }
`;

export type DiscountCode = {
  id: string;
  code: string;
  type: string;
  value: number;
  currency?: string | null;
  maxUses?: number | null;
  usedCount: number;
  validFrom?: string | null;
  validUntil?: string | null;
};

/**
 * Each key must be present, with null for a value that does not apply. JSON keeps null but drops
 * undefined, so the server receives an explicit null rather than a missing variable.
 */
export type CreateDiscountVariables = {
  code: string;
  type: string;
  value: number;
  currency: string | null;
  maxUses: number | null;
  validFrom: string | null;
  validUntil: string | null;
};

/**
 * Only the use limit and the end date can change through this mutation; the code, type, value,
 * currency and start date are not among its arguments. Both keys are required, so changing one
 * means stating the other too.
 */
export type UpdateDiscountVariables = {
  id: string;
  maxUses: number | null;
  validUntil: string | null;
};

export const GET_DISCOUNTS = gql`
  # gateway: global
  query GetDiscounts {
    getDiscounts {
      ...DiscountCodeFields
    }
  }
  ${DISCOUNT_CODE_FIELDS}
`;

export const CREATE_DISCOUNT = gql`
  # gateway: global
  mutation CreateDiscount(
    $code: String!
    $type: String!
    $value: Float!
    $currency: String
    $maxUses: Int
    $validFrom: String
    $validUntil: String
  ) {
    createDiscount(
      code: $code
      type: $type
      value: $value
      currency: $currency
      maxUses: $maxUses
      validFrom: $validFrom
      validUntil: $validUntil
    ) {
      ...DiscountCodeFields
    }
  }
  ${DISCOUNT_CODE_FIELDS}
`;

export const UPDATE_DISCOUNT = gql`
  # gateway: global
  mutation UpdateDiscount($id: ID!, $maxUses: Int, $validUntil: String) {
    updateDiscount(id: $id, maxUses: $maxUses, validUntil: $validUntil) {
      ...DiscountCodeFields
    }
  }
  ${DISCOUNT_CODE_FIELDS}
`;

/**
 * The result has no selection set, so it carries no discount record from which Apollo could update
 * the cached list.
 */
export const DELETE_DISCOUNT = gql`
  # gateway: global
  mutation DeleteDiscount($id: ID!) {
    deleteDiscount(id: $id)
  }
`;

export function useGetDiscountsQuery(
  options?: QueryHookOptions<
    GlobalOperations.GetDiscountsQuery,
    GlobalOperations.GetDiscountsQueryVariables
  >,
) {
  return useQuery<GlobalOperations.GetDiscountsQuery, GlobalOperations.GetDiscountsQueryVariables>(
    GET_DISCOUNTS,
    withDefaults(options),
  );
}
/**
 * A new discount does not join a cached getDiscounts list by itself; use refetchQueries or update
 * in the options.
 */
export function useCreateDiscountMutation(
  options?: MutationHookOptions<
    GlobalOperations.CreateDiscountMutation,
    GlobalOperations.CreateDiscountMutationVariables
  >,
) {
  return useMutation<
    GlobalOperations.CreateDiscountMutation,
    GlobalOperations.CreateDiscountMutationVariables
  >(CREATE_DISCOUNT, withDefaults(options));
}
/**
 * The answer includes the id and the full fragment, so with Apollo's default cache keys a cached
 * discount of the same type and id is refreshed in place.
 */
export function useUpdateDiscountMutation(
  options?: MutationHookOptions<
    GlobalOperations.UpdateDiscountMutation,
    GlobalOperations.UpdateDiscountMutationVariables
  >,
) {
  return useMutation<
    GlobalOperations.UpdateDiscountMutation,
    GlobalOperations.UpdateDiscountMutationVariables
  >(UPDATE_DISCOUNT, withDefaults(options));
}
export function useDeleteDiscountMutation(
  options?: MutationHookOptions<
    GlobalOperations.DeleteDiscountMutation,
    GlobalOperations.DeleteDiscountMutationVariables
  >,
) {
  return useMutation<
    GlobalOperations.DeleteDiscountMutation,
    GlobalOperations.DeleteDiscountMutationVariables
  >(DELETE_DISCOUNT, withDefaults(options));
}
