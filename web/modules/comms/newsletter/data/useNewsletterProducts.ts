import { type ApolloClient, useQuery } from "@apollo/client";
import { NEWSLETTER_PRODUCTS_QUERY } from "./newsletterDocuments.ts";
import type { NewsletterProduct } from "./newsletterRecords.ts";

type Answer = { myAccessibleProducts?: { items?: NewsletterProduct[] | null } | null };

const NONE: NewsletterProduct[] = [];

/** The products this person may manage newsletters for (from the global gateway's `client`). */
export function useNewsletterProducts(client?: ApolloClient<unknown>) {
  const { data, loading, error } = useQuery<Answer>(NEWSLETTER_PRODUCTS_QUERY, {
    ...(client ? { client } : {}),
    variables: { limit: 100, offset: 0 },
    fetchPolicy: "cache-first",
  });
  return { products: data?.myAccessibleProducts?.items ?? NONE, loading, error };
}
