/*
 * Draws the icon of a sandbox type, alone or followed by its label. The component and the exported
 * label function both go through `presentationOf`, so they agree on what an unknown type looks
 * like.
 */
import { useTr } from "@web/shell";
import { cn } from "@web/ui";
import { SpriteIcon, type SpriteIconName, type SpriteIconProps } from "./SpriteIcon.tsx";

/**
 * Keyed by the type name as it arrives; `key` is the separate spelling used in translation keys,
 * such as "aiBuilder" for AI_BUILDER.
 */
const TYPES: Record<string, { key: string; label: string; colour: string; icon: SpriteIconName }> =
  {
    AI_BUILDER: {
      key: "aiBuilder",
      label: "AI Builder",
      colour: "text-accent-purple",
      icon: "sparkles",
    },
    WORKFLOW_MULTI_NODE: {
      key: "workflowMultiNode",
      label: "Workflow Multi-Node",
      colour: "text-accent-teal",
      icon: "network",
    },
    MISC_SHELL: {
      key: "miscShell",
      label: "Misc Shell",
      colour: "text-fg-muted",
      icon: "terminal",
    },
    CUSTOM: { key: "custom", label: "Custom", colour: "text-warning", icon: "wrench" },
    VEXA: { key: "vexa", label: "Vexa", colour: "text-primary", icon: "bot" },
    DOCS_BUILDER: {
      key: "docsBuilder",
      label: "Docs Builder",
      colour: "text-accent-teal",
      icon: "book",
    },
  };

/**
 * The fallback needs the CUSTOM entry to exist. The cast tells the compiler that it does, so
 * removing the entry would surface only at run time.
 */
const presentationOf = (type: string) => TYPES[type] ?? (TYPES.CUSTOM as (typeof TYPES)[string]);

/** A type's translated label; an unknown type reads as Custom. */
export function sandboxTypeLabel(
  type: string,
  t: (key: string, defaultText: string) => string,
): string {
  const known = presentationOf(type);
  return t(`sandbox.typeIcon.${known.key}`, known.label);
}

export function SandboxTypeIcon({
  type,
  size = 16,
  className,
  showLabel = false,
}: {
  type: string;
  size?: SpriteIconProps["size"];
  className?: string;
  showLabel?: boolean;
}) {
  const t = useTr();
  // Shown alone, the icon is given no label and is hidden from assistive technology, so the
  // surrounding element has to name the type. With the text beside it, the colour moves to the
  // wrapper and covers both.
  const known = presentationOf(type);
  // Alone, the icon is coloured itself: lists draw one per card.
  if (!showLabel)
    return <SpriteIcon name={known.icon} size={size} className={cn(known.colour, className)} />;
  return (
    <span className={cn("inline-flex items-center gap-1", known.colour, className)}>
      <SpriteIcon name={known.icon} size={size} />
      <span className="text-xs font-medium">{sandboxTypeLabel(type, t)}</span>
    </span>
  );
}
