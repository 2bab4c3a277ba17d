import { createContext, type ReactNode, useContext, useMemo } from "react";
import { isInFlightStatus } from "../read-aloud/completedReplyOf.ts";
import type { PreviewSink, PreviewSurface, PreviewTurn } from "./PreviewSink.ts";
import { turnStatusOf, useAssistantPreviewBridge } from "./useAssistantPreviewBridge.ts";

/** The sink's surface and the key that tells the panel when to try a failed surface again. */
export type PublishedPreview = { surface: PreviewSurface; resetKey: string };

const PreviewSurfaceContext = createContext<PublishedPreview | null>(null);

/** The surface the host publishes, or nothing when the sink offers none. */
export const usePreviewSurface = (): PublishedPreview | null => useContext(PreviewSurfaceContext);

export type AssistantPreviewHostProps = {
  preview?: PreviewSink;
  turn: PreviewTurn;
  children?: ReactNode;
};

function resetKeyOf(turn: PreviewTurn): string {
  const messageId = turn.processing?.messageId;
  if (!turn.conversationId || !messageId || !isInFlightStatus(turnStatusOf(turn))) return "idle";
  return `${turn.conversationId}:${messageId}#${turn.updatedAt ?? ""}`;
}

/** Around the overlay: reports the active turn to the sink and publishes the sink's surface. */
export function AssistantPreviewHost({ preview, turn, children }: AssistantPreviewHostProps) {
  useAssistantPreviewBridge(preview, turn);
  const surface = preview?.surface ?? null;
  const resetKey = resetKeyOf(turn);
  const published = useMemo(() => (surface ? { surface, resetKey } : null), [surface, resetKey]);
  return (
    <PreviewSurfaceContext.Provider value={published}>{children}</PreviewSurfaceContext.Provider>
  );
}
