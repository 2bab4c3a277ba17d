import { type ApolloClient, useQuery } from "@apollo/client";
import { type GlobalOperations, useOptionalGatewayClient } from "@web/gateway";
import { NEWSLETTER_PRODUCTS_QUERY } from "./newsletterDocuments.ts";
import type { NewsletterProduct } from "./newsletterRecords.ts";

const NONE: NewsletterProduct[] = [];

/**
 * The products this person may manage newsletters for. They live on the global gateway: its
 * client from the shell unless `client` is given (the default client answers the workspace).
 */
export function useNewsletterProducts(client?: ApolloClient<unknown>) {
  const global = useOptionalGatewayClient("global");
  const chosen = client ?? global ?? undefined;
  const { data, loading, error } = useQuery<GlobalOperations.NewsletterProductsQuery>(
    NEWSLETTER_PRODUCTS_QUERY,
    {
      ...(chosen ? { client: chosen } : {}),
      variables: { limit: 100, offset: 0 },
      fetchPolicy: "cache-first",
    },
  );
  return { products: data?.myAccessibleProducts?.items ?? NONE, loading, error };
}
