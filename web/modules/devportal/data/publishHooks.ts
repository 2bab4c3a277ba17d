/*
 * Runs the publish page read through useQuery with its generated types. The query declares $id as
 * required, so the options must carry it for the request to succeed.
 */
import { useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import type { QueryOptions } from "./hookOptions.ts";
import { PUBLISH_PAGE_DOCUMENT } from "./publishDocuments.ts";

export function usePublishPageQuery(
  options?: QueryOptions<
    GlobalOperations.PublishPageApplicationQuery,
    GlobalOperations.PublishPageApplicationQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.PublishPageApplicationQuery,
    GlobalOperations.PublishPageApplicationQueryVariables
  >(PUBLISH_PAGE_DOCUMENT, options);
}
