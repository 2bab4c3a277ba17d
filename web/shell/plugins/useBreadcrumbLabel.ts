import { useEffect } from "react";
import { registerBreadcrumbLabel, unregisterBreadcrumbLabel } from "./registerBreadcrumbLabel.ts";

/** Shows an entity's name for its id in the breadcrumb trail while the page is open. */
export function useBreadcrumbLabel(
  segment: string | null | undefined,
  label: string | null | undefined,
) {
  useEffect(() => {
    if (!segment || !label) return;
    registerBreadcrumbLabel(segment, label);
    return () => unregisterBreadcrumbLabel(segment);
  }, [segment, label]);
}
