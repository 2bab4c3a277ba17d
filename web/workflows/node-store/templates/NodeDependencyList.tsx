/*
 * Flattens groups of required nodes into one bordered list, giving each row the icon and colours
 * of its group's tone. The caller decides the order, the grouping and the badge wording, and the
 * tone decides the looks. Groups without entries leave no trace, not even a heading of their own.
 */
import { readableNodeType } from "@common";
import { Badge, cn } from "@web/ui";
import { CircleCheck, CircleSlash, Download, type LucideIcon, ShoppingCart } from "lucide-react";
import type { RequiredNodeType } from "../data/index.ts";

/**
 * Also written to each row as data-tone, which the modal's tests read, so renaming a value affects
 * more than the colours.
 */
export type DependencyTone = "installed" | "missing" | "unavailable" | "paid";

export type DependencyGroup = {
  tone: DependencyTone;
  /**
   * Null and undefined count as an empty list, so a caller can pass an optional part of its check
   * straight through. The node types serve as React keys across the whole list, so one type should
   * not appear in two groups.
   */
  entries: readonly RequiredNodeType[] | null | undefined;
  /**
   * The visible text of the badge, unlike the badge entry in looks, which holds class names.
   */
  badge: string;
};

/**
 * Typed as a Record over the tones, so a new tone does not compile until it has an entry here. The
 * empty badge classes leave the look to the Badge variant.
 */
const looks: Record<DependencyTone, { Icon: LucideIcon; icon: string; badge: string }> = {
  installed: { Icon: CircleCheck, icon: "text-success", badge: "" },
  missing: { Icon: Download, icon: "text-info", badge: "border-info text-info" },
  unavailable: { Icon: CircleSlash, icon: "text-fg-subtle", badge: "" },
  paid: { Icon: ShoppingCart, icon: "text-warning", badge: "border-warning text-warning" },
};

/** The node types a workflow needs, one row each, in the order of the groups given. */
export function NodeDependencyList({
  heading,
  groups,
}: {
  heading: string;
  groups: readonly DependencyGroup[];
}) {
  return (
    <section className="flex flex-col gap-2">
      <h3 className="text-sm font-medium text-fg-default">{heading}</h3>
      <ul className="flex flex-col divide-y divide-border-subtle rounded-card border border-border-subtle">
        {groups.flatMap(({ tone, entries, badge }) =>
          (entries ?? []).map((entry) => {
            const look = looks[tone];
            return (
              <li
                key={entry.nodeType}
                data-testid={`node-dependency-${entry.nodeType}`}
                data-tone={tone}
                className="flex items-center gap-3 px-3 py-2 text-sm"
              >
                <look.Icon aria-hidden="true" className={cn("size-4 shrink-0", look.icon)} />
                <span className="min-w-0 flex-1 truncate text-fg-default">
                  {entry.displayName || readableNodeType(entry.nodeType)}
                  {/* A built-in node has no version of its own to name. */}
                  {entry.publishType === "STORE" ? (
                    <span className="text-fg-muted"> v{entry.nodeVersion}</span>
                  ) : null}
                </span>
                <Badge
                  variant={tone === "installed" ? "success" : "outline"}
                  className={look.badge}
                >
                  {badge}
                </Badge>
              </li>
            );
          }),
        )}
      </ul>
    </section>
  );
}
