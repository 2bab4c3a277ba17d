import { useMutation, useQuery } from "@apollo/client";
import { CREATE_PROFILE_DOCUMENT, MY_PROFILE_DOCUMENT } from "../profile/publisherProfile.ts";
import type { MutationOptions, Open, QueryOptions, Variables } from "./hookOptions.ts";

export function useCreateProfileMutation<TData = Open, TVariables = Variables>(
  options?: MutationOptions<TData, TVariables>,
) {
  return useMutation<TData, TVariables>(CREATE_PROFILE_DOCUMENT, options);
}

export function useMyProfileQuery<TData = Open, TVariables extends Variables = Variables>(
  options?: QueryOptions<TData, TVariables>,
) {
  return useQuery<TData, TVariables>(MY_PROFILE_DOCUMENT, options);
}
