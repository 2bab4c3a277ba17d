/*
 * Shows a loading panel of fixed minimum height, preferring the caller's message over the
 * translated default, even an empty one.
 */
import { LoadingStatePanel } from "@web/ui";
import { useRbacTr } from "./useRbacTr.ts";

/** The roles and permissions module's `LoadingState`. */
export function RbacLoadingState({ message }: { message?: string }) {
  const tr = useRbacTr();
  return (
    <LoadingStatePanel
      className="min-h-[400px]"
      message={message ?? tr("rbac.common.loading", "Loading...")}
    />
  );
}
