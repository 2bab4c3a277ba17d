import { hapticNotify } from "@web/native-shell";
import { messageOf } from "@web/ui";
import { useCallback, useState } from "react";
import { emitModuleEvent } from "../frame/emitModuleEvent.ts";
import { useTenantConsole } from "../frame/TenantConsoleProvider.tsx";
import { useDeleteTenant } from "./tenantAccessors.ts";

export type TenantDeleteTarget = { kind: "single"; id: string } | { kind: "many"; ids: string[] };

/** An answer with GraphQL errors is a failed delete, like a rejected call. */
async function deleteOrThrow(
  deleteTenant: (id: string) => Promise<{ errors?: readonly { message: string }[] }>,
  id: string,
) {
  const answer = await deleteTenant(id);
  const first = answer.errors?.[0];
  if (first) throw new Error(messageOf(first, "Failed to delete tenant", { objects: true }));
}

/**
 * The confirming step of the tenant list's delete dialog: each deleted tenant goes to the host's
 * callback and out as `tenant.deleted`; a failed single delete is handed back to the dialog.
 */
export function useTenantDeletion(clearSelection: () => void) {
  const context = useTenantConsole();
  const { deleteTenant } = useDeleteTenant();
  const [target, setTarget] = useState<TenantDeleteTarget | null>(null);

  const deleted = useCallback(
    (id: string) => {
      context.callbacks?.onTenantDelete?.(id);
      emitModuleEvent(context, "tenant.deleted", { tenantId: id });
    },
    [context],
  );

  const confirm = useCallback(async () => {
    if (!target) return;
    try {
      if (target.kind === "single") {
        try {
          await deleteOrThrow(deleteTenant, target.id);
        } catch (error) {
          void hapticNotify("error");
          throw error;
        }
        deleted(target.id);
        void hapticNotify("success");
        return;
      }
      const outcomes = await Promise.allSettled(
        target.ids.map((id) => deleteOrThrow(deleteTenant, id)),
      );
      outcomes.forEach((outcome, index) => {
        if (outcome.status === "fulfilled") deleted(target.ids[index] as string);
      });
      const anyFailed = outcomes.some((outcome) => outcome.status === "rejected");
      void hapticNotify(anyFailed ? "warning" : "success");
    } finally {
      setTarget(null);
      clearSelection();
    }
  }, [target, deleteTenant, deleted, clearSelection]);

  return { target, setTarget, confirm };
}
