import type { ModuleTranslate } from "@web/shell";
import { toast } from "@web/ui";

/** Tells what a restore made: a new draft version copied from the restored one, which stays. */
export function toastRestored(t: ModuleTranslate, created: string, from: string): void {
  toast.success(
    t("veltrinova.builder.versionHistory.restoreSuccess", "Version restored as draft {{created}}", {
      created,
    }),
    {
      description: t(
        "veltrinova.builder.versionHistory.restoreSuccessDescription",
        "{{created}} is a new draft copied from {{version}}; {{version}} is unchanged.",
        { created, version: from },
      ),
      dismissible: true,
    },
  );
}
