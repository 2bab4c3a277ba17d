/*
 * Draws a small fixed-width node card by placing an icon, a title and an optional subtitle in the
 * shared card shell. It takes out the props it needs itself and passes the others, such as run
 * status, clicks and toolbar actions, straight to the shell. Handles are drawn after the content
 * but inside the shell, and the minimum height grows with their number so that they have room.
 */
import type { HTMLAttributes, ReactNode } from "react";
import type { NodeRunStatus } from "../useWorkflowStore.ts";
import { InlineRename } from "./InlineRename.tsx";
import { NodeCardShell } from "./NodeCardShell.tsx";
import { CardHandles } from "./NodeHandles.tsx";
import { NodeIcon } from "./NodeIcon.tsx";
import type { HandleSpec } from "./resolveHandles.ts";

export type CompactNodeCardProps = {
  title: string;
  subtitle?: string;
  icon?: string;
  accent: string;
  selected?: boolean;
  executionStatus?: NodeRunStatus;
  itemCount?: number;
  isTrigger?: boolean;
  isExecuting?: boolean;
  nodeId: string;
  inputHandles: readonly HandleSpec[];
  outputHandles: readonly HandleSpec[];
  isConnectable?: boolean;
  /**
   * Reaches the card's own element through the shell's leftover props, so clicks in the toolbar,
   * which sits beside that element, don't trigger it.
   */
  onClick?: HTMLAttributes<HTMLDivElement>["onClick"];
  onDoubleClick?: HTMLAttributes<HTMLDivElement>["onDoubleClick"];
  onSettings?: () => void;
  onExecute?: () => void;
  onDelete?: () => void;
  infoButton?: ReactNode;
  disabled?: boolean;
  onToggleDisabled?: () => void;
  deferToolbar?: boolean;
  isRenaming?: boolean;
  /**
   * Renaming needs all three callbacks; if one is missing, the title is plain text and isRenaming
   * has no effect.
   */
  onStartRename?: () => void;
  onCommitRename?: (text: string) => void;
  onCancelRename?: () => void;
};

/** The compact card of logic and control nodes: icon, name and a one-line summary. */
export function CompactNodeCard({
  title,
  subtitle,
  icon,
  accent,
  nodeId,
  inputHandles,
  outputHandles,
  isConnectable,
  isRenaming = false,
  onStartRename,
  onCommitRename,
  onCancelRename,
  ...shell
}: CompactNodeCardProps) {
  // The side with more handles sets the height, at 30px a handle plus 24, and never under 64: one
  // handle gives 54, so 64 is used; three against one give 3 * 30 + 24 = 114.
  const minHeight = Math.max(64, Math.max(outputHandles.length, inputHandles.length) * 30 + 24);
  return (
    <NodeCardShell {...shell} accent={accent} width={192} data-compact="true">
      <div
        className="flex flex-col items-center justify-center gap-1 px-3 py-2 text-center"
        style={{ minHeight }}
      >
        <span className="flex size-9 items-center justify-center rounded-input bg-bg-sunken">
          <NodeIcon icon={icon} alt={title} size={20} color={accent} />
        </span>
        <div className="w-full min-w-0 text-xs font-semibold">
          {onStartRename && onCommitRename && onCancelRename ? (
            <InlineRename
              value={title}
              placeholder={title}
              editing={isRenaming}
              onStartEdit={onStartRename}
              onCommit={onCommitRename}
              onCancel={onCancelRename}
            />
          ) : (
            <span className="block truncate">{title}</span>
          )}
        </div>
        {subtitle ? (
          <span className="w-full truncate font-mono text-[10px] text-fg-muted" title={subtitle}>
            {subtitle}
          </span>
        ) : null}
      </div>
      <CardHandles
        nodeId={nodeId}
        inputs={inputHandles}
        outputs={outputHandles}
        accent={accent}
        isConnectable={isConnectable}
      />
    </NodeCardShell>
  );
}
