import { fillRbacPlaceholders } from "@web/shared";
import { type ModuleTranslate, useTr } from "@web/shell";
import { useCallback } from "react";

/**
 * The tags pages' translate call: the dictionary text or else the default, with both the
 * `{{name}}` and the single-brace `{name}` placeholders filled from the variables.
 */
export function useTagsTr(): ModuleTranslate {
  const tr = useTr();
  return useCallback<ModuleTranslate>(
    (key, defaultText, variables) =>
      fillRbacPlaceholders(tr(key, defaultText, variables), variables),
    [tr],
  );
}
