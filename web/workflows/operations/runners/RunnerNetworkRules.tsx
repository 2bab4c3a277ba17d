/*
 * Lists a runner's private destinations with their ports and allowed nodes, folding long lists
 * behind a toggle. An empty rule list is shown as public internet only. Within a rule, an empty
 * list means no restriction: no ports reads as all ports, no nodes as every node.
 */
import { useTr } from "@web/shell";
import { useState } from "react";
import type { RunnerNetworkRule } from "./sandboxRunners.ts";

const SHOWN_COLLAPSED = 2;

/** The private destinations a runner opens, and the nodes that may use each. */
export function RunnerNetworkRules({ rules }: { rules: readonly RunnerNetworkRule[] }) {
  const t = useTr();
  const [expanded, setExpanded] = useState(false);
  if (rules.length === 0)
    return (
      <span className="text-xs text-fg-muted" data-testid="runner-private-network-none">
        {t("veltrinova.runners.publicOnly", "Public internet only")}
      </span>
    );
  // Five rules give 3, shown as "+3 more"; two give 0 and one gives -1, and neither gets a toggle.
  const hidden = rules.length - SHOWN_COLLAPSED;
  // The count stays the same when expanded, so the toggle remains available to fold the list
  // again.
  const shown = expanded || hidden <= 0 ? rules : rules.slice(0, SHOWN_COLLAPSED);
  return (
    <div className="space-y-1">
      <ul className="space-y-1 text-xs" data-testid="runner-private-network">
        {shown.map((rule) => (
          <li key={`${rule.target}:${rule.ports.join(",")}`}>
            <code>
              {rule.target}:
              {rule.ports.length > 0
                ? rule.ports.join(",")
                : t("veltrinova.runners.allPorts", "all ports")}
            </code>{" "}
            <span className="text-fg-muted">
              {rule.nodes.length > 0
                ? rule.nodes.join(", ")
                : t("veltrinova.runners.everyNode", "every node")}
            </span>
          </li>
        ))}
      </ul>
      {hidden > 0 ? (
        <button
          type="button"
          className="text-xs text-link hover:underline"
          aria-expanded={expanded}
          data-testid="runner-private-network-toggle"
          onClick={() => setExpanded(!expanded)}
        >
          {expanded
            ? t("veltrinova.runners.showFewer", "Show fewer")
            : t("veltrinova.runners.moreRules", "+{{count}} more", { count: hidden })}
        </button>
      ) : null}
    </div>
  );
}
