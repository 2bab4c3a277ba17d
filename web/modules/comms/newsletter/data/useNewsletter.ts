import { useQuery } from "@apollo/client";
import { NEWSLETTER_QUERY } from "./newsletterDocuments.ts";
import type { Newsletter } from "./newsletterRecords.ts";

/** One campaign by id; nothing is asked without an id. */
export function useNewsletter(id: string | undefined) {
  const { data, loading, error } = useQuery<{ newsletter?: Newsletter | null }>(NEWSLETTER_QUERY, {
    variables: { id: id ?? "" },
    skip: !id,
    errorPolicy: "all",
  });
  return { newsletter: data?.newsletter ?? null, loading, error };
}
