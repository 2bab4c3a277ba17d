/*
 * Joins the host's props with the module's navigation, footer, flags, provider and pages, and
 * hands them to the shared module root. The session's role and the base path feed the navigation
 * items.
 */
import { useOptionalSession } from "@web/gateway";
import { type ModuleProviderProps, ModuleRoot } from "@web/shared";
import { useTr } from "@web/shell";
import { useMemo } from "react";
import { type NotificationHostExtras, NotificationProvider } from "./NotificationProvider.tsx";
import { NotificationPageSpinner, NotificationRoutes } from "./NotificationRoutes.tsx";
import { notificationFooterItem, notificationNavItems } from "./notificationNavItems.ts";

export type NotificationRootProps = Omit<ModuleProviderProps<NotificationHostExtras>, "children">;

/**
 * What the host mounts at "/notifications": navigation and footer items, the module's error
 * boundary, its flags (no workspace, unknown flags on), its provider and its pages.
 */
export function NotificationRoot(props: NotificationRootProps) {
  const t = useTr();
  // `||` also turns an empty base path into "/". This value serves the navigation; the spread
  // props pass the host's own on unchanged.
  const basePath = props.basePath || "/";
  // Without a session or a user the comparison gives false, so the items are built as for an
  // ordinary user.
  const platformAdmin = useOptionalSession()?.user?.role === "SUPER_ADMIN";
  const navItems = useMemo(
    () => notificationNavItems(basePath, t, platformAdmin),
    [basePath, t, platformAdmin],
  );
  const footerItem = useMemo(() => notificationFooterItem(t), [t]);
  // The props are spread first, so the module's settings after them win over equal names from the
  // host.
  return (
    <ModuleRoot<NotificationHostExtras>
      {...props}
      navItems={navItems}
      footerItem={footerItem}
      loadErrorText={t(
        "notification.error.moduleLoad",
        "Something went wrong loading this module. Please refresh the page.",
      )}
      flagScope="none"
      flagsDefaultEnabled
      provider={NotificationProvider}
      pageFallback={<NotificationPageSpinner />}
    >
      <NotificationRoutes />
    </ModuleRoot>
  );
}
