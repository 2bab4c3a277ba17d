import { isTruthyFlagValue, useOptionalFeatureFlags } from "./FeatureFlagProvider.tsx";

/** The workflows module's flag table: entry name to the key the flag service knows. */
export const WORKFLOW_FEATURE_FLAGS = {
  codeFirst: "veltrinova.codeFirst",
  logStreams: "veltrinova.logStreams",
} as const;

export type WorkflowFeatureFlag = keyof typeof WORKFLOW_FEATURE_FLAGS;

/** Off until the flag service says otherwise: unknown, loading or no provider all answer no. */
export function useWorkflowFeatureFlag(entry: WorkflowFeatureFlag): boolean {
  const flags = useOptionalFeatureFlags();
  const evaluation = flags?.getEvaluation(WORKFLOW_FEATURE_FLAGS[entry]);
  return evaluation ? isTruthyFlagValue(evaluation.value) : false;
}
