/*
 * Draws a button that toggles the full panel, taking both its pressed state and its click handler
 * from the overlay context, so it keeps no state of its own.
 */
import { useShellLabel } from "@web/shell";
import { Button } from "@web/ui";
import { Sparkles } from "lucide-react";
import { useAssistantOverlay } from "./AssistantOverlayProvider.tsx";

/** The compact header's way to the full assistant panel; hidden on the narrowest phones. */
export function AssistantHeaderButton() {
  const overlay = useAssistantOverlay();
  const label = useShellLabel();
  // Without a provider the optional chain gives undefined, which also fails this test. The hooks
  // above run first, so their order is the same in every render.
  if (overlay?.presentation !== "compact") return null;
  const text = label("appShell.assistant.label", "Assistant");
  return (
    <Button
      type="button"
      variant="ghost"
      size="sm"
      data-testid="app-shell-assistant"
      aria-label={text}
      title={label("appShell.assistant.tooltip", "Open the assistant (Ctrl+Shift+A)")}
      aria-pressed={overlay.fullOpen}
      onClick={overlay.toggle}
      className="max-[361px]:hidden"
    >
      <Sparkles aria-hidden="true" />
      <span className="hidden md:inline">{text}</span>
    </Button>
  );
}
