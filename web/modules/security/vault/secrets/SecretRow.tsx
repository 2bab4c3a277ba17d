import { Badge, cn } from "@web/ui";
import { ClockIcon } from "lucide-react";
import type { KeyboardEvent } from "react";
import { useSecurityLabel } from "../frame/useSecurityLabel.ts";
import { RotationStatusBadge } from "./RotationStatusBadge.tsx";
import { SecretTypeBadge } from "./SecretTypeBadge.tsx";
import { SecretTypeIcon } from "./SecretTypeIcon.tsx";
import type { Secret } from "./secretTypes.ts";

export type SecretRowProps = {
  secret: Secret;
  isSelected?: boolean;
  onSelect?: (id: string) => void;
  onClick?: () => void;
  className?: string;
};

const SHOWN_LABELS = 2;

// One formatter for every row: a long list would otherwise build one per row.
let localDates: Intl.DateTimeFormat | null = null;
const localDate = (iso: string) => {
  localDates ??= new Intl.DateTimeFormat();
  const time = Date.parse(iso);
  return Number.isNaN(time) ? "" : localDates.format(time);
};

export function SecretRow({
  secret,
  isSelected = false,
  onSelect,
  onClick,
  className,
}: SecretRowProps) {
  const label = useSecurityLabel();
  const labels = secret.labels ?? [];
  const date = secret.updatedAt ? localDate(secret.updatedAt) : "";
  const updated = label("security.secretRow.lastUpdated.srOnly", "Last updated {{date}}", { date });
  const activate = (event: KeyboardEvent) => {
    if (event.key === "Enter" || event.key === " ") {
      event.preventDefault();
      onClick?.();
    }
  };
  return (
    <div
      data-state={isSelected ? "selected" : undefined}
      className={cn("flex items-center gap-3 px-4 py-3", isSelected && "bg-info-subtle", className)}
    >
      {onSelect ? (
        <input
          type="checkbox"
          className="size-4 shrink-0"
          checked={isSelected}
          aria-label={label("security.secretRow.checkbox.aria", "Select secret {{name}}", {
            name: secret.name,
          })}
          onChange={() => onSelect(secret.id)}
        />
      ) : null}
      <div
        className={cn(
          "flex min-w-0 flex-1 items-center gap-3",
          onClick &&
            "cursor-pointer rounded-sm focus-visible:outline-2 focus-visible:outline-focus",
        )}
        {...(onClick ? { role: "button", tabIndex: 0, onClick, onKeyDown: activate } : {})}
      >
        <SecretTypeIcon type={secret.type} size={18} />
        <div className="min-w-0 flex-1">
          <div className="flex items-center gap-2">
            <span className="truncate font-medium text-fg-default">{secret.name}</span>
            <SecretTypeBadge type={secret.type} />
          </div>
          {secret.description ? (
            <p className="truncate text-sm text-fg-muted">{secret.description}</p>
          ) : null}
        </div>
        <div className="hidden items-center gap-1 sm:flex">
          {labels.slice(0, SHOWN_LABELS).map((entry) => (
            <Badge key={entry.id} variant="outline">
              {entry.label}
            </Badge>
          ))}
          {labels.length > SHOWN_LABELS ? (
            <Badge variant="outline">+{labels.length - SHOWN_LABELS}</Badge>
          ) : null}
        </div>
        {secret.lastRotatedAt ? <RotationStatusBadge status="healthy" /> : null}
        {date ? (
          <span
            role="img"
            aria-label={label("security.secretRow.lastUpdated.aria", "Last updated {{date}}", {
              date,
            })}
            className="inline-flex items-center gap-1 text-xs text-fg-muted"
          >
            <ClockIcon aria-hidden className="size-3.5" />
            <span aria-hidden>{date}</span>
            <span className="sr-only">{updated}</span>
          </span>
        ) : null}
      </div>
    </div>
  );
}
