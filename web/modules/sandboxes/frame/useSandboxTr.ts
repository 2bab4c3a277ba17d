import { useI18n } from "@web/shell";
import { useCallback } from "react";
import { type SandboxTr, trOrDefault } from "./trOrDefault.ts";

/** `trOrDefault` bound to the shell's translator: English defaults with `{name}` placeholders. */
export function useSandboxTr(): SandboxTr {
  const { t } = useI18n();
  return useCallback<SandboxTr>(
    (key, defaultText, variables) => trOrDefault(t, key, defaultText, variables),
    [t],
  );
}
