/*
 * Reads a single newsletter and, through errorPolicy "all", keeps any partial data beside the
 * error.
 */
import { useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { NEWSLETTER_QUERY } from "./newsletterDocuments.ts";

/** One campaign by id; nothing is asked without an id. */
export function useNewsletter(id: string | undefined) {
  // The id fallback only satisfies the required variable's type; skip keeps it from being sent.
  const { data, loading, error } = useQuery<
    GlobalOperations.NewsletterByIdQuery,
    GlobalOperations.NewsletterByIdQueryVariables
  >(NEWSLETTER_QUERY, {
    variables: { id: id ?? "" },
    skip: !id,
    errorPolicy: "all",
  });
  return { newsletter: data?.newsletter ?? null, loading, error };
}
