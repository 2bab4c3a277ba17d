import { veltrinovaFallbackTranslations } from "./productFallbackTranslations.ts";
import { PRODUCT_TOUR_PAGES, veltrinovaTourPageIdFromPath } from "./productTourCatalog.ts";
import type { ShellConfig } from "./shellConfig.ts";

/** Routes that never send web-analytics events: sign-in, embeds, prints and token hand-offs. */
export const veltrinovaAnalyticsSkipRoutes: readonly string[] = Object.freeze([
  "/auth/**",
  "/embed/**",
  "/print/**",
  "/share/accept/**",
  "/workflows/oauth/callback",
]);

/** The product's public web domain, a deployment setting; unset, no legal links are built. */
export function configuredProductDomain(): string | undefined {
  const value: unknown = import.meta.env?.VITE_PRODUCT_DOMAIN;
  return typeof value === "string" && value.trim() !== "" ? value.trim() : undefined;
}

export type ProductShellConfigInput = {
  gatewayUrls: ShellConfig["gatewayUrls"];
  authBridge?: ShellConfig["authBridge"];
  domain?: string;
};

/** The product's shell configuration, from the gateways and auth bridge resolved at mount. */
export function createProductShellConfig(input: ProductShellConfigInput): ShellConfig {
  const config: ShellConfig = {
    productName: "VeltriNova",
    productSlug: "veltrinova",
    tagline: "AI Native Workflow Engine",
    i18nProductId: "veltrinova",
    gatewayUrls: {
      workspaceBaseUrl: input.gatewayUrls.workspaceBaseUrl,
      globalBaseUrl: input.gatewayUrls.globalBaseUrl,
    },
    defaultBrand: "veltrinova",
    defaultMode: "dark",
    enablePWA: true,
    brandInitial: "VN",
    defaultGateway: "workspace",
    enableSubscriptions: true,
    fallbackTranslations: veltrinovaFallbackTranslations,
    privacyConsent: true,
    rybbitSkipRoutes: veltrinovaAnalyticsSkipRoutes,
    tourPageIdFromPath: veltrinovaTourPageIdFromPath,
    tourRouteCatalog: PRODUCT_TOUR_PAGES,
    enableWorkspaceTourPermissions: true,
  };
  const domain = input.domain ?? configuredProductDomain();
  if (domain) config.domain = domain;
  if (input.authBridge) config.authBridge = input.authBridge;
  return config;
}
