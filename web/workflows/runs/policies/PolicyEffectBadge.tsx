/*
 * Shows an effect as a coloured badge; one without an entry in the map gets the destructive style,
 * just as its label falls back to Deny.
 */
import { Badge, type BadgeVariant } from "@web/ui";
import { useRunsTr } from "../data/runServices.ts";
import { policyEffectLabel } from "./actionPolicyModel.ts";

const VARIANTS: Record<string, BadgeVariant> = {
  ALLOW: "success",
  LOG: "info",
  REQUIRE_APPROVAL: "warning",
};

export function PolicyEffectBadge({ effect }: { effect: string }) {
  const tr = useRunsTr();
  return (
    <Badge variant={VARIANTS[effect] ?? "destructive"} data-effect={effect}>
      {policyEffectLabel(effect, tr)}
    </Badge>
  );
}
