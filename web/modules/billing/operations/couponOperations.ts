/*
 * Defines the coupon records, inputs and GraphQL operations, with a typed hook for each operation.
 * The list, the detail query and the update share one set of coupon fields, so all three give the
 * same coupon shape. Creation returns only the id and code.
 */
import {
  gql,
  type MutationHookOptions,
  type QueryHookOptions,
  useMutation,
  useQuery,
} from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import type { CouponStatus } from "./commerceEnums.ts";
import { withDefaults } from "./operationAccessors.ts";

/**
 * Keep in step with the Coupon type below, which lists the same fields by hand.
 */
const COUPON_FIELDS = gql`
  # gateway: global
  fragment CouponFields on Coupon {
    id
    code
    name
    description
    status
    type
    value
    currency
    scope
    restrictedToUserIds
    minPurchaseAmount
    maxDiscountAmount
    maxTotalUses
    maxUsesPerUser
    currentUses
    validFrom
    validUntil
    applicableServices
    applicableProducts
    applicableProductIds
    applicableEntityTypes
    campaignName
  }
`;

export type Coupon = {
  id: string;
  code: string;
  name: string;
  description?: string | null;
  /**
   * Any string passes, so an unknown status from the server still fits; the display needs a
   * fallback.
   */
  status: `${CouponStatus}` | string;
  type: string;
  value: number;
  currency?: string | null;
  scope: string;
  restrictedToUserIds: string[];
  minPurchaseAmount?: number | null;
  maxDiscountAmount?: number | null;
  maxTotalUses?: number | null;
  maxUsesPerUser?: number | null;
  currentUses: number;
  validFrom: string;
  validUntil?: string | null;
  applicableServices: string[];
  applicableProducts: string[];
  applicableProductIds: string[];
  applicableEntityTypes: string[];
  campaignName?: string | null;
};

/**
 * The discount is not a field of its own; it is the difference of the two amounts, so 100 and 80
 * mean 20 off in the given currency.
 */
export type CouponUsage = {
  id: string;
  userId: string;
  transactionId?: string | null;
  orderId?: string | null;
  originalAmount: number;
  finalAmount: number;
  currency: string;
  usedAt: string;
};

/**
 * The restriction lists are required: pass an empty array where there is nothing to list.
 */
export type CreateCouponInput = {
  code: string;
  name: string;
  description?: string;
  scope: string;
  type: string;
  value: number;
  currency: string;
  minPurchaseAmount?: number | null;
  maxDiscountAmount?: number | null;
  maxTotalUses?: number | null;
  maxUsesPerUser?: number | null;
  validFrom: string;
  validUntil?: string;
  restrictedToUserIds: string[];
  applicableProducts: string[];
  applicableServices: string[];
  applicableProductIds: string[];
  applicableEntityTypes: string[];
  /**
   * The exclusions can be sent but are not among the shared coupon fields, so these queries do not
   * read them back.
   */
  excludedProducts: string[];
  excludedServices: string[];
  campaignName?: string;
};

/**
 * Code, type, value and currency cannot be changed through this type. Its limits accept a number
 * or nothing, not null.
 */
export type UpdateCouponInput = Partial<{
  name: string;
  description: string;
  /**
   * The template type admits the plain text "ACTIVE" as well as CouponStatus.Active.
   */
  status: `${CouponStatus}`;
  maxTotalUses: number;
  maxUsesPerUser: number;
  validUntil: string;
}>;

export const LIST_COUPONS = gql`
  # gateway: global
  query ListCoupons {
    listCoupons {
      ...CouponFields
    }
  }
  ${COUPON_FIELDS}
`;

/**
 * Returns the coupon and its usages side by side rather than nesting the usages in the coupon.
 */
export const GET_COUPON_WITH_USAGES = gql`
  # gateway: global
  query GetCouponWithUsages($id: ID!) {
    getCouponWithUsages(id: $id) {
      coupon {
        ...CouponFields
      }
      usages {
        id
        userId
        transactionId
        orderId
        originalAmount
        finalAmount
        currency
        usedAt
      }
    }
  }
  ${COUPON_FIELDS}
`;

/**
 * Too little comes back to show the coupon in a list, so a page refetches the list after creating
 * one.
 */
export const CREATE_COUPON = gql`
  # gateway: global
  mutation CreateCoupon($input: CreateCouponInput!) {
    createCoupon(input: $input) {
      id
      code
    }
  }
`;

/**
 * The id stands beside the input, not inside it as for billing accounts. All shared fields come
 * back, so a normalized cache can refresh the coupon in place.
 */
export const UPDATE_COUPON = gql`
  # gateway: global
  mutation UpdateCoupon($id: ID!, $input: UpdateCouponInput!) {
    updateCoupon(id: $id, input: $input) {
      ...CouponFields
    }
  }
  ${COUPON_FIELDS}
`;

export function useListCouponsQuery(
  options?: QueryHookOptions<
    GlobalOperations.ListCouponsQuery,
    GlobalOperations.ListCouponsQueryVariables
  >,
) {
  return useQuery<GlobalOperations.ListCouponsQuery, GlobalOperations.ListCouponsQueryVariables>(
    LIST_COUPONS,
    withDefaults(options),
  );
}
/**
 * Needs the coupon's id in options.variables.
 */
export function useGetCouponWithUsagesQuery(
  options?: QueryHookOptions<
    GlobalOperations.GetCouponWithUsagesQuery,
    GlobalOperations.GetCouponWithUsagesQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.GetCouponWithUsagesQuery,
    GlobalOperations.GetCouponWithUsagesQueryVariables
  >(GET_COUPON_WITH_USAGES, withDefaults(options));
}
export function useCreateCouponMutation(
  options?: MutationHookOptions<
    GlobalOperations.CreateCouponMutation,
    GlobalOperations.CreateCouponMutationVariables
  >,
) {
  return useMutation<
    GlobalOperations.CreateCouponMutation,
    GlobalOperations.CreateCouponMutationVariables
  >(CREATE_COUPON, withDefaults(options));
}
/**
 * Each call sends both id and input as variables; include in the input only the fields to change.
 */
export function useUpdateCouponMutation(
  options?: MutationHookOptions<
    GlobalOperations.UpdateCouponMutation,
    GlobalOperations.UpdateCouponMutationVariables
  >,
) {
  return useMutation<
    GlobalOperations.UpdateCouponMutation,
    GlobalOperations.UpdateCouponMutationVariables
  >(UPDATE_COUPON, withDefaults(options));
}
