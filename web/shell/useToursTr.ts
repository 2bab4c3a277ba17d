import { useCallback, useMemo } from "react";
import { useI18n, useOptionalI18n } from "./I18nProvider.tsx";
import { type ModuleTranslate, translateOr } from "./moduleTranslate.ts";

export type ToursTranslation = { tr: (key: string) => string };

/** The tours module's translate accessor: keys alone, no default text. */
export function useToursTr(): ToursTranslation {
  const { t } = useI18n();
  return useMemo(() => ({ tr: (key: string) => t(key) }), [t]);
}

/**
 * The tours module's second accessor, of key and default text. Outside the translations provider it
 * answers the default text, so the help menu and the editors it serves still read.
 */
export function useToursTranslate(): ModuleTranslate {
  const t = useOptionalI18n()?.t;
  return useCallback<ModuleTranslate>(
    (key, defaultText, variables) => translateOr(t, key, defaultText, variables),
    [t],
  );
}
