import { workflowVersionOfPath, workflowVersionRoute } from "@common";
import { lazyWithRetry } from "@web/shell";
import { Suspense, useEffect, useState, useSyncExternalStore } from "react";
import { useLocation, useNavigate } from "react-router";
import type { LivePreviewController } from "./createLivePreviewController.ts";

// Fetched with the editor's node cards the first time the assistant writes a workflow.
const AssistantLivePreviewWindow = lazyWithRetry(() => import("../livePreviewWindow.tsx"));

// The builder, under either of its addresses, shows the change itself; the window would only cover it.
const hidesPreview = (path: string) => workflowVersionOfPath(path) !== null;

/**
 * Shows the live preview for each new assistant write until the person closes or opens it. A
 * preview belongs to the page it arrived on: leaving that page ends it, so it never comes up later
 * over another page.
 */
export function LivePreviewCardHost({ controller }: { controller: LivePreviewController }) {
  const { write, running } = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const [dismissedSeq, setDismissedSeq] = useState(0);
  const [arrival, setArrival] = useState<{ seq: number; path: string } | null>(null);
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const seq = write?.seq ?? 0;
  useEffect(() => {
    if (seq === 0 || seq <= dismissedSeq) return;
    if (arrival?.seq !== seq) setArrival({ seq, path: pathname });
    else if (arrival.path !== pathname) setDismissedSeq(seq);
  }, [seq, dismissedSeq, arrival, pathname]);
  if (!write || write.seq <= dismissedSeq || hidesPreview(pathname)) return null;
  if (arrival !== null && arrival.seq === write.seq && arrival.path !== pathname) return null;
  return (
    <Suspense fallback={null}>
      <AssistantLivePreviewWindow
        write={write}
        running={running}
        onClose={() => setDismissedSeq(write.seq)}
        onOpenInBuilder={(key, version) => {
          setDismissedSeq(write.seq);
          navigate(`/workflows/${workflowVersionRoute(key, version)}`);
        }}
      />
    </Suspense>
  );
}
