import { QueryClientProvider } from "@tanstack/react-query";
import { useOptionalSession } from "@web/gateway";
import { useUserOperations } from "@web/modules/tenancy";
import { PageToursProvider, registerTourRouteCatalog, TourPlayerHost } from "@web/modules/tours";
import { ErrorBoundary, PageQuestionHost, PushRegistrationMount } from "@web/shared";
import {
  FeatureFlagProvider,
  GeographyProvider,
  LostWorkspaceNotice,
  lazyWithRetry,
  registerNavItems,
  ShellFlagsProvider,
  type ShellQueryClientOptions,
  ShellUiProvider,
  ShellUiStateProvider,
  type TourPageCatalogEntry,
} from "@web/shell";
import { type ReactNode, type RefObject, useLayoutEffect, useMemo } from "react";
import { createShellQueryClient } from "./createShellQueryClient.ts";
import { IdentityChangeAnnouncer, useIdentityChangeReset } from "./identityChangeReset.tsx";
import { OptionalWorkspacePermissionScope } from "./OptionalWorkspacePermissionScope.tsx";
import { ProductPluginHost } from "./ProductPluginHost.tsx";
import { type SignedInComponents, SignedInComponentsContext } from "./signedInComponents.ts";

// The frame and the routes inside it come in one fetch, so the frame never draws without its
// slots, help menu, shortcuts and navigation registration.
const PIECES: SignedInComponents = {
  FramedRoutes: lazyWithRetry(() =>
    import("./signedInFrame.ts").then((module) => ({ default: module.FramedRoutes })),
  ),
  ProductFrame: lazyWithRetry(() =>
    import("./signedInFrame.ts").then((module) => ({ default: module.ProductFrame })),
  ),
  // Connecting a source takes a signed-in person: the loader and its failure dialog come with
  // the first signed-in page.
  ConnectSourceLoader: lazyWithRetry(() =>
    import("./ConnectSourceLoader.tsx").then((module) => ({
      default: module.ConnectSourceLoader,
    })),
  ),
  registerNavItems,
  useUserOperations,
};

/** The page tours' options and the product's tour pages. */
export type SignedInTours = {
  requireWorkspace: boolean;
  disabled: boolean;
  getPageIdFromPath?: (path: string) => string | undefined;
  productSlug: string;
  routeCatalog: readonly TourPageCatalogEntry[] | undefined;
};

export type SignedInProvidersProps = {
  queryClientOptions: ShellQueryClientOptions;
  /** Where the session's identity-change hook is handed up while these providers are mounted. */
  identityChange: RefObject<(() => void) | null>;
  workspaceScope: boolean;
  tours: SignedInTours;
  children?: ReactNode;
};

const renderNothing = () => null;

/**
 * What every page but sign-in and the visitor's landing page relies on: the geography, the shell's
 * and the product's flags and the shell's UI state (none of which those two pages read), then
 * below the inner error boundary the server-state cache
 * with its reset on an identity change, the workspace's permissions, the page tours and their
 * player, the push registration, the plugins, flags and persona, and the frame's pieces.
 */
export function SignedInProviders({
  queryClientOptions,
  identityChange,
  workspaceScope,
  tours,
  children,
}: SignedInProvidersProps) {
  const { productSlug, routeCatalog, requireWorkspace, disabled, getPageIdFromPath } = tours;
  registerTourRouteCatalog(productSlug, routeCatalog ?? []);
  const { staleTime, retry, refetchOnWindowFocus } = queryClientOptions;
  const client = useMemo(
    () => createShellQueryClient({ staleTime, retry, refetchOnWindowFocus }),
    [staleTime, retry, refetchOnWindowFocus],
  );
  const { onBeforeIdentityChange, announcementsRef } = useIdentityChangeReset(client);
  const userId = useOptionalSession()?.user?.id ?? null;
  useLayoutEffect(() => {
    identityChange.current = onBeforeIdentityChange;
    return () => {
      if (identityChange.current === onBeforeIdentityChange) identityChange.current = null;
    };
  }, [identityChange, onBeforeIdentityChange]);
  return (
    // Not keyed by the user: a key would remount every page on sign-in; the provider reads the
    // signed-in person's stored choice itself when the profile changes.
    <GeographyProvider profileId={userId} enableAutoDetect>
      <ShellFlagsProvider>
        <FeatureFlagProvider workspaceId={null} gateway="global" defaultEnabled>
          <ShellUiStateProvider>
            <ShellUiProvider>
              <ErrorBoundary fallback={renderNothing}>
                <QueryClientProvider client={client}>
                  <IdentityChangeAnnouncer announcementsRef={announcementsRef} />
                  {/* Only a signed-in person has workspaces to lose. */}
                  <LostWorkspaceNotice />
                  <OptionalWorkspacePermissionScope enabled={workspaceScope}>
                    <PageToursProvider
                      requireWorkspace={requireWorkspace}
                      disabled={disabled}
                      getPageIdFromPath={getPageIdFromPath}
                    >
                      <TourPlayerHost>
                        <PushRegistrationMount />
                        <ProductPluginHost>
                          <SignedInComponentsContext.Provider value={PIECES}>
                            {children}
                            {/* Only signed-in pages ask the person questions in the page. */}
                            <PageQuestionHost />
                          </SignedInComponentsContext.Provider>
                        </ProductPluginHost>
                      </TourPlayerHost>
                    </PageToursProvider>
                  </OptionalWorkspacePermissionScope>
                </QueryClientProvider>
              </ErrorBoundary>
            </ShellUiProvider>
          </ShellUiStateProvider>
        </FeatureFlagProvider>
      </ShellFlagsProvider>
    </GeographyProvider>
  );
}
