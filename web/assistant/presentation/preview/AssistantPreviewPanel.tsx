/*
 * Draws the published preview surface as a labelled region that covers the conversation. The outer
 * component reads the context and renders nothing without a surface. The inner one takes the focus
 * when it mounts and puts the surface's content inside an error boundary, so a surface that fails
 * to render leaves the header and its close button in place.
 */
import { Button, cn } from "@web/ui";
import { X } from "lucide-react";
import { useAssistantTranslate } from "../chrome/useAssistantTranslate.ts";
import type { PublishedPreview } from "./AssistantPreviewHost.tsx";
import { usePreviewSurface } from "./AssistantPreviewHost.tsx";
import { PreviewSurfaceBoundary } from "./PreviewSurfaceBoundary.tsx";
import { useFocusOnMountRestore } from "./useFocusOnMountRestore.ts";

export type AssistantPreviewPanelProps = { onClose(): void };

/**
 * Must match the data-testid of the toggle button, since the focus goes back to the toggle by this
 * id when the region goes away.
 */
const PREVIEW_TOGGLE_TEST_ID = "assistant-toggle-preview";

/** The sink's surface over the conversation; nothing when the sink offers none. */
export function AssistantPreviewPanel({ onClose }: AssistantPreviewPanelProps) {
  const published = usePreviewSurface();
  // Returning here keeps the focus hook in the inner component, so it mounts together with a
  // region and not for an empty panel.
  if (!published) return null;
  return <PreviewRegion published={published} onClose={onClose} />;
}

function PreviewRegion({ published, onClose }: { published: PublishedPreview; onClose(): void }) {
  const t = useAssistantTranslate();
  const ref = useFocusOnMountRestore<HTMLElement>(PREVIEW_TOGGLE_TEST_ID);
  // A sink's own label is shown as given; only the fallback goes through translation.
  const title = published.surface.label ?? t("preview.title", "Preview");
  const close = t("preview.close", "Close preview");
  return (
    <section
      ref={ref}
      aria-label={title}
      tabIndex={-1}
      data-testid="assistant-preview"
      className={cn(
        "absolute inset-0 z-10 flex flex-col bg-bg-surface outline-none",
        "animate-[kit-enter_200ms_ease-out] [--kit-enter-x:100%] motion-reduce:animate-none",
      )}
    >
      <header className="flex items-center justify-between gap-2 border-b border-border-default px-3 py-2">
        <h2 className="truncate text-sm font-semibold text-fg-default">{title}</h2>
        <Button
          type="button"
          variant="ghost"
          size="icon-sm"
          aria-label={close}
          title={close}
          data-testid="assistant-preview-close"
          onClick={onClose}
        >
          <X aria-hidden="true" />
        </Button>
      </header>
      <div className="min-h-0 flex-1 overflow-auto p-3">
        <PreviewSurfaceBoundary
          resetKey={published.resetKey}
          fallback={
            <p className="text-sm text-fg-muted" data-testid="assistant-preview-failed">
              {t("preview.failed", "The preview could not be displayed.")}
            </p>
          }
        >
          {published.surface.content}
        </PreviewSurfaceBoundary>
      </div>
    </section>
  );
}
