import { useQuery } from "@apollo/client";
import { NEWSLETTER_TEMPLATES_QUERY } from "../data/newsletterDocuments.ts";
import type { NewsletterTemplate } from "./TemplateCard.tsx";

const TEMPLATE_LIMIT = 100;

/** The product's templates (the first 100). */
export function useTemplateList(productId: string) {
  const { data, loading, error, refetch } = useQuery<{
    newsletterTemplates: { nodes: NewsletterTemplate[] } | null;
  }>(NEWSLETTER_TEMPLATES_QUERY, {
    variables: { productId, limit: TEMPLATE_LIMIT, offset: 0 },
    skip: !productId,
  });
  return { templates: data?.newsletterTemplates?.nodes ?? [], loading, error, refetch };
}
