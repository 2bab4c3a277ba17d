/*
 * Shows a page, a loading screen or a denial, depending on the permission set and the session. The
 * checks run in a fixed order, and the first that applies decides.
 */
import { useOptionalSession } from "@web/gateway";
import { type PermissionString, usePermissionsOptional } from "@web/rbac/runtime";
import { AccessDenied } from "@web/shared";
import { useGuardedTr } from "@web/shell";
import type { ReactNode } from "react";
import { FullPageLoadingState } from "../components/LoadingState.tsx";
import { isRoleAdministrator } from "./devportalAccess.ts";

export type DevportalPermissionGuardProps = {
  permission?: string;
  authOnly?: boolean;
  children?: ReactNode;
};

function Denied() {
  const tr = useGuardedTr();
  return (
    <AccessDenied
      title={tr("devportal.accessDenied", "Access Denied")}
      description={tr("devportal.noPermissionView", "You don't have permission to view this page.")}
    />
  );
}

/** Decides only what is shown: the gateway refuses every operation behind it by itself. */
export function DevportalPermissionGuard({
  permission,
  authOnly = false,
  children,
}: DevportalPermissionGuardProps) {
  const holder = usePermissionsOptional();
  const session = useOptionalSession();
  // Comes first so that a permission set still loading doesn't flash a denial; this holds for
  // `authOnly` pages too.
  if (holder?.isLoading) {
    return (
      <div className="flex min-h-screen items-center justify-center">
        <FullPageLoadingState />
      </div>
    );
  }
  // Looks at the session alone: a `permission` passed alongside is not checked.
  if (authOnly) return session?.isAuthenticated === true ? children : <Denied />;
  // With neither prop set, the children show even without a session.
  if (!permission) return children;
  // A missing or failed permission set denies.
  if (!holder || holder.error) return <Denied />;
  if (isRoleAdministrator(holder) || holder.hasPermission(permission as PermissionString)) {
    return children;
  }
  return <Denied />;
}
