import { useMemo } from "react";
import { useI18n } from "./I18nProvider.tsx";

export type ToursTranslation = { tr: (key: string) => string };

/** The tours module's translate accessor: keys alone, no default text. */
export function useToursTr(): ToursTranslation {
  const { t } = useI18n();
  return useMemo(() => ({ tr: (key: string) => t(key) }), [t]);
}
