import { type ModuleTranslate, useTr } from "@web/shell";
import { cn } from "@web/ui";
import {
  BookOpenIcon,
  BotIcon,
  type LucideIcon,
  NetworkIcon,
  SparklesIcon,
  TerminalIcon,
  WrenchIcon,
} from "lucide-react";

const TYPES: Record<string, { key: string; label: string; colour: string; icon: LucideIcon }> = {
  AI_BUILDER: {
    key: "aiBuilder",
    label: "AI Builder",
    colour: "text-accent-purple",
    icon: SparklesIcon,
  },
  WORKFLOW_MULTI_NODE: {
    key: "workflowMultiNode",
    label: "Workflow Multi-Node",
    colour: "text-accent-teal",
    icon: NetworkIcon,
  },
  MISC_SHELL: {
    key: "miscShell",
    label: "Misc Shell",
    colour: "text-fg-muted",
    icon: TerminalIcon,
  },
  CUSTOM: { key: "custom", label: "Custom", colour: "text-warning", icon: WrenchIcon },
  VEXA: { key: "vexa", label: "Vexa", colour: "text-primary", icon: BotIcon },
  DOCS_BUILDER: {
    key: "docsBuilder",
    label: "Docs Builder",
    colour: "text-accent-teal",
    icon: BookOpenIcon,
  },
};

const presentationOf = (type: string) => TYPES[type] ?? (TYPES.CUSTOM as (typeof TYPES)[string]);

/** A type's translated label; an unknown type reads as Custom. */
export function sandboxTypeLabel(type: string, t: ModuleTranslate): string {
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
  size?: number;
  className?: string;
  showLabel?: boolean;
}) {
  const t = useTr();
  const known = presentationOf(type);
  const Icon = known.icon;
  return (
    <span className={cn("inline-flex items-center gap-1", known.colour, className)}>
      <Icon aria-hidden size={size} />
      {showLabel ? <span className="text-xs font-medium">{sandboxTypeLabel(type, t)}</span> : null}
    </span>
  );
}
