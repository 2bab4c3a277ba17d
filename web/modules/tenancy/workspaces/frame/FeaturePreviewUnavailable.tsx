import { FeatureFlagGate } from "@web/shell";
import type { ReactElement } from "react";

/** Stands in for a page whose feature preview is off. */
export function FeaturePreviewUnavailable() {
  return (
    <div role="status" className="mx-auto max-w-md space-y-2 py-16 text-center">
      <h1 className="text-lg font-semibold">Feature Not Available</h1>
      <p className="text-sm text-fg-muted">
        This feature is not currently available. Enable it under Feature Previews to access this
        functionality.
      </p>
    </div>
  );
}

/** The element while its flag is on, else the unavailable panel. */
export function withWorkspacesFeatureFlag(
  flag: string,
  element: ReactElement,
  defaultValue = false,
) {
  return (
    <FeatureFlagGate
      flag={flag}
      defaultValue={defaultValue}
      fallback={<FeaturePreviewUnavailable />}
    >
      {element}
    </FeatureFlagGate>
  );
}
