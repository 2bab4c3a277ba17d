/*
 * Guards a route with a feature flag and, while the flag is off, shows a notice that leads back to
 * the list after a short wait. The wait leaves time for a flag that arrives late: once the page
 * replaces the notice, the pending redirect is cancelled.
 */
import { FeatureFlagGate, useToursTranslate } from "@web/shell";
import { type ReactNode, useEffect } from "react";
import { useNavigate } from "react-router";

export const FEATURE_DISABLED_REDIRECT_MS = 2000;

export function ToursFeatureDisabledRedirect({ redirectTo = "../list" }: { redirectTo?: string }) {
  const tr = useToursTranslate();
  const navigate = useNavigate();
  useEffect(() => {
    // `relative: "path"` resolves against the URL, so `../list` from `/tours/media` gives
    // `/tours/list`. `replace` keeps the blocked page out of the back history.
    const timer = window.setTimeout(
      () => navigate(redirectTo, { replace: true, relative: "path" }),
      FEATURE_DISABLED_REDIRECT_MS,
    );
    // Without this the redirect would still fire after the notice has given way to the page.
    return () => window.clearTimeout(timer);
  }, [navigate, redirectTo]);
  return (
    <div role="alert" className="flex min-h-64 flex-col items-center justify-center gap-2 p-6">
      <h2 className="text-lg font-semibold">
        {tr("featureDisabled.title", "Feature Not Available")}
      </h2>
      <p className="text-sm text-fg-muted">
        {tr(
          "featureDisabled.description",
          "This feature is not currently enabled. Redirecting you to the tours list…",
        )}
      </p>
    </div>
  );
}

/** The route element while the flag is on; the notice and the redirect otherwise. */
export function withToursFeatureFlag(
  flag: string,
  element: ReactNode,
  {
    defaultValue = false,
    redirectTo = "../list",
  }: { defaultValue?: boolean; redirectTo?: string } = {},
) {
  return (
    <FeatureFlagGate
      flag={flag}
      defaultValue={defaultValue}
      fallback={<ToursFeatureDisabledRedirect redirectTo={redirectTo} />}
    >
      {element}
    </FeatureFlagGate>
  );
}
