import { Skeleton } from "@web/ui";
import type { ReactNode } from "react";
import type { BillingCapabilities } from "../frame/billingCapabilities.ts";
import { useBillingPermissions } from "../frame/useBillingPermissions.ts";

type ManagerFlag = "canManagePlans" | "canManageAddons";

/** The administration page for people holding the flag, the buyer's page for everybody else. */
export function ManagerSwitch({
  flag,
  manager,
  buyer,
}: {
  flag: ManagerFlag;
  manager: ReactNode;
  buyer: ReactNode;
}) {
  const permissions: BillingCapabilities = useBillingPermissions();
  if (permissions.isLoading) return <Skeleton className="m-6 h-64" />;
  return <>{permissions[flag] ? manager : buyer}</>;
}
