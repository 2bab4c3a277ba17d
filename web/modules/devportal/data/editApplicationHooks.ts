/*
 * Wraps the edit operations as typed Apollo hooks: one query that loads the application and three
 * mutations that act on it. The documents are plain gql results, so the compiler does not compare
 * them with the type arguments; a changed selection needs its types changed too.
 */
import { useMutation, useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import {
  EDIT_APPLICATION_DOCUMENT,
  GENERATE_SIGNING_SECRET_DOCUMENT,
  ROTATE_SIGNING_SECRET_DOCUMENT,
  UPDATE_APPLICATION_DOCUMENT,
} from "./editApplicationDocuments.ts";
import type { MutationOptions, QueryOptions } from "./hookOptions.ts";

/**
 * The document requires $id, but options may be left out as far as the types go, so the caller
 * must pass it or skip.
 */
export function useEditApplicationQuery(
  options?: QueryOptions<
    GlobalOperations.GetApplicationForEditQuery,
    GlobalOperations.GetApplicationForEditQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.GetApplicationForEditQuery,
    GlobalOperations.GetApplicationForEditQueryVariables
  >(EDIT_APPLICATION_DOCUMENT, options);
}

/**
 * The edit query's cached signingSecret and hasSigningSecret stay as they were after this
 * succeeds; refetch that query or use the returned value.
 */
export function useGenerateSigningSecretMutation(
  options?: MutationOptions<
    GlobalOperations.GenerateApplicationSigningSecretMutation,
    GlobalOperations.GenerateApplicationSigningSecretMutationVariables
  >,
) {
  return useMutation<
    GlobalOperations.GenerateApplicationSigningSecretMutation,
    GlobalOperations.GenerateApplicationSigningSecretMutationVariables
  >(GENERATE_SIGNING_SECRET_DOCUMENT, options);
}

export function useRotateSigningSecretMutation(
  options?: MutationOptions<
    GlobalOperations.RotateApplicationSigningSecretMutation,
    GlobalOperations.RotateApplicationSigningSecretMutationVariables
  >,
) {
  return useMutation<
    GlobalOperations.RotateApplicationSigningSecretMutation,
    GlobalOperations.RotateApplicationSigningSecretMutationVariables
  >(ROTATE_SIGNING_SECRET_DOCUMENT, options);
}

/**
 * Takes the id beside the input, not inside it.
 */
export function useUpdateApplicationMutation(
  options?: MutationOptions<
    GlobalOperations.UpdateApplicationMutation,
    GlobalOperations.UpdateApplicationMutationVariables
  >,
) {
  return useMutation<
    GlobalOperations.UpdateApplicationMutation,
    GlobalOperations.UpdateApplicationMutationVariables
  >(UPDATE_APPLICATION_DOCUMENT, options);
}
