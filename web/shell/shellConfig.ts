/*
 * Defines what a product may set on the shared shell and turns that partial description into one
 * with its defaults filled in. A product's configuration goes through the resolver, whose result
 * type marks the defaulted fields as present. The product context is a small extract of that same
 * result, so both agree on slug, initial and tagline. Nothing is stored between calls, and the
 * given configuration is not changed.
 */
import type { DesktopRuntimeConfig } from "@common";
import type { ObservabilityConfig } from "./telemetry/resolveObservabilityConfig.ts";
import type { TranslationDictionary } from "./translationDictionary.ts";

export type ShellTranslationDictionary = TranslationDictionary;

/** One page of the product's tour catalogue. */
export type TourPageCatalogEntry = {
  productId: string;
  moduleId: string;
  moduleLabel: string;
  pageId: string;
  pageLabel: string;
  path: string;
  isModuleHome?: boolean;
  matchPaths?: readonly string[];
};

export type WorkspaceOperationGuard = "off" | "warn" | "enforce";

export type ShellQueryClientOptions = {
  staleTime?: number;
  retry?: number;
  refetchOnWindowFocus?: boolean;
};

/** How a product adapts the shared shell; the product root builds it once per mount. */
export type ShellConfig = {
  productName: string;
  /**
   * When absent, it is derived from the product name by lowercasing it and removing whitespace.
   */
  productSlug?: string;
  tagline?: string;
  domain?: string;
  i18nProductId?: string;
  /** Left unset here: the product dictionary provider applies "workspaces". */
  platformI18nProductId?: string;
  rtl?: { enabled?: boolean; preview?: boolean };
  /**
   * Required, like the product name: the resolver has no default for either.
   */
  gatewayUrls: { workspaceBaseUrl: string; globalBaseUrl: string };
  authBridge?: DesktopRuntimeConfig["authBridge"];
  defaultBrand?: string;
  /**
   * This and the density, typography and glass settings pass through as given, so they can still
   * be undefined after resolving.
   */
  defaultMode?: string;
  defaultDensity?: string;
  defaultTypography?: string;
  defaultGlass?: string;
  enablePWA?: boolean;
  brandInitial?: string;
  defaultGateway?: "workspace" | "global";
  enableSubscriptions?: boolean;
  fallbackTranslations?: Record<string, ShellTranslationDictionary>;
  queryClientOptions?: ShellQueryClientOptions;
  toasterPosition?: string;
  /** Built by the telemetry configuration from the slug and the build settings when absent. */
  observability?: ObservabilityConfig;
  /**
   * Both privacy settings count as off when absent, unlike the PWA and subscription switches,
   * which count as on.
   */
  privacyConsent?: boolean;
  privacyConsentReopen?: boolean;
  consentRouteDenylist?: (path: string) => boolean;
  rybbitEvents?: readonly string[];
  rybbitSkipRoutes?: readonly string[];
  tourPageIdFromPath?: (path: string) => string | undefined;
  tourRouteCatalog?: readonly TourPageCatalogEntry[];
  enableWorkspaceTourPermissions?: boolean;
  workspaceOperationGuard?: WorkspaceOperationGuard;
};

/**
 * The fields the resolver promises to fill. A name added here becomes required in the resolved
 * type, so the resolver must supply a value for it.
 */
type Defaulted =
  | "productSlug"
  | "tagline"
  | "defaultBrand"
  | "enablePWA"
  | "brandInitial"
  | "defaultGateway"
  | "enableSubscriptions"
  | "toasterPosition"
  | "privacyConsent"
  | "privacyConsentReopen"
  | "enableWorkspaceTourPermissions"
  | "workspaceOperationGuard";

export type ResolvedShellConfig = Omit<ShellConfig, Defaulted | "queryClientOptions"> &
  Required<Pick<ShellConfig, Defaulted>> & {
    /**
     * Handled apart from the other defaults because its inner fields must become required too, not
     * just the object itself.
     */
    queryClientOptions: Required<ShellQueryClientOptions>;
  };

export type ShellProductContext = {
  productName: string;
  productSlug: string;
  brandInitial: string;
  tagline: string;
  domain: string | undefined;
};

/**
 * Types do not exist at run time, so the union's values are repeated here for the resolver's
 * check. A mode added only to the type would be resolved to "off".
 */
const GUARDS: readonly WorkspaceOperationGuard[] = ["off", "warn", "enforce"];

/**
 * Only whitespace is removed, and punctuation stays: "Orbit Ledge  Pro" becomes "orbitledgepro". A
 * name made up only of spaces gives an empty slug.
 */
export function slugFromProductName(productName: string): string {
  return productName.toLowerCase().replace(/\s+/g, "");
}

/** Applies the defaults field by field; a value the product gives always wins, even "". */
export function resolveShellConfig(config: ShellConfig): ResolvedShellConfig {
  // The empty object lets each query default be chosen on its own, even when the product gives no
  // query options.
  const query = config.queryClientOptions ?? {};
  // The spread must come first so that the fields below can replace an explicit undefined; placed
  // last, it would put the undefined back.
  return {
    ...config,
    productSlug: config.productSlug ?? slugFromProductName(config.productName),
    tagline: config.tagline ?? "",
    defaultBrand: config.defaultBrand ?? "default",
    enablePWA: config.enablePWA ?? true,
    // One 16-bit unit, as the splash and prompt fallbacks expect.
    brandInitial: config.brandInitial ?? config.productName.charAt(0),
    defaultGateway: config.defaultGateway ?? "workspace",
    enableSubscriptions: config.enableSubscriptions ?? true,
    queryClientOptions: {
      staleTime: query.staleTime ?? 300_000,
      retry: query.retry ?? 2,
      refetchOnWindowFocus: query.refetchOnWindowFocus ?? false,
    },
    toasterPosition: config.toasterPosition ?? "bottom-right",
    privacyConsent: config.privacyConsent ?? false,
    privacyConsentReopen: config.privacyConsentReopen ?? false,
    enableWorkspaceTourPermissions: config.enableWorkspaceTourPermissions ?? false,
    workspaceOperationGuard: GUARDS.includes(
      config.workspaceOperationGuard as WorkspaceOperationGuard,
    )
      ? (config.workspaceOperationGuard as WorkspaceOperationGuard)
      : "off",
  };
}

export function shellProductContextFrom(config: ShellConfig): ShellProductContext {
  // Resolving here lets callers pass the raw configuration and still get the default slug, initial
  // and tagline.
  const resolved = resolveShellConfig(config);
  return {
    productName: resolved.productName,
    productSlug: resolved.productSlug,
    brandInitial: resolved.brandInitial,
    tagline: resolved.tagline,
    domain: resolved.domain,
  };
}
