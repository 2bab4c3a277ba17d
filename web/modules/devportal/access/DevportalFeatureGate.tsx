/*
 * Chooses between a section and its substitute by looking up one flag in the nearest provider, if
 * there is one.
 */
import { isTruthyFlagValue, useOptionalFeatureFlags, useShellLabel } from "@web/shell";
import type { ReactNode } from "react";
import { EmptyState } from "../components/EmptyState.tsx";

export type DevportalFeatureGateProps = {
  flag: string;
  children?: ReactNode;
  fallback?: ReactNode;
};

/** Shows its section while the flag is on; a missing provider counts as on. */
export function DevportalFeatureGate({ flag, children, fallback }: DevportalFeatureGateProps) {
  const flags = useOptionalFeatureFlags();
  const t = useShellLabel();
  // Undefined without a provider or without an evaluation for this flag; both leave the section
  // visible.
  const evaluation = flags?.getEvaluation(flag);
  const enabled = !evaluation || isTruthyFlagValue(evaluation.value);
  if (enabled) return children;
  // Compared with undefined, so a `fallback` of null hides the section without the notice below.
  if (fallback !== undefined) return fallback;
  return (
    <EmptyState
      title={t("devportal.featureDisabled.title", "This feature is currently unavailable")}
      description={t(
        "devportal.featureDisabled.description",
        "Your administrator has disabled this section. Please check back later.",
      )}
    />
  );
}
