/*
 * Renders visibility rules as a list of badge, principal and optional remove button. It holds no
 * state: a click hands the whole rule to `onRemove`, and the caller decides what follows.
 */
import { useRbacTr } from "@web/shared";
import { Button } from "@web/ui";
import { Trash2 } from "lucide-react";
import { ToneBadge } from "../resources/ToneBadge.tsx";
import {
  type VisibilityRule,
  type VisibilityType,
  visibilityTypeTone,
} from "./visibilityRecords.ts";

/**
 * Takes a plain string because records type the kind that way. `CUSTOM` gets the `primary` tone,
 * while a kind absent from the map falls back to `neutral` and still shows its text.
 */
export function VisibilityTypeBadge({ type }: { type: string }) {
  return (
    <ToneBadge tone={visibilityTypeTone[type as VisibilityType] ?? "neutral"}>{type}</ToneBadge>
  );
}

/** A resource's rules, each as its kind's badge and its principal; `onRemove` adds the remove. */
export function VisibilityRuleList({
  rules,
  onRemove,
  busy = false,
}: {
  rules: readonly VisibilityRule[];
  /**
   * Leave out for a read-only list.
   */
  onRemove?: (rule: VisibilityRule) => void;
  /**
   * Disables the remove button of every row, not just the one being removed.
   */
  busy?: boolean;
}) {
  const t = useRbacTr();
  // The principal fallback text covers null and undefined only; an empty string would be shown as
  // it is.
  return (
    <ul
      aria-label={t("rbac.visibility.rules.title", "Visibility rules")}
      className="divide-y divide-border-subtle"
      data-testid="rbac-visibility-rules"
    >
      {rules.map((rule) => (
        <li key={rule.id} className="flex items-center gap-3 py-2">
          <VisibilityTypeBadge type={rule.visibilityType} />
          <span className="min-w-0 flex-1 break-all text-sm text-fg-muted">
            {rule.principalId ?? t("rbac.visibility.rules.everyone", "No principal")}
          </span>
          {onRemove ? (
            <Button
              variant="ghost"
              size="icon"
              disabled={busy}
              aria-label={t("rbac.visibility.rules.remove", "Remove rule {type}", {
                type: rule.visibilityType,
              })}
              onClick={() => onRemove(rule)}
            >
              <Trash2 aria-hidden="true" />
            </Button>
          ) : null}
        </li>
      ))}
    </ul>
  );
}
