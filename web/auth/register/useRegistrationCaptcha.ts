/*
 * Decides whether the sign-up form needs a captcha and with which site key. With a product slug
 * the key comes from the product's public record, fetched through the global client; without one
 * the build's settings apply. In both cases enabled is true exactly when siteKey is not null.
 */
import { gql } from "@apollo/client";
import { useQuery } from "@tanstack/react-query";
import { type GlobalOperations, useOptionalGatewayClient } from "@web/gateway";
import { useOptionalAuth } from "../AuthProvider.tsx";
import { getCaptchaSiteKey, isCaptchaEnabled } from "../captcha.ts";

const PUBLIC_PRODUCT_CAPTCHA_DOCUMENT = gql`
  # gateway: global
  query PublicProductCaptcha($slug: String!) {
    publicProduct(slug: $slug) {
      slug
      recaptchaSiteKey
    }
  }
`;

export type RegistrationCaptcha = { enabled: boolean; siteKey: string | null; loading: boolean };

/** Whether registration asks for a captcha: the product's public record decides, else the build. */
export function useRegistrationCaptcha(): RegistrationCaptcha {
  // Trimmed, so a slug of spaces counts as none and the query stays off.
  const slug = useOptionalAuth()?.productSlug?.trim() ?? "";
  const client = useOptionalGatewayClient("global");
  const query = useQuery({
    queryKey: ["auth", "public-product-captcha", slug],
    enabled: slug !== "" && Boolean(client),
    staleTime: Number.POSITIVE_INFINITY,
    retry: false,
    queryFn: async () => {
      const answer = await client?.query<
        GlobalOperations.PublicProductCaptchaQuery,
        GlobalOperations.PublicProductCaptchaQueryVariables
      >({
        query: PUBLIC_PRODUCT_CAPTCHA_DOCUMENT,
        variables: { slug },
        fetchPolicy: "cache-first",
        errorPolicy: "all",
      });
      // React Query does not accept undefined as data, so a missing client or record becomes null.
      return answer?.data?.publicProduct ?? null;
    },
  });
  // Branches after useQuery because hooks must run on each render.
  if (!slug) {
    const key = isCaptchaEnabled() ? getCaptchaSiteKey() : null;
    return { enabled: key !== null, siteKey: key, loading: false };
  }
  // Until the answer comes, and on any failure, captcha counts as off.
  const key = query.data?.recaptchaSiteKey?.trim() ?? "";
  return key
    ? { enabled: true, siteKey: key, loading: query.isLoading }
    : { enabled: false, siteKey: null, loading: query.isLoading };
}
