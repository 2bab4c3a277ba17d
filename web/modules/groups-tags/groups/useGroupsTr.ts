import { type ModuleTranslate, useI18n } from "@web/shell";
import { useCallback } from "react";
import { groupsLabel } from "./root/groupsLabel.ts";

/** The groups module's translate call: the default for an unknown key, every `{{name}}` filled. */
export function useGroupsTr(): ModuleTranslate {
  const { t } = useI18n();
  return useCallback<ModuleTranslate>(
    (key, defaultText, variables) => groupsLabel((k) => t(k), key, defaultText ?? key, variables),
    [t],
  );
}
