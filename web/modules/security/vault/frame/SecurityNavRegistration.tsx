/*
 * Renders nothing: it builds the module's navigation item from the base path, mode, labels and
 * integrations flag, and passes it to the host's registrar through a hook.
 */
import { useModuleRegistration } from "@web/shared";
import type { RegisterNavItems } from "@web/shell";
import { useFeatureFlag } from "@web/shell";
import { useMemo } from "react";
import { SecurityFeatureFlags } from "./SecurityFeatureFlags.ts";
import { buildSecurityNavItem } from "./securityNavItem.ts";
import { useSecurityLabel } from "./useSecurityLabel.ts";

/** Keeps the navigation item registered, its providers child only while the flag is on. */
export function SecurityNavRegistration({
  basePath,
  mode,
  registerNavItems,
}: {
  basePath: string;
  mode?: string;
  registerNavItems?: RegisterNavItems;
}) {
  const label = useSecurityLabel();
  const withProviders = useFeatureFlag(SecurityFeatureFlags.VAULT_INTEGRATIONS, false);
  // Keeps the same object between renders while its four inputs are unchanged.
  const item = useMemo(
    () => buildSecurityNavItem(basePath, mode, label, withProviders),
    [basePath, mode, label, withProviders],
  );
  // Hooks cannot be called conditionally, so without a registrar the item is undefined instead.
  useModuleRegistration(registerNavItems, registerNavItems ? item : undefined);
  return null;
}
