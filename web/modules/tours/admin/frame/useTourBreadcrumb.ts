import { registerBreadcrumbLabel, unregisterBreadcrumbLabel } from "@web/shell";
import { useEffect } from "react";

/** The tour's name in the breadcrumb in place of its id. */
export function useTourBreadcrumb(tourId: string | undefined, name: string | null | undefined) {
  useEffect(() => {
    if (!tourId || !name) return;
    registerBreadcrumbLabel(tourId, name);
    return () => unregisterBreadcrumbLabel(tourId);
  }, [tourId, name]);
}
