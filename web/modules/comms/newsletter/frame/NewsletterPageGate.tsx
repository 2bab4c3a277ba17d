import { usePermissions } from "@web/rbac/runtime";
import { AccessDenied } from "@web/shared";
import { useTr } from "@web/shell";
import { Spinner } from "@web/ui";
import type { ReactNode } from "react";
import type { NewsletterPermission } from "./newsletterPermissions.ts";

/** A page's capability check: `hasPermission` for the key (a super-admin holds every key). */
export function useNewsletterCan() {
  const { hasPermission, isLoading } = usePermissions();
  return { can: (key: NewsletterPermission) => hasPermission(key), isLoading };
}

/** The permission rule of every page: a spinner while loading, access denied without the entry key. */
export function NewsletterPageGate({
  entry,
  children,
}: {
  entry: NewsletterPermission;
  children: ReactNode;
}) {
  const t = useTr();
  const { can, isLoading } = useNewsletterCan();
  if (isLoading) {
    return (
      <div className="flex min-h-48 items-center justify-center gap-2" role="status">
        <Spinner />
        <span>{t("newsletterCommon.loading", "Loading...")}</span>
      </div>
    );
  }
  if (!can(entry)) return <AccessDenied variant="page" />;
  return <>{children}</>;
}
