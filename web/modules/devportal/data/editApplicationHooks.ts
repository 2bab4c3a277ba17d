import { useMutation, useQuery } from "@apollo/client";
import {
  EDIT_APPLICATION_DOCUMENT,
  GENERATE_SIGNING_SECRET_DOCUMENT,
  ROTATE_SIGNING_SECRET_DOCUMENT,
  UPDATE_APPLICATION_DOCUMENT,
} from "./editApplicationDocuments.ts";
import type { MutationOptions, Open, QueryOptions, Variables } from "./hookOptions.ts";

export function useEditApplicationQuery<TData = Open, TVariables extends Variables = Variables>(
  options?: QueryOptions<TData, TVariables>,
) {
  return useQuery<TData, TVariables>(EDIT_APPLICATION_DOCUMENT, options);
}

export function useGenerateSigningSecretMutation<TData = Open, TVariables = Variables>(
  options?: MutationOptions<TData, TVariables>,
) {
  return useMutation<TData, TVariables>(GENERATE_SIGNING_SECRET_DOCUMENT, options);
}

export function useRotateSigningSecretMutation<TData = Open, TVariables = Variables>(
  options?: MutationOptions<TData, TVariables>,
) {
  return useMutation<TData, TVariables>(ROTATE_SIGNING_SECRET_DOCUMENT, options);
}

export function useUpdateApplicationMutation<TData = Open, TVariables = Variables>(
  options?: MutationOptions<TData, TVariables>,
) {
  return useMutation<TData, TVariables>(UPDATE_APPLICATION_DOCUMENT, options);
}
