/*
 * Decides in a fixed order what to show: a spinner while permissions load, a denial card without
 * the permission, nothing while the flag is off, and otherwise the children. The permission is
 * tested before the flag, so someone lacking it sees the denial even when the flag is off.
 */
import type { PermissionString } from "@web/rbac/runtime";
import { usePermissions } from "@web/rbac/runtime";
import { AccessDenied } from "@web/shared";
import { useFeatureFlag } from "@web/shell";
import { Loader2Icon } from "lucide-react";
import type { ReactNode } from "react";
import { useSecurityLabel } from "../frame/useSecurityLabel.ts";

export type SecurityPermissionGuardProps = {
  permission: PermissionString;
  featureFlagKey?: string;
  featureFlagDefault?: boolean;
  children?: ReactNode;
};

/** Shows its children to people who hold the permission, and only while the flag (if any) is on. */
export function SecurityPermissionGuard({
  permission,
  featureFlagKey,
  featureFlagDefault = true,
  children,
}: SecurityPermissionGuardProps) {
  const label = useSecurityLabel();
  const { hasPermission, isLoading } = usePermissions();
  // Hooks must run on every render, so a placeholder key is passed when no flag is given; its
  // result is then ignored below.
  const flagOn = useFeatureFlag(featureFlagKey ?? "__none__", featureFlagDefault);
  // Deciding before the permissions are loaded could briefly show a denial to someone who holds
  // the permission.
  if (isLoading) {
    return (
      <div className="flex min-h-[200px] items-center justify-center">
        <Loader2Icon aria-label="Loading" className="size-6 animate-spin text-fg-muted" />
      </div>
    );
  }
  if (!hasPermission(permission)) {
    return (
      <AccessDenied
        variant="card"
        title={label("security.accessDenied.title", "Access Denied")}
        description={label(
          "security.accessDenied.description",
          "You don't have permission to perform this action.",
        )}
      />
    );
  }
  // A flag that is off renders nothing, without a notice. An empty key counts as no flag.
  if (featureFlagKey && !flagOn) return null;
  return children;
}
