/*
 * Wraps the shipping operations of checkout in Apollo hooks. The two list reads run on mount and
 * give back a plain object with an array, a loading flag and an error or null, while creating an
 * address is reduced to one async function. The estimate, the shipping choice and the
 * billing-order call hand out Apollo's own tuple, so their callers start them and read the result
 * themselves.
 */
import { useLazyQuery, useMutation, useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { useCallback } from "react";
import {
  CREATE_SHIPPING_ADDRESS,
  ENSURE_STORE_ORDER_BILLING_ORDER,
  ESTIMATE_ORDER_SHIPPING,
  MY_SHIPPING_ADDRESSES,
  SET_STORE_ORDER_SHIPPING,
  SHIPPING_METHODS,
} from "./shippingDocuments.ts";
import type { ShippingAddress, ShippingMethod, shippingAddressInput } from "./shippingRecords.ts";

/**
 * One shared array, so a list without data keeps the same reference between renders and does not
 * set off effects or memos that depend on it.
 */
const NONE: never[] = [];

export function useShippingMethods() {
  // With cache-and-network a cached list shows at once while the server is asked again, so
  // `loading` can be true although `methods` already has entries.
  const query = useQuery<
    GlobalOperations.ShippingMethodsQuery,
    GlobalOperations.ShippingMethodsQueryVariables
  >(SHIPPING_METHODS, {
    fetchPolicy: "cache-and-network",
  });
  return {
    methods: query.data?.shippingMethods ?? (NONE as ShippingMethod[]),
    loading: query.loading,
    error: query.error ?? null,
  };
}

export function useMyShippingAddresses() {
  const query = useQuery<
    GlobalOperations.MyShippingAddressesQuery,
    GlobalOperations.MyShippingAddressesQueryVariables
  >(MY_SHIPPING_ADDRESSES, {
    fetchPolicy: "cache-and-network",
  });
  return {
    addresses: query.data?.myShippingAddresses ?? (NONE as ShippingAddress[]),
    loading: query.loading,
    error: query.error ?? null,
    refetch: query.refetch,
  };
}

export function useCreateShippingAddress() {
  const [create, state] = useMutation<
    GlobalOperations.CreateShippingAddressMutation,
    GlobalOperations.CreateShippingAddressMutationVariables
  >(CREATE_SHIPPING_ADDRESS);
  // Resolves to null when the answer holds no address. Nothing here refreshes the saved list;
  // useMyShippingAddresses hands out `refetch` for that.
  const createShippingAddress = useCallback(
    async (input: ReturnType<typeof shippingAddressInput>) =>
      (await create({ variables: { input } })).data?.createShippingAddress ?? null,
    [create],
  );
  return { createShippingAddress, loading: state.loading };
}

export type OrderShippingEstimateInput = {
  orderId: string;
  shippingMethodId: string;
  shippingAddressId?: string;
  country?: string;
};

/**
 * Each run goes to the server, so an estimate is not answered from an earlier cached one.
 */
export const useEstimateOrderShipping = () =>
  useLazyQuery<
    GlobalOperations.EstimateOrderShippingQuery,
    GlobalOperations.EstimateOrderShippingQueryVariables
  >(ESTIMATE_ORDER_SHIPPING, { fetchPolicy: "network-only" });

export const useSetStoreOrderShipping = () =>
  useMutation<
    GlobalOperations.SetStoreOrderShippingMutation,
    GlobalOperations.SetStoreOrderShippingMutationVariables
  >(SET_STORE_ORDER_SHIPPING);

export const useEnsureStoreOrderBillingOrder = () => useMutation(ENSURE_STORE_ORDER_BILLING_ORDER);
