import { usePermissions } from "@web/rbac/runtime";
import { useTr } from "@web/shell";
import { EmptyStatePanel, Spinner } from "@web/ui";
import { ShieldAlert } from "lucide-react";
import type { ReactNode } from "react";
import { CHANNEL_PERMISSIONS, type ChannelPermissionKey } from "./channelPermissions.ts";

export type ChannelPermissionGuardProps = {
  permission: ChannelPermissionKey;
  children?: ReactNode;
  /** Around a single action: nothing while loading or when refused, instead of the page states. */
  inline?: boolean;
};

/** Shows its children to holders of the permission at the organization's scope. */
export function ChannelPermissionGuard({
  permission,
  children,
  inline = false,
}: ChannelPermissionGuardProps) {
  const tr = useTr();
  const { isLoading, hasPermission } = usePermissions();
  if (isLoading) {
    return inline ? null : (
      <div
        role="status"
        aria-live="polite"
        className="flex min-h-screen w-full items-center justify-center"
      >
        <Spinner size="lg" />
        <span className="sr-only">{tr("channel.loading", "Loading…")}</span>
      </div>
    );
  }
  if (hasPermission(CHANNEL_PERMISSIONS[permission])) return <>{children}</>;
  if (inline) return null;
  return (
    <EmptyStatePanel
      icon={ShieldAlert}
      title={tr("channel.accessDenied", "Access Denied")}
      description={tr("channel.noPermissionView", "You don't have permission to view this page.")}
    />
  );
}
