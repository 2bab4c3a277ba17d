import { useCallback } from "react";
import { useI18n } from "./I18nProvider.tsx";
import { type ModuleTranslate, translateOr } from "./moduleTranslate.ts";

/**
 * The reference module translate call (store, marketplace, cart and orders; also the integrations
 * module's): a key the shell does not know takes the area's default text.
 */
export function useTr(): ModuleTranslate {
  const { t } = useI18n();
  return useCallback<ModuleTranslate>(
    (key, defaultText, variables) => translateOr(t, key, defaultText, variables),
    [t],
  );
}
