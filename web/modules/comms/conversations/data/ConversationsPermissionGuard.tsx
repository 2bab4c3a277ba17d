/*
 * Decides from the permission query and the session whether to show a spinner, the children or a
 * denial panel. Loading is settled first, so a person whose permissions are on their way does not
 * see a denial flash by.
 */
import { useOptionalSession } from "@web/gateway";
import type { PermissionString } from "@web/rbac/runtime";
import { usePermissions } from "@web/rbac/runtime";
import { AccessDenied } from "@web/shared";
import { Spinner } from "@web/ui";
import type { ReactNode } from "react";
import { useTr } from "../frame/useTr.ts";

export type ConversationsPermissionGuardProps = {
  permission: PermissionString;
  children?: ReactNode;
  /** Shows the children while a signed-in person's permission set has not been asked for yet. */
  allowUnavailablePermissions?: boolean;
};

/** Shows its children to holders of the permission in the workspace, else a denial panel. */
export function ConversationsPermissionGuard({
  permission,
  children,
  allowUnavailablePermissions = false,
}: ConversationsPermissionGuardProps) {
  const t = useTr();
  const { permissions, error, isLoading, hasPermission, scopeId, query } = usePermissions();
  const session = useOptionalSession();
  if (isLoading) {
    return (
      <div role="status" className="flex min-h-[60vh] w-full items-center justify-center">
        <Spinner size="lg" />
      </div>
    );
  }
  // True when the permission query could run but has not started: pending yet idle, so `isLoading`
  // does not cover it. A loaded empty set is an array and therefore truthy, which makes this false
  // and leads to the denial.
  const unavailable =
    !permissions &&
    !error &&
    session?.isAuthenticated === true &&
    Boolean(session.tokens?.accessToken) &&
    Boolean(scopeId) &&
    query.status === "pending" &&
    query.fetchStatus === "idle";
  if (hasPermission(permission) || (allowUnavailablePermissions && unavailable)) {
    return <>{children}</>;
  }
  return (
    <AccessDenied
      title={t("conversations.accessDenied", "Access Denied")}
      description={t(
        "conversations.noPermissionView",
        "You don't have permission to view this page.",
      )}
    />
  );
}
