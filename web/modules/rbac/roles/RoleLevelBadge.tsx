/*
 * Shows a permission level as a badge, taking its colour from the level's tone and its text from
 * the translated label.
 */
import { useRbacTr } from "@web/shared";
import { Badge } from "@web/ui";
import { permissionLevelTone, toneBadgeVariant } from "./permissionLevelTone.ts";
import { permissionLevelLabel } from "./roleRecords.ts";

export function RoleLevelBadge({ level }: { level: string }) {
  const t = useRbacTr();
  return (
    <Badge variant={toneBadgeVariant(permissionLevelTone(level))}>
      {permissionLevelLabel(level, t)}
    </Badge>
  );
}
