/*
 * Nests the module's parts in the order they depend on each other: the flags outermost, then the
 * provider with its context and possible router, then the registration and the routes, which both
 * read that context.
 */
import type { ModuleHostProps } from "@web/shared";
import { FeatureFlagProvider } from "@web/shell";
import { I18nAdminProvider, type I18nAdminProviderProps } from "./I18nAdminProvider.tsx";
import { I18nNavRegistration } from "./I18nNavRegistration.tsx";
import { I18nRoutes } from "./I18nRoutes.tsx";

/**
 * Children are left out because the root supplies them itself.
 */
export type I18nRootProps = ModuleHostProps & Omit<I18nAdminProviderProps, "children">;

/** The translation-management module: its flags (on until a workspace is known), texts and pages. */
export function I18nRoot({ registerNavItems, registerFooterItems, ...props }: I18nRootProps) {
  return (
    <FeatureFlagProvider gateway="global" defaultEnabled>
      <I18nAdminProvider {...props}>
        <I18nNavRegistration
          registerNavItems={registerNavItems}
          registerFooterItems={registerFooterItems}
        />
        <I18nRoutes />
      </I18nAdminProvider>
    </FeatureFlagProvider>
  );
}
