import {
  type FeatureFlagEvaluation,
  isTruthyFlagValue,
  useFeatureFlags,
} from "./FeatureFlagProvider.tsx";

/**
 * Whether a flag is on for the nearest provider. The default answers until the first evaluation
 * arrives and for flags without one; a periodic refresh keeps the last evaluation in force, so
 * gated sections do not unmount (and lose their state) every few minutes.
 */
export function useFeatureFlag(key: string, defaultValue = true): boolean {
  const { isLoading, hasEvaluated, getEvaluation } = useFeatureFlags();
  if (isLoading && !hasEvaluated) return defaultValue;
  const evaluation = getEvaluation(key);
  return evaluation ? isTruthyFlagValue(evaluation.value) : defaultValue;
}

export function useFeatureFlagEvaluation(key: string): FeatureFlagEvaluation | undefined {
  return useFeatureFlags().getEvaluation(key);
}
