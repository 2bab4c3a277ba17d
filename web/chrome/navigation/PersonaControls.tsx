/*
 * Puts the view picker and the customise button at the foot of the sidebar and adapts them to its
 * width. Both ways into the dialog, the button and the picker's own entry, run through one
 * handler. That handler sets the open flag in the persona context and does not render the dialog
 * itself.
 */
import { useOptionalShellUi, usePersona, useShellLabel } from "@web/shell";
import { SlidersHorizontalIcon } from "lucide-react";
import { useIsMobile } from "../hooks/useIsMobile.ts";
import { PersonaViewPicker } from "./PersonaViewPicker.tsx";

export type PersonaControlsProps = { everythingLabel?: string; customizeLabel?: string };

/** The sidebar footer's view picker and customise button. */
export function PersonaControls({ everythingLabel, customizeLabel }: PersonaControlsProps) {
  const t = useShellLabel();
  const persona = usePersona();
  const ui = useOptionalShellUi();
  const narrow = useIsMobile();
  if (!persona) return null;
  const everything = everythingLabel ?? t("nav.everything", "Everything");
  const customize = customizeLabel ?? t("nav.customizeMenu", "Customize menu");
  // Without a shell UI context the sidebar counts as expanded.
  const collapsed = ui?.sidebarCollapsed ?? false;

  const openCustomize = () => {
    // On a phone the open sidebar would sit over the dialog.
    if (narrow && !collapsed) ui?.setSidebarCollapsed(true);
    persona.setCustomizeOpen(true);
  };
  const button = (
    <button
      type="button"
      aria-label={customize}
      title={customize}
      onClick={openCustomize}
      data-testid="persona-customize-trigger"
      className="flex size-9 shrink-0 items-center justify-center rounded-button text-fg-muted hover:bg-action-ghost-bg hover:text-fg-default"
    >
      <SlidersHorizontalIcon aria-hidden="true" className="size-4" />
    </button>
  );

  // A collapsed sidebar on a wide screen has room for the icon button but not for the picker.
  if (collapsed && !narrow) {
    return (
      <div data-testid="persona-controls-collapsed" className="flex justify-center">
        {button}
      </div>
    );
  }
  // Collapsed on a narrow screen: nothing is drawn.
  if (collapsed) return null;
  return (
    <div data-testid="persona-controls" className="flex items-center gap-1">
      <PersonaViewPicker everythingLabel={everything} onOpenCustomize={openCustomize} />
      {button}
    </div>
  );
}
