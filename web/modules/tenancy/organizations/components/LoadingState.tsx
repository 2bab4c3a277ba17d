/*
 * Renders the shared loading panel in the info tone, with a translated "Loading..." when no
 * message is handed in.
 */
import { LoadingStatePanel } from "@web/ui";
import { useTr } from "../frame/useTr.ts";

export function LoadingState({ message }: { message?: string }) {
  const tr = useTr();
  return (
    <LoadingStatePanel
      live
      tone="info"
      size="lg"
      className="py-12"
      message={message ?? tr("common.loading", "Loading...")}
    />
  );
}
