/*
 * Gives components typed access to reading and creating a publisher profile, with the documents
 * taken from the profile folder.
 */
import { useMutation, useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { CREATE_PROFILE_DOCUMENT, MY_PROFILE_DOCUMENT } from "../profile/publisherProfile.ts";
import type { MutationOptions, QueryOptions } from "./hookOptions.ts";

/**
 * Nothing is sent on render; the profile is created when the returned function is called.
 */
export function useCreateProfileMutation(
  options?: MutationOptions<
    GlobalOperations.CreateDeveloperProfileMutation,
    GlobalOperations.CreateDeveloperProfileMutationVariables
  >,
) {
  return useMutation<
    GlobalOperations.CreateDeveloperProfileMutation,
    GlobalOperations.CreateDeveloperProfileMutationVariables
  >(CREATE_PROFILE_DOCUMENT, options);
}

/**
 * Creating a profile does not by itself make this query run again, so a caller that needs the new
 * profile at once should refetch or update the cache.
 */
export function useMyProfileQuery(
  options?: QueryOptions<
    GlobalOperations.PublisherProfileQuery,
    GlobalOperations.PublisherProfileQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.PublisherProfileQuery,
    GlobalOperations.PublisherProfileQueryVariables
  >(MY_PROFILE_DOCUMENT, options);
}
