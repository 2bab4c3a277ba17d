/*
 * Renders a badge that tells whether an AI wrote a version or only made its last change, and
 * nothing when neither holds. `authorshipKind` reduces the two flags to one kind, which then
 * selects the label, the hint and the data attribute.
 */
import { Badge, cn } from "@web/ui";
import { Sparkles } from "lucide-react";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";

export type AuthoringFacts = { aiAuthored: boolean; aiEdited: boolean };
export type AuthorshipKind = "authored" | "edited" | null;

/**
 * Authored wins over edited: with both flags true the result is "authored". Missing facts give
 * null.
 */
export function authorshipKind(facts: AuthoringFacts | null | undefined): AuthorshipKind {
  if (facts?.aiAuthored) return "authored";
  if (facts?.aiEdited) return "edited";
  return null;
}

export type AiAuthorshipBadgeProps = {
  facts: AuthoringFacts | null | undefined;
  className?: string;
  iconOnly?: boolean;
};

export function AiAuthorshipBadge({ facts, className, iconOnly = false }: AiAuthorshipBadgeProps) {
  // Called before the early return below, because React needs the same hooks to run on every
  // render.
  const t = useBuilderTr();
  const kind = authorshipKind(facts);
  if (!kind) return null;
  const label =
    kind === "authored"
      ? t("veltrinova.builder.aiAuthored.badge", "AI-authored")
      : t("veltrinova.builder.aiAuthored.editedBadge", "AI-edited");
  const hint =
    kind === "authored"
      ? t(
          "veltrinova.builder.aiAuthored.hint",
          "An AI wrote this version: it was applied from an AI proposal or saved by the assistant on your behalf. Review it before you activate it. To undo, restore an earlier version from Versions.",
        )
      : t(
          "veltrinova.builder.aiAuthored.editedHint",
          "The AI assistant made the last change to this version on your behalf. Review it before you activate it. To undo, restore an earlier version from Versions.",
        );
  // With `iconOnly` the visible text goes, but the label stays as `aria-label` and the hint as
  // `title`.
  return (
    <Badge
      variant="outline"
      aria-label={label}
      title={hint}
      data-testid="veltrinova-ai-authored-badge"
      data-ai-authoring={kind}
      className={cn("shrink-0 gap-1 border-primary text-primary", className)}
    >
      <Sparkles aria-hidden className="size-3" />
      {iconOnly ? null : label}
    </Badge>
  );
}
