/*
 * Fetches one product's templates as a single page and passes on the query's state.
 */
import { useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { NEWSLETTER_TEMPLATES_QUERY } from "../data/newsletterDocuments.ts";

const TEMPLATE_LIMIT = 100;

/** The product's templates (the first 100). */
export function useTemplateList(productId: string) {
  const { data, loading, error, refetch } = useQuery<
    GlobalOperations.NewsletterTemplateListQuery,
    GlobalOperations.NewsletterTemplateListQueryVariables
  >(NEWSLETTER_TEMPLATES_QUERY, {
    variables: { productId, limit: TEMPLATE_LIMIT, offset: 0 },
    skip: !productId,
  });
  // The list is empty while data is missing, and also for an empty productId, which skips the
  // query; loading and error tell the cases apart.
  return { templates: data?.newsletterTemplates?.nodes ?? [], loading, error, refetch };
}
