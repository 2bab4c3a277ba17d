/*
 * Guards a page behind one permission key. Loading is tested before the key, so the denied panel
 * doesn't appear while permissions are still unknown.
 */
import { AccessDenied } from "@web/shared";
import { useTr } from "@web/shell";
import type { ReactNode } from "react";
import { useCalendarPermissions } from "../operations/index.ts";

/** A page's loading line while permissions load, its access panel without the key, else the page. */
export function CalendarAccessGate({
  permission,
  deniedDescription,
  children,
}: {
  permission: string;
  deniedDescription: string;
  children: ReactNode;
}) {
  const t = useTr();
  const { hasPermission, isLoading } = useCalendarPermissions();
  if (isLoading) {
    return (
      <p role="status" className="p-6 text-sm text-fg-muted">
        {t("calendar.loading", "Loading...")}
      </p>
    );
  }
  if (!hasPermission(permission)) {
    return (
      <AccessDenied
        title={t("calendar.accessDenied", "Access Denied")}
        description={deniedDescription}
      />
    );
  }
  // Components inside children mount only from here, so their hooks and queries don't start before
  // access is granted.
  return children;
}
