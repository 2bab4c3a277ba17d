/*
 * Draws one rule block as a React Flow node: a card with type, title, one-line summary and, after
 * an evaluation, the outcome of its step. The block type picks a row in LOOKS, which sets the
 * icon, the colours and the outputs. Those outputs become the source handles at the bottom, and
 * having more than one also brings up the TRUE and FALSE captions. The component keeps no state of
 * its own; all that varies comes from data, selected and the translate function.
 */
import { cn } from "@web/ui";
import { Handle, type Node, type NodeProps, Position } from "@xyflow/react";
import {
  Calculator,
  Flag,
  GitBranch,
  type LucideIcon,
  Play,
  TableProperties,
  Workflow,
} from "lucide-react";
import { useSettingsTr } from "../../settings/settingsServices.ts";
import { ruleBlockTypeLabel } from "./ruleBlockTypeLabel.ts";
import type { RuleBlockNodeData, RuleBlockType } from "./ruleTypes.ts";
import { summarizeRuleBlock } from "./summarizeRuleBlock.ts";

/**
 * The name serves as handle id, title and React key, so it must be unique within a block; left
 * places the handle along the bottom edge.
 */
type Output = { name: string; left: string };

/**
 * These names are the handle ids that edges refer to, so they stay untranslated; the visible
 * captions are translated separately. Renaming one would detach edges that use the old id.
 */
const BRANCHES: Output[] = [
  { name: "TRUE", left: "30%" },
  { name: "FALSE", left: "70%" },
];
const NEXT: Output[] = [{ name: "next", left: "50%" }];

/**
 * The Record type makes the compiler demand an entry for each block type. A decision ends a path,
 * so its list is empty and it gets no source handle.
 */
const LOOKS: Record<RuleBlockType, { icon: LucideIcon; accent: string; outputs: Output[] }> = {
  CONDITION: {
    icon: GitBranch,
    accent: "bg-sky-500/15 text-sky-700 dark:text-sky-300",
    outputs: BRANCHES,
  },
  COMPLEX: {
    icon: Workflow,
    accent: "bg-violet-500/15 text-violet-700 dark:text-violet-300",
    outputs: BRANCHES,
  },
  SCORING: {
    icon: Calculator,
    accent: "bg-amber-500/15 text-amber-800 dark:text-amber-300",
    outputs: NEXT,
  },
  LOOKUP: {
    icon: TableProperties,
    accent: "bg-teal-500/15 text-teal-800 dark:text-teal-300",
    outputs: NEXT,
  },
  DECISION: { icon: Flag, accent: "bg-rose-500/15 text-rose-700 dark:text-rose-300", outputs: [] },
};

/**
 * The leading "!" makes the Tailwind class important, so it wins over React Flow's own handle
 * colour. Names other than the two branches get the muted tone.
 */
const handleTone = (name: string) =>
  name === "TRUE" ? "!bg-success" : name === "FALSE" ? "!bg-danger" : "!bg-fg-muted";

export type RuleBlockFlowNode = Node<RuleBlockNodeData, "ruleBlock">;

/** One block of a rule set on the canvas, with the last test evaluation drawn on it. */
export function RuleBlockNode({
  data,
  selected,
}: Pick<NodeProps<RuleBlockFlowNode>, "data" | "selected">) {
  const t = useSettingsTr();
  // Looked up without a fallback, so ruleType must be one of the five known types; for another
  // value, reading the icon would throw.
  const look = LOOKS[data.ruleType];
  // JSX treats a lower-case tag as a plain element, so the icon component needs a capitalised
  // name.
  const Icon = look.icon;
  // Used twice: as the small caption, and as the title when the block has no label or an empty
  // one.
  const typeLabel = ruleBlockTypeLabel(t, data.ruleType);
  // The path outline takes precedence over the selection outline, so the two never show together.
  // When onPath is false, data-on-path becomes undefined and React leaves the attribute out.
  return (
    <div
      data-testid={`rule-node-${data.ruleType.toLowerCase()}`}
      data-on-path={data.onPath || undefined}
      className={cn(
        "relative w-60 rounded-lg border bg-card px-3 py-2 text-card-foreground shadow-sm",
        data.onPath
          ? "ring-2 ring-success"
          : selected
            ? "ring-2 ring-action-primary-bg"
            : undefined,
      )}
    >
      <Handle type="target" position={Position.Top} />
      <div className="flex items-center gap-2">
        <span className={cn("flex size-6 items-center justify-center rounded", look.accent)}>
          <Icon className="size-3.5" aria-hidden="true" />
        </span>
        <span className="text-[10px] font-semibold tracking-wide text-fg-muted uppercase">
          {typeLabel}
        </span>
        {data.isStart ? (
          <span className="ml-auto inline-flex items-center gap-1 rounded-full bg-action-primary-bg/10 px-1.5 py-0.5 text-[10px] font-medium text-fg-default">
            <Play className="size-2.5" aria-hidden="true" />
            {t("veltrinova.rules.start", "Start")}
          </span>
        ) : null}
      </div>
      <p className="mt-1 truncate text-sm font-medium">{data.label || typeLabel}</p>
      <p className="truncate text-xs text-fg-muted">
        {summarizeRuleBlock(t, data.ruleType, data.config)}
      </p>
      {data.stepOutcome ? (
        <p className="mt-1 truncate text-xs font-medium text-success">
          {t("veltrinova.rules.stepResult", "Result: {{outcome}}", { outcome: data.stepOutcome })}
        </p>
      ) : null}
      {look.outputs.map((output) => (
        <Handle
          key={output.name}
          id={output.name}
          type="source"
          position={Position.Bottom}
          title={output.name}
          className={handleTone(output.name)}
          style={{ left: output.left }}
        />
      ))}
      {look.outputs.length > 1 ? (
        <div className="pointer-events-none absolute inset-x-0 -bottom-5 flex justify-around text-[10px] font-semibold">
          <span className="text-success">{t("veltrinova.rules.branchTrue", "TRUE")}</span>
          <span className="text-danger">{t("veltrinova.rules.branchFalse", "FALSE")}</span>
        </div>
      ) : null}
    </div>
  );
}
