import type { ReactNode } from "react";
import { useFeatureFlags } from "./FeatureFlagProvider.tsx";
import { useFeatureFlag } from "./useFeatureFlag.ts";

export type FeatureFlagGateProps = {
  flag: string;
  children?: ReactNode;
  fallback?: ReactNode;
  loading?: ReactNode;
  invert?: boolean;
  defaultValue?: boolean;
};

/** Renders its children when the flag is on (off with `invert`); `loading` only before the first answer. */
export function FeatureFlagGate({
  flag,
  children,
  fallback = null,
  loading,
  invert = false,
  defaultValue = true,
}: FeatureFlagGateProps) {
  const { isLoading, hasEvaluated } = useFeatureFlags();
  const enabled = useFeatureFlag(flag, defaultValue);
  if (isLoading && !hasEvaluated && loading !== undefined && loading !== null)
    return <>{loading}</>;
  return <>{(invert ? !enabled : enabled) ? children : fallback}</>;
}
