/*
 * Lists the principals a resource is shared with, each with a role select and a remove button. The
 * list is fully controlled: a change is reported by the row's position in `grants`, and the parent
 * answers with a new array. With no grants, a sentence that depends on the visibility takes the
 * list's place.
 */
import type { ShareGrant, SharingVisibility } from "@common";
import { Button } from "@web/ui";
import { X } from "lucide-react";
import type { ShareRoleOption, SharingCopy } from "./connectionSharingCopy.ts";
import { PRINCIPAL_ICONS } from "./SharePrincipalSearch.tsx";

export type ShareGrantListProps = {
  grants: readonly ShareGrant[];
  visibility: SharingVisibility;
  roles: readonly ShareRoleOption[];
  labelOf(grant: ShareGrant): string;
  /**
   * Positions are indexes into the `grants` array of the current render. After row 0 of two is
   * removed, the former row 1 reports position 0, so a position must not be kept across changes.
   */
  onRoleChange(position: number, role: string): void;
  onRemove(position: number): void;
  copy: SharingCopy;
  testIdPrefix: string;
  disabled: boolean;
};

export function ShareGrantList({
  grants,
  visibility,
  roles,
  labelOf,
  onRoleChange,
  onRemove,
  copy,
  testIdPrefix,
  disabled,
}: ShareGrantListProps) {
  // Lookup of the offered role values, used to check what a select reports.
  const roleValues = new Set(roles.map((role) => role.value));
  return (
    <section className="grid gap-1.5 text-sm" aria-label={copy.sharedWith}>
      <h3 className="font-medium text-fg-default">{copy.sharedWith}</h3>
      {grants.length === 0 ? (
        <p className="text-fg-muted">{visibility === "RESTRICTED" ? copy.onlyOwner : copy.none}</p>
      ) : (
        <ul className="grid gap-1">
          {grants.map((grant, position) => {
            const label = labelOf(grant);
            const Icon = PRINCIPAL_ICONS[grant.principalType];
            // Rows are keyed by principal rather than by position, so removing one leaves the
            // other rows' elements in place. This relies on a principal having at most one grant.
            return (
              <li
                key={`${grant.principalType}:${grant.principalId}`}
                data-testid={`${testIdPrefix}-grant`}
                className="flex items-center gap-2"
              >
                <Icon aria-hidden className="size-4 shrink-0 text-fg-muted" />
                <span className="min-w-0 flex-1 truncate text-fg-default">{label}</span>
                <span className="text-xs text-fg-muted">
                  {copy.principalType[grant.principalType]}
                </span>
                <select
                  aria-label={copy.roleFor(label)}
                  value={grant.role}
                  disabled={disabled}
                  className="h-8 rounded-button border border-border-default bg-bg-surface px-2 text-fg-default"
                  onChange={(event) => {
                    // The event carries a plain string, so it is passed on only if it is one of
                    // the offered roles.
                    if (roleValues.has(event.target.value))
                      onRoleChange(position, event.target.value);
                  }}
                >
                  {roles.map((role) => (
                    <option key={role.value} value={role.value}>
                      {role.label}
                    </option>
                  ))}
                </select>
                <Button
                  variant="ghost"
                  size="icon-sm"
                  aria-label={copy.remove(label)}
                  disabled={disabled}
                  onClick={() => onRemove(position)}
                >
                  <X aria-hidden />
                </Button>
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}
