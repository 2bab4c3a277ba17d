/*
 * Mounts the analytics module: it registers one navigation item and one footer status with the
 * host, then renders the insights page inside the feature flag and module providers. The same
 * props feed the registration callbacks and the module context.
 */
import { useModuleRegistration } from "@web/shared";
import { FeatureFlagProvider, useI18n, useTr } from "@web/shell";
import { BarChart3 } from "lucide-react";
import { useMemo } from "react";
import { Route, Routes } from "react-router";
import { PlatformInsightsPage } from "../insights/PlatformInsightsPage.tsx";
import { type AnalyticsModuleProps, AnalyticsModuleProvider } from "./analyticsModule.tsx";

/** The platform analytics module: one insights page for every path under it. */
export function AnalyticsRoot(props: AnalyticsModuleProps) {
  const tr = useTr();
  // Read for the memo below alone: a language change must rebuild the label even if tr keeps its
  // identity.
  const { locale } = useI18n();
  // biome-ignore lint/correctness/useExhaustiveDependencies: labels follow the language
  const navItems = useMemo(
    () => [
      {
        id: "analytics-overview",
        label: tr("analytics.nav.analytics", "Analytics"),
        path: props.basePath || "/",
        icon: <BarChart3 size={20} aria-hidden />,
        order: 10,
        group: "analytics",
      },
    ],
    [props.basePath, tr, locale],
  );
  // Memoized so that useModuleRegistration gets the same object on each render until tr changes.
  const footerItem = useMemo(
    () => ({
      id: "analytics-status",
      type: "status" as const,
      order: 10,
      section: "left" as const,
      label: tr("analytics.footer.ready", "Analytics Ready"),
    }),
    [tr],
  );
  // Both callbacks come from partial host props, so they can be undefined when the module runs
  // standalone.
  useModuleRegistration(props.registerNavItems, navItems);
  useModuleRegistration(props.registerFooterItems, footerItem);
  return (
    <FeatureFlagProvider workspaceId={null} gateway="global" defaultEnabled flagKeys={[]}>
      <AnalyticsModuleProvider {...props}>
        <Routes>
          <Route path="*" element={<PlatformInsightsPage />} />
        </Routes>
      </AnalyticsModuleProvider>
    </FeatureFlagProvider>
  );
}
