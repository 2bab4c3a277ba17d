import { useOptionalSession } from "@web/gateway";
import { ErrorBoundary, ShellNotices } from "@web/shared";
import {
  type DirectionMode,
  FeatureFlagProvider,
  GeographyProvider,
  ProductI18nProvider,
  ScrollToTopOnNavigate,
  ShellFlagsProvider,
  type ShellQueryClientOptions,
  type ShellTranslationDictionary,
  ShellUiProvider,
  ShellUiStateProvider,
  type ThemeDensity,
  type ThemeGlass,
  type ThemeMode,
  ThemeProvider,
  type ThemeTypography,
} from "@web/shell";
import type { ReactNode, RefObject } from "react";
import { useLocation } from "react-router";
import { ReferralAttributionGate } from "./ReferralAttributionGate.tsx";
import { SignedInLayer } from "./SignedInLayer.tsx";
import type { SignedInTours } from "./SignedInProviders.tsx";

export type ShellProvidersProps = {
  i18nProductId: string;
  platformI18nProductId?: string;
  directionMode: DirectionMode;
  fallbackTranslations?: Record<string, ShellTranslationDictionary>;
  defaultBrand?: string;
  defaultMode?: string;
  defaultDensity?: string;
  defaultTypography?: string;
  defaultGlass?: string;
  productName: string;
  brandInitial: string;
  enablePWA: boolean;
  toasterPosition: string;
  tourPageIdFromPath?: (path: string) => string | undefined;
  /** The product's tour pages, registered with the tours runtime when the signed-in layer comes. */
  tourRouteCatalog: SignedInTours["routeCatalog"];
  productSlug: string;
  enableWorkspaceTourPermissions: boolean;
  queryClientOptions: ShellQueryClientOptions;
  /** Set to the server-state cache's identity-change hook while the signed-in providers are up. */
  identityChange: RefObject<(() => void) | null>;
  children?: ReactNode;
};

// Tenancy and the developer portal bring their own permission scopes and tours.
const OWN_SCOPE_PREFIXES = ["/devportal", "/organizations", "/workspaces"];
const renderNothing = () => null;

/**
 * The inner group of the shell's providers, from the theme down to the notices and toast host,
 * with the signed-in providers (the tours among them) around the page once a page needs them.
 */
export function ShellProviders({
  i18nProductId,
  platformI18nProductId,
  directionMode,
  fallbackTranslations,
  defaultBrand,
  defaultMode,
  defaultDensity,
  defaultTypography,
  defaultGlass,
  productName,
  brandInitial,
  enablePWA,
  toasterPosition,
  tourPageIdFromPath,
  tourRouteCatalog,
  productSlug,
  enableWorkspaceTourPermissions,
  queryClientOptions,
  identityChange,
  children,
}: ShellProvidersProps) {
  const { pathname } = useLocation();
  const userId = useOptionalSession()?.user?.id ?? null;
  const ownScope = OWN_SCOPE_PREFIXES.some((prefix) => pathname.startsWith(prefix));
  return (
    <ThemeProvider
      defaultBrand={defaultBrand}
      defaultMode={defaultMode as ThemeMode | undefined}
      defaultDensity={defaultDensity as ThemeDensity | undefined}
      defaultTypography={defaultTypography as ThemeTypography | undefined}
      defaultGlass={defaultGlass as ThemeGlass | undefined}
    >
      <ScrollToTopOnNavigate />
      <ReferralAttributionGate />
      <ProductI18nProvider
        i18nProductId={i18nProductId}
        platformI18nProductId={platformI18nProductId}
        directionMode={directionMode}
        fallbackTranslations={fallbackTranslations}
      >
        {/* Not keyed by the user: a key would remount every page on sign-in; the provider
            reads the signed-in person's stored choice itself when the profile changes. */}
        <GeographyProvider profileId={userId} enableAutoDetect>
          <ShellFlagsProvider>
            <FeatureFlagProvider workspaceId={null} gateway="global" defaultEnabled>
              <ShellUiStateProvider>
                <ShellUiProvider>
                  <ErrorBoundary fallback={renderNothing}>
                    <SignedInLayer
                      queryClientOptions={queryClientOptions}
                      identityChange={identityChange}
                      workspaceScope={enableWorkspaceTourPermissions && !ownScope}
                      tours={{
                        requireWorkspace: enableWorkspaceTourPermissions,
                        disabled: ownScope,
                        getPageIdFromPath: tourPageIdFromPath,
                        productSlug,
                        routeCatalog: tourRouteCatalog,
                      }}
                    >
                      {children}
                    </SignedInLayer>
                    <ShellNotices
                      enablePWA={enablePWA}
                      toasterPosition={toasterPosition}
                      productName={productName}
                      brandInitial={brandInitial}
                    />
                  </ErrorBoundary>
                </ShellUiProvider>
              </ShellUiStateProvider>
            </FeatureFlagProvider>
          </ShellFlagsProvider>
        </GeographyProvider>
      </ProductI18nProvider>
    </ThemeProvider>
  );
}
