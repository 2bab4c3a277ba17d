import { translateOr, useOptionalI18n } from "@web/shell";
import { useCallback } from "react";

export type FilesLabel = (
  key: string,
  defaultText: string,
  variables?: Record<string, unknown>,
) => string;

/** The dictionary's text or the default, with exactly-written `{{name}}` of given variables filled. */
export function useFilesLabel(): FilesLabel {
  const t = useOptionalI18n()?.t;
  return useCallback<FilesLabel>(
    (key, defaultText, variables) => translateOr(t, key, defaultText, variables),
    [t],
  );
}
