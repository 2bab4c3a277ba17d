/*
 * Renders the preview button when there is both a surface to show and a callback to toggle it, and
 * nothing otherwise.
 */
import { Eye } from "lucide-react";
import { useAssistantTranslate } from "../../chrome/useAssistantTranslate.ts";
import { usePreviewSurface } from "../../preview/AssistantPreviewHost.tsx";
import { HeaderIconButton } from "./HeaderIconButton.tsx";

/** The headers' preview toggle, only while the preview host publishes a surface. */
export function PreviewToggle({
  onToggle,
  open = false,
  compact = false,
}: {
  onToggle?: () => void;
  open?: boolean;
  compact?: boolean;
}) {
  const translate = useAssistantTranslate();
  const surface = usePreviewSurface()?.surface;
  // Both hooks run before this return, as hooks must run on every render.
  if (!surface || !onToggle) return null;
  // An empty surface label also falls back to the translated text, which `??` would not do.
  return (
    <HeaderIconButton
      compact={compact}
      label={surface.label || translate("header.preview", "Preview")}
      testId="assistant-toggle-preview"
      pressed={open}
      onClick={onToggle}
    >
      <Eye aria-hidden="true" />
    </HeaderIconButton>
  );
}
