import { BillingPermissionDenied } from "@web/modules/billing";
import { LoadingSpinnerPanel } from "@web/ui";
import type { ReactNode } from "react";

/** The page once the person's capabilities are known; the denied panel without the capability. */
export function ManagePromotionsGate({
  allowed,
  loading,
  deniedMessage,
  children,
}: {
  allowed: boolean;
  loading: boolean;
  deniedMessage: string;
  children: ReactNode;
}) {
  if (loading && !allowed) return <LoadingSpinnerPanel />;
  if (!allowed) return <BillingPermissionDenied message={deniedMessage} />;
  return <>{children}</>;
}
