import { registerBreadcrumbLabel, unregisterBreadcrumbLabel } from "@web/shell";
import { useEffect } from "react";

/** Shows `label` for one path segment in the shell's breadcrumb while the caller is mounted. */
export function useRbacBreadcrumbLabel(segment: string | undefined, label: string | undefined) {
  useEffect(() => {
    if (!segment || !label) return;
    registerBreadcrumbLabel(segment, label);
    return () => unregisterBreadcrumbLabel(segment);
  }, [segment, label]);
}
