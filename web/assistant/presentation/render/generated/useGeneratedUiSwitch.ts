import { isTruthyFlagValue, useOptionalFeatureFlags } from "@web/shell";

export const GENERATED_UI_FLAG = "assistant.generatedUi";

/** Whether replies draw their generated-UI blocks: on unless the flag service says otherwise. */
export function useGeneratedUiSwitch(): boolean {
  const evaluation = useOptionalFeatureFlags()?.getEvaluation(GENERATED_UI_FLAG);
  return evaluation ? isTruthyFlagValue(evaluation.value) : true;
}
