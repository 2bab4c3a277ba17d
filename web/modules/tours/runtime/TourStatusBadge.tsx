/*
 * Turns a status text into a translated, coloured badge, or into nothing when the text has no
 * entry in the table.
 */
import { useToursTranslate } from "@web/shell";
import { Badge, type BadgeVariant } from "@web/ui";

const statuses: Record<string, { key: string; label: string; variant: BadgeVariant }> = {
  COMPLETED: { key: "tours.status.completed", label: "Completed", variant: "success" },
  IN_PROGRESS: { key: "tours.status.inProgress", label: "In progress", variant: "info" },
  SKIPPED: { key: "tours.status.skipped", label: "Skipped", variant: "secondary" },
  DISMISSED: { key: "tours.status.dismissed", label: "Dismissed", variant: "secondary" },
};

/** The person's status on a tour; nothing for a status the menu does not know. */
export function TourStatusBadge({
  status,
  className,
}: {
  status?: string | null;
  className?: string;
}) {
  const tr = useToursTranslate();
  // The own-key test keeps a status such as "toString" from finding an inherited object member.
  // The match is case-sensitive, so "completed" shows no badge.
  const shown = status && Object.hasOwn(statuses, status) ? statuses[status] : undefined;
  if (!shown) return null;
  return (
    <Badge variant={shown.variant} data-status={status} className={className}>
      {tr(shown.key, shown.label)}
    </Badge>
  );
}
