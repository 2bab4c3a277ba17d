import { useOptionalSession } from "@web/gateway";
import { useEffect } from "react";
import { useProductTr } from "../useProductTr.ts";
import { attachNavPermissions } from "./attachNavPermissions.ts";
import { useNavRegistration } from "./useNavRegistration.ts";
import { useSupportAgent } from "./useSupportAgent.ts";
import { veltrinovaNavItems } from "./veltrinovaNavItems.ts";

/** Registers the product's navigation items while the signed-in chrome is shown. */
export function NavRegistration() {
  const tr = useProductTr();
  const { registerNavItems } = useNavRegistration();
  const user = useOptionalSession()?.user;
  const platformAdmin = user?.role === "SUPER_ADMIN";
  const supportAgent = useSupportAgent(user?.id ?? null);
  // A new dictionary re-registers the items with their new labels.
  useEffect(
    () =>
      registerNavItems(
        attachNavPermissions(veltrinovaNavItems(tr, { platformAdmin, supportAgent })),
      ),
    [tr, registerNavItems, platformAdmin, supportAgent],
  );
  return null;
}
