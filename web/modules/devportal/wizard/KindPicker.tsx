/*
 * Renders a grid of cards, one per entry of KIND_ORDER, from which one application kind is chosen.
 * The component keeps no state of its own: a click reports the card's kind through `onChoose`, and
 * the highlight moves only once the parent passes that kind back as `chosen`. Texts and icon are
 * looked up in two tables by the same kind.
 */
import { cn } from "@web/ui";
import {
  BlocksIcon,
  CheckIcon,
  FileCode2Icon,
  LayoutDashboardIcon,
  type LucideIcon,
  PlugIcon,
  PuzzleIcon,
  WorkflowIcon,
} from "lucide-react";
import { APPLICATION_KINDS, type ApplicationKind, KIND_ORDER } from "./applicationKinds.ts";

/**
 * Typed as a full Record, so adding a kind to ApplicationKind fails to compile here until it has
 * an icon.
 */
export const KIND_ICONS: Record<ApplicationKind, LucideIcon> = {
  app: PlugIcon,
  node: BlocksIcon,
  workflow: WorkflowIcon,
  parser: FileCode2Icon,
  widget: PuzzleIcon,
  dashboard: LayoutDashboardIcon,
};

export function KindPicker({
  chosen,
  onChoose,
}: {
  /**
   * null means nothing is chosen yet, and then no card is marked as pressed.
   */
  chosen: ApplicationKind | null;
  /**
   * Also called when the card already chosen is clicked again, with the same kind.
   */
  onChoose: (kind: ApplicationKind) => void;
}) {
  return (
    <div className="grid gap-3 sm:grid-cols-2 lg:grid-cols-3">
      {KIND_ORDER.map((kind) => {
        const texts = APPLICATION_KINDS[kind];
        const Icon = KIND_ICONS[kind];
        const selected = chosen === kind;
        return (
          <button
            key={kind}
            type="button"
            aria-pressed={selected}
            data-testid={`devportal-app-kind-${kind}`}
            onClick={() => onChoose(kind)}
            className={cn(
              "relative flex flex-col gap-2 rounded-card border border-border-default bg-bg-surface p-4 text-left hover:border-border-strong",
              selected && "border-fg-default",
            )}
          >
            {selected ? (
              <CheckIcon
                aria-hidden="true"
                className="absolute top-3 right-3 size-4 text-success"
              />
            ) : null}
            <Icon aria-hidden="true" className="size-6 text-fg-muted" />
            <span className="font-semibold text-fg-default">{texts.label}</span>
            <span className="text-sm text-fg-muted">{texts.cardDescription}</span>
            <ul className="mt-1 list-disc pl-5 text-xs text-fg-muted">
              {texts.bullets.map((bullet) => (
                <li key={bullet}>{bullet}</li>
              ))}
            </ul>
          </button>
        );
      })}
    </div>
  );
}
