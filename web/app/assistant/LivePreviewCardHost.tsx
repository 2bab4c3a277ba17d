import { lazyWithRetry } from "@web/shell";
import { Suspense, useState, useSyncExternalStore } from "react";
import { useLocation, useNavigate } from "react-router";
import type { LivePreviewController } from "./createLivePreviewController.ts";

// Fetched with the editor's node cards the first time the assistant writes a workflow.
const AssistantLivePreviewWindow = lazyWithRetry(() => import("../livePreviewWindow.tsx"));

// The builder shows the change itself; the window would only cover it.
const hidesPreview = (path: string) => path.startsWith("/workflows/workflow/");

/** Shows the live preview for each new assistant write until the person closes or opens it. */
export function LivePreviewCardHost({ controller }: { controller: LivePreviewController }) {
  const { write, running } = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const [dismissedSeq, setDismissedSeq] = useState(0);
  const { pathname } = useLocation();
  const navigate = useNavigate();
  if (!write || write.seq <= dismissedSeq || hidesPreview(pathname)) return null;
  return (
    <Suspense fallback={null}>
      <AssistantLivePreviewWindow
        write={write}
        running={running}
        onClose={() => setDismissedSeq(write.seq)}
        onOpenInBuilder={(key, version) => {
          setDismissedSeq(write.seq);
          navigate(`/workflows/workflow/${encodeURIComponent(key)}/${encodeURIComponent(version)}`);
        }}
      />
    </Suspense>
  );
}
