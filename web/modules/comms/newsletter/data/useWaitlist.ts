/*
 * Reads waitlist entries from the gateway, either a page for one product or a single entry by id.
 * Both hooks skip the request while their key is missing, and both replace absent data with plain
 * defaults, so callers need no undefined checks.
 */
import { useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { NEWSLETTER_WAITLIST_ENTRY_QUERY, NEWSLETTER_WAITLIST_QUERY } from "./waitlistDocuments.ts";

export type WaitlistEntry = {
  id: string;
  email: string;
  name: string | null;
  company: string | null;
  status: string;
  rejectionReason: string | null;
  createdAt: string;
  reviewedAt: string | null;
};

const NONE: WaitlistEntry[] = [];

/** One page of the product's waitlist, optionally of one status. */
export function useWaitlist(
  productId: string,
  options: { status?: string; limit?: number; offset?: number } = {},
) {
  // `ALL` and a missing status both go out as null. Without options the variables ask for 50
  // entries from offset 0; the second such page needs `offset: 50`. Nothing is sent without a
  // product.
  const { data, loading, error, refetch } = useQuery<
    GlobalOperations.NewsletterWaitlistListQuery,
    GlobalOperations.NewsletterWaitlistListQueryVariables
  >(NEWSLETTER_WAITLIST_QUERY, {
    variables: {
      productId,
      status: options.status && options.status !== "ALL" ? options.status : null,
      limit: options.limit ?? 50,
      offset: options.offset ?? 0,
    },
    skip: !productId,
    errorPolicy: "all",
  });
  const page = data?.newsletterWaitlist;
  return {
    entries: page?.nodes ?? NONE,
    totalCount: page?.totalCount ?? 0,
    hasMore: page?.hasMore ?? false,
    loading,
    error,
    refetch,
  };
}

/** One waitlist entry by id. */
export function useWaitlistEntry(id: string | undefined) {
  // The empty fallback only satisfies the required `id` variable; `skip` keeps it from being sent.
  const { data, loading, error, refetch } = useQuery<
    GlobalOperations.NewsletterWaitlistEntryQuery,
    GlobalOperations.NewsletterWaitlistEntryQueryVariables
  >(NEWSLETTER_WAITLIST_ENTRY_QUERY, {
    variables: { id: id ?? "" },
    skip: !id,
    errorPolicy: "all",
  });
  // A null entry can mean skipped, still loading, failed or not found, so check `loading` and
  // `error` first.
  return { entry: data?.newsletterWaitlistEntry ?? null, loading, error, refetch };
}
