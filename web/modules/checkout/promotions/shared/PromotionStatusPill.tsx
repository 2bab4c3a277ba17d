import { Badge, type BadgeVariant } from "@web/ui";

export type PillTone = "success" | "muted" | "warning" | "error" | "accent";

const VARIANT: Record<PillTone, BadgeVariant> = {
  success: "success",
  muted: "secondary",
  warning: "warning",
  error: "destructive",
  accent: "info",
};

/** A status label as a small pill in its tone. */
export function PromotionStatusPill({ label, tone }: { label: string; tone: PillTone }) {
  return (
    <Badge variant={VARIANT[tone]} className="shrink-0">
      {label}
    </Badge>
  );
}
