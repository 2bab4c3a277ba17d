import { ErrorBoundary, ShellNotices } from "@web/shared";
import {
  type DirectionMode,
  ProductI18nProvider,
  ScrollToTopOnNavigate,
  type ShellQueryClientOptions,
  type ShellTranslationDictionary,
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
 * The inner group of the shell's providers: the theme, the translations and the notices with the
 * toast host on every page, and the signed-in providers (the geography, flags and UI state, the
 * tours among them) around the page once a page needs them.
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
        <ErrorBoundary fallback={renderNothing}>
          <ShellNotices
            enablePWA={enablePWA}
            toasterPosition={toasterPosition}
            productName={productName}
            brandInitial={brandInitial}
          />
        </ErrorBoundary>
      </ProductI18nProvider>
    </ThemeProvider>
  );
}
