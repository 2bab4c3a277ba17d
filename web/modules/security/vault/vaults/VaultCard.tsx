/*
 * Draws one vault as a card with its name, description, status badge and the numbers of secrets
 * and members. It holds no state: selection and opening are passed in, and each control appears
 * only when its callback is given. Status and counts are first reduced to values that can be
 * drawn, so the markup needs no further null checks for them.
 */
import { Badge, type BadgeVariant, cn, SurfaceCard } from "@web/ui";
import { ArchiveIcon, KeyRoundIcon, LockIcon, UsersIcon, VaultIcon } from "lucide-react";
import { useSecurityLabel } from "../frame/useSecurityLabel.ts";
import type { Vault } from "./vaultTypes.ts";

/**
 * Maps a status to its badge. The key ends the translation key, as in
 * "security.vaultCard.status.locked", and the label is the English text passed along with it.
 */
const STATUSES: Record<string, { key: string; label: string; variant: BadgeVariant }> = {
  ACTIVE: { key: "active", label: "Active", variant: "success" },
  LOCKED: { key: "locked", label: "Locked", variant: "warning" },
  ARCHIVED: { key: "archived", label: "Archived", variant: "outline" },
  SUSPENDED: { key: "suspended", label: "Suspended", variant: "outline" },
  DELETED: { key: "deleted", label: "Deleted", variant: "outline" },
};

export type VaultCardProps = {
  vault: Vault;
  /**
   * When present, the name becomes a button whose click area covers the card; without it the name
   * is plain text.
   */
  onClick?: () => void;
  isSelected?: boolean;
  /**
   * When present, a checkbox is drawn and calls this with the vault's id. The card does not flip
   * isSelected itself, so the parent has to.
   */
  onSelect?: (id: string) => void;
  className?: string;
};

export function VaultCard({
  vault,
  onClick,
  isSelected = false,
  onSelect,
  className,
}: VaultCardProps) {
  const label = useSecurityLabel();
  // A missing status, or one without an entry in STATUSES, is drawn as ACTIVE. That is what allows
  // the cast on the next line, where the type alone would not promise an entry.
  const status = vault.status && STATUSES[vault.status] ? vault.status : "ACTIVE";
  const entry = STATUSES[status] as (typeof STATUSES)[string];
  const secrets = vault.secretCount ?? 0;
  const members = vault.memberCount ?? 0;
  const name = vault.name ?? "";
  // Picks the translation key and the English text by number: 1 secret uses "secretCount.singular"
  // with "{{count}} secret", while 0 or 3 use "secretCount.plural" with "{{count}} secrets". The
  // English plural only adds an s, so a new noun must fit that.
  const counted = (kind: string, count: number, noun: string) =>
    count === 1
      ? label(`security.vaultCard.${kind}.singular`, `{{count}} ${noun}`, { count })
      : label(`security.vaultCard.${kind}.plural`, `{{count}} ${noun}s`, { count });
  // The name button's after:inset-0 layer stretches over the relatively positioned card, so a
  // click nearly anywhere opens it. The checkbox is raised with z-10 to stay above that layer;
  // without it, ticking would open the vault. Statuses other than ACTIVE and LOCKED share the
  // archive icon.
  return (
    <SurfaceCard
      data-tour="vaults-card-item"
      data-selected={isSelected || undefined}
      className={cn(
        "relative flex flex-col gap-4 p-4",
        isSelected && "ring-2 ring-focus",
        className,
      )}
    >
      <div className="flex items-start gap-3">
        {onSelect ? (
          <input
            type="checkbox"
            className="relative z-10 mt-1 size-4"
            checked={isSelected}
            aria-label={label("security.vaultCard.checkbox.aria", "Select vault {{name}}", {
              name,
            })}
            onChange={() => onSelect(vault.id)}
          />
        ) : null}
        <VaultIcon aria-hidden className="mt-0.5 size-5 shrink-0 text-fg-muted" />
        <div className="min-w-0 flex-1">
          {onClick ? (
            <button
              type="button"
              onClick={onClick}
              className="text-left font-medium text-fg-default after:absolute after:inset-0 hover:underline"
            >
              {name}
            </button>
          ) : (
            <span className="font-medium text-fg-default">{name}</span>
          )}
          {vault.description ? (
            <p className="truncate text-sm text-fg-muted">{vault.description}</p>
          ) : null}
        </div>
        <Badge variant={entry.variant}>
          {status === "ACTIVE" ? (
            <span aria-hidden className="size-1.5 animate-pulse rounded-full bg-current" />
          ) : status === "LOCKED" ? (
            <LockIcon aria-hidden />
          ) : (
            <ArchiveIcon aria-hidden />
          )}
          {label(`security.vaultCard.status.${entry.key}`, entry.label)}
        </Badge>
      </div>
      <div className="flex gap-4 text-sm text-fg-muted">
        <span className="inline-flex items-center gap-1">
          <KeyRoundIcon aria-hidden className="size-3.5" />
          {counted("secretCount", secrets, "secret")}
        </span>
        <span className="inline-flex items-center gap-1">
          <UsersIcon aria-hidden className="size-3.5" />
          {counted("memberCount", members, "member")}
        </span>
      </div>
    </SurfaceCard>
  );
}
