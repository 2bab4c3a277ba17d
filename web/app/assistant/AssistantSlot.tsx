import {
  AssistantLauncher,
  DEFAULT_PANEL_ID,
  useAssistantOverlay,
} from "@web/assistant/presentation";
import { lazyWithRetry, useOpenedOnce } from "@web/shell";
import { Suspense } from "react";

const ShellAssistant = lazyWithRetry(() =>
  import("./ShellAssistant.tsx").then((module) => ({ default: module.ShellAssistant })),
);

/**
 * Only the launcher comes with the first load; the assistant itself is fetched when it first
 * opens and stays mounted after, so its conversations and live preview keep running.
 */
export function AssistantSlot() {
  const overlay = useAssistantOverlay();
  const opened = useOpenedOnce(overlay?.isOpen ?? false);
  return (
    <>
      {opened ? (
        <Suspense fallback={null}>
          <ShellAssistant />
        </Suspense>
      ) : null}
      <AssistantLauncher panelId={DEFAULT_PANEL_ID} />
    </>
  );
}
