import { interpolateLabel, type ModuleTranslate, translateOr, useOptionalI18n } from "@web/shell";
import { useCallback } from "react";

/** The builder's translate call; outside the shell's provider every text is its default. */
export function useBuilderTr(): ModuleTranslate {
  const t = useOptionalI18n()?.t;
  return useCallback<ModuleTranslate>(
    (key, defaultText, variables) => translateOr(t, key, defaultText, variables, interpolateLabel),
    [t],
  );
}
