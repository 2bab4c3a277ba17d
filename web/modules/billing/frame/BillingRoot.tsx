/*
 * Fits billing into the shared ModuleRoot by settling the base path, deriving the navigation
 * entries from it and naming the provider that goes around the routes. Host props are spread
 * first, so the values set here win over the host's.
 */
import type { ModuleHostProps } from "@web/shared";
import { ModuleRoot } from "@web/shared";
import { useTr } from "@web/shell";
import { useMemo } from "react";
import { BillingProvider } from "./BillingProvider.tsx";
import { BillingRoutes } from "./BillingRoutes.tsx";
import type { BillingHostProps } from "./billingContext.ts";
import { billingNavItems } from "./billingNavItems.ts";

export type BillingRootProps = ModuleHostProps & BillingHostProps;

/** What the host mounts at "/billing": navigation, the billing provider and the pages. */
export function BillingRoot(props: BillingRootProps) {
  const t = useTr();
  // An empty string becomes "/" too, so the navigation and ModuleRoot work from the same non-empty
  // path.
  const basePath = props.basePath || "/";
  const navItems = useMemo(() => billingNavItems(basePath, t), [basePath, t]);
  return (
    <ModuleRoot<BillingHostProps>
      {...props}
      basePath={basePath}
      navItems={navItems}
      loadErrorText={t(
        "billing.moduleLoadError",
        "Something went wrong loading this module. Please refresh the page.",
      )}
      flagScope="none"
      provider={BillingProvider}
    >
      <BillingRoutes />
    </ModuleRoot>
  );
}
