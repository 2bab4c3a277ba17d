/*
 * Mounts the tours administration inside a host: it registers the footer status and navigation
 * items, sets up flags, error handling and context, and then renders the routes. The edited tour
 * lives in a store outside React, so it is cleared when this component unmounts.
 */
import { useModuleRegistration } from "@web/shared";
import { FeatureFlagProvider, useToursTranslate } from "@web/shell";
import { ErrorBoundary } from "@web/ui";
import { useEffect, useMemo } from "react";
import { toursStore } from "../store/toursStore.ts";
import { ToursNavRegistration } from "./ToursNavRegistration.tsx";
import { ToursRoutes } from "./ToursRoutes.tsx";
import { type ToursHostProps, ToursProvider } from "./toursContext.tsx";
import type { ToursPages } from "./toursPages.ts";

function ModuleFallback() {
  const tr = useToursTranslate();
  return (
    <div role="alert" className="flex min-h-48 items-center justify-center p-6 text-sm">
      {tr(
        "toursShell.moduleError",
        "Something went wrong loading this module. Please refresh the page.",
      )}
    </div>
  );
}

/** The tours administration as the host mounts it. */
export function ToursAdminRoot({
  basePath = "/",
  pages,
  ...props
}: ToursHostProps & { pages?: () => ToursPages }) {
  const tr = useToursTranslate();
  // Memoized so that a render passes on the same footer object until the translator changes.
  const footer = useMemo(
    () => ({
      id: "tours-status",
      label: tr("toursShell.productToursReady", "Product Tours Ready"),
      type: "status" as const,
      order: 10,
      section: "left" as const,
    }),
    [tr],
  );
  useModuleRegistration(props.registerFooterItems, footer);
  // A later visit starts clean.
  useEffect(() => () => toursStore.getState().resetTransientState(), []);
  // The nesting matters: the navigation and the media route both read flags, so the flag provider
  // surrounds them. The navigation sits outside `ToursProvider` and therefore gets `basePath` as a
  // prop. An omitted `basePath` becomes `/`, which `ToursProvider` treats as embedded, so a router
  // must already surround this component.
  return (
    <FeatureFlagProvider
      workspaceId={props.workspaceId ?? null}
      gateway="global"
      defaultEnabled={false}
    >
      <ErrorBoundary fallback={<ModuleFallback />}>
        {props.registerNavItems ? (
          <ToursNavRegistration basePath={basePath} registerNavItems={props.registerNavItems} />
        ) : null}
        <ToursProvider {...props} basePath={basePath} variant="admin">
          <ToursRoutes pages={pages} />
        </ToursProvider>
      </ErrorBoundary>
    </FeatureFlagProvider>
  );
}

export { ToursAdminRoot as ToursRoot };
