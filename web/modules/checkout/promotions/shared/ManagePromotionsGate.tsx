import { BillingPermissionDenied, useBillingPermissions } from "@web/modules/billing";
import { LoadingSpinnerPanel } from "@web/ui";
import type { ReactNode } from "react";

/**
 * The page once the person's capabilities are known; the denied panel without the capability.
 * The capability decides display only: the service itself lets only platform administrators write.
 */
export function ManagePromotionsGate({
  capability,
  deniedMessage,
  children,
}: {
  capability: "canManageDiscounts" | "canManagePlans";
  deniedMessage: string;
  children: ReactNode;
}) {
  const permissions = useBillingPermissions();
  const allowed = permissions[capability];
  if (permissions.isLoading && !allowed) return <LoadingSpinnerPanel />;
  if (!allowed) return <BillingPermissionDenied message={deniedMessage} />;
  return <>{children}</>;
}
