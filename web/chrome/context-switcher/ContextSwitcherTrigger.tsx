/*
 * Draws the header button as a path of names, or as a bare icon when compact. It holds no state:
 * the menu owns the open flag and passes names that are already resolved, fallback labels
 * included.
 */
import { cn } from "@web/ui";
import { ChevronDownIcon, LayersIcon } from "lucide-react";
import { nameWithVisibleText } from "../utilities/nameWithVisibleText.ts";

export type ContextSwitcherTriggerProps = {
  /** The accessible name's leading words, "Switch context" in English. */
  label: string;
  organizationName: string;
  workspaceName: string;
  /**
   * Null leaves out the third name together with the slash before it.
   */
  projectName: string | null;
  /**
   * Hides the names and the chevron. The path is then also left out of the accessible name, which
   * should not promise text that is not on the button.
   */
  compact: boolean;
  open: boolean;
  onToggle: () => void;
};

/** The header button that shows where the person works and opens the switcher. */
export function ContextSwitcherTrigger({
  label,
  organizationName,
  workspaceName,
  projectName,
  compact,
  open,
  onToggle,
}: ContextSwitcherTriggerProps) {
  // Dropping null and empty parts avoids a dangling separator: "Acme", "Design" and null give
  // "Acme / Design". The visible spans below are built separately and must keep the same order for
  // the spoken name to match.
  const path = [organizationName, workspaceName, projectName].filter(Boolean).join(" / ");
  return (
    <button
      type="button"
      aria-label={nameWithVisibleText(label, compact ? null : path)}
      aria-expanded={open}
      aria-haspopup="dialog"
      data-testid="context-switcher-trigger"
      onClick={onToggle}
      className={cn(
        "flex h-9 min-w-0 items-center gap-1.5 rounded-button px-2 text-sm text-fg-default",
        "hover:bg-action-ghost-bgHover focus-visible:outline-2 focus-visible:outline-focus-ring",
      )}
    >
      <LayersIcon aria-hidden="true" className="size-4 shrink-0 text-fg-subtle" />
      {compact ? null : (
        <>
          <span className="max-w-[10rem] truncate font-medium">{organizationName}</span>
          <span aria-hidden="true" className="text-fg-subtle">
            /
          </span>
          <span className="max-w-[10rem] truncate">{workspaceName}</span>
          {projectName ? (
            <>
              <span aria-hidden="true" className="text-fg-subtle">
                /
              </span>
              <span className="max-w-[10rem] truncate">{projectName}</span>
            </>
          ) : null}
          <ChevronDownIcon
            aria-hidden="true"
            className={cn(
              "size-4 shrink-0 text-fg-subtle transition-transform",
              open && "rotate-180",
            )}
          />
        </>
      )}
    </button>
  );
}
