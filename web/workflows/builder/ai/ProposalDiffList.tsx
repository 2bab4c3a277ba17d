import type { LucideIcon } from "lucide-react";

export type ProposalDiffListProps = {
  icon: LucideIcon;
  title: string;
  items: readonly string[];
  "data-testid"?: string;
};

/** One list of a proposal's diff: a heading with its count and one truncated line per item. */
export function ProposalDiffList({
  icon: Icon,
  title,
  items,
  "data-testid": testId,
}: ProposalDiffListProps) {
  if (items.length === 0) return null;
  return (
    <div data-testid={testId} className="space-y-0.5">
      <div className="flex items-center gap-1 text-xs font-semibold uppercase tracking-wide text-fg-muted">
        <Icon aria-hidden className="size-3.5" />
        <span>
          {title} ({items.length})
        </span>
      </div>
      <ul className="space-y-0.5 font-mono text-xs">
        {items.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: two changes may read the same
          <li key={index} className="truncate" title={item}>
            {item}
          </li>
        ))}
      </ul>
    </div>
  );
}
