/*
 * Draws one icon button per view mode and reports the clicked mode to the caller. It keeps no
 * state: value decides which button is pressed, so the caller has to feed the new mode back for
 * the display to change.
 */
import { useTr } from "@web/shell";
import { cn } from "@web/ui";
import { LayoutGrid, List } from "lucide-react";

type ViewMode = "grid" | "list";

/** Grid or list, as two pressed-state buttons. */
export function ViewModeToggle({
  value,
  onChange,
}: {
  value: ViewMode;
  onChange: (mode: ViewMode) => void;
}) {
  const tr = useTr();
  // Built during render because the labels come from tr. The icons are hidden from assistive
  // technology, so these labels are the buttons' only accessible names.
  const modes = [
    { mode: "grid" as const, Icon: LayoutGrid, label: tr("integrations.view.grid", "Grid view") },
    { mode: "list" as const, Icon: List, label: tr("integrations.view.list", "List view") },
  ];
  return (
    <div className="inline-flex rounded-md border border-border-default p-0.5">
      {modes.map(({ mode, Icon, label }) => (
        <button
          key={mode}
          type="button"
          aria-label={label}
          aria-pressed={value === mode}
          onClick={() => onChange(mode)}
          className={cn(
            "inline-flex size-8 items-center justify-center rounded text-fg-muted hover:text-fg-default focus-visible:outline-2 focus-visible:outline-focus-ring",
            value === mode && "bg-bg-sunken text-fg-default",
          )}
        >
          <Icon aria-hidden className="size-4" />
        </button>
      ))}
    </div>
  );
}
