/*
 * Decides whether a store page is shown, and what stands in its place if not. The gate takes the
 * capability and loading state from its caller, asks the shell about the flag, and picks between a
 * spinner, the two notices here and the page.
 */
import { FeatureFlagGate, useTr } from "@web/shell";
import { Spinner } from "@web/ui";
import type { ReactNode } from "react";

/**
 * The title is placed in the heading as given, so the caller must pass it already translated.
 */
export function FeatureNotEnabled({ title, featureFlag }: { title: string; featureFlag: string }) {
  return (
    <div
      data-testid="store-feature-not-enabled"
      className="flex min-h-[400px] flex-col items-center justify-center gap-2 p-6 text-center"
    >
      <h1 className="text-xl font-semibold">{`${title} is not enabled`}</h1>
      <p className="text-sm text-fg-muted">
        Ask an administrator to enable the <span className="font-mono">{featureFlag}</span> feature
        flag for this organization.
      </p>
    </div>
  );
}

export function StoreAccessDenied() {
  const t = useTr();
  return (
    <div
      data-testid="store-access-denied"
      className="flex min-h-[400px] flex-col items-center justify-center gap-2 p-6 text-center"
    >
      <h1 className="text-xl font-semibold">{t("common.accessDenied", "Access Denied")}</h1>
      <p className="text-sm text-fg-muted">
        {t("common.accessDeniedDescription", "You do not have permission to access this section.")}
      </p>
    </div>
  );
}

export type StoreRouteGateProps = {
  title: string;
  featureFlag: string;
  allowed: boolean;
  isLoading: boolean;
  children: ReactNode;
};

/** Capabilities first (a spinner while they load), then the flag, then the capability. */
export function StoreRouteGate({
  title,
  featureFlag,
  allowed,
  isLoading,
  children,
}: StoreRouteGateProps) {
  // While capabilities load, allowed is not yet an answer; without this early return a permitted
  // user could briefly see the refusal.
  if (isLoading) {
    return (
      <div className="flex min-h-[400px] items-center justify-center">
        <Spinner />
      </div>
    );
  }
  // With the flag off, the notice about the flag wins even when the capability is missing too. The
  // default is true, so a flag without a value of its own leaves the page open.
  return (
    <FeatureFlagGate
      flag={featureFlag}
      defaultValue
      fallback={<FeatureNotEnabled title={title} featureFlag={featureFlag} />}
    >
      {allowed ? children : <StoreAccessDenied />}
    </FeatureFlagGate>
  );
}
