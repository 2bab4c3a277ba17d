/*
 * Draws a health score as a ring with the number in its centre and a rating below. The score takes
 * two routes: through the rating, which picks icon, text and colour, and through a clamped share
 * of the circumference, which sets how much of the ring is filled.
 */
import { cn, SurfaceCard } from "@web/ui";
import {
  AlertTriangleIcon,
  type LucideIcon,
  ShieldAlertIcon,
  ShieldCheckIcon,
  ShieldIcon,
} from "lucide-react";
import { useSecurityLabel } from "../vault/frame/useSecurityLabel.ts";
import { type ScoreRating, scoreRating } from "./scoreRating.ts";

/**
 * In units of the 80 by 80 view box. With half the stroke width of 6 added, the ring reaches 40
 * and just touches the edge; a larger radius or stroke would be cut off.
 */
const RADIUS = 37;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/**
 * Typed as a full record, so a new tone in ScoreRating fails to compile until it has a class here.
 * The same holds for the icons below.
 */
const TONE_TEXT: Record<ScoreRating["tone"], string> = {
  success: "text-success",
  info: "text-info",
  warning: "text-warning",
  error: "text-danger",
};
const ICONS: Record<ScoreRating["key"], LucideIcon> = {
  excellent: ShieldCheckIcon,
  good: ShieldIcon,
  fair: AlertTriangleIcon,
  needsAttention: ShieldAlertIcon,
};

export type SecurityScoreCardProps = { score: number; className?: string; glow?: boolean };

/** The health score as a ring gauge with its rating. */
export function SecurityScoreCard({ score, className, glow }: SecurityScoreCardProps) {
  const label = useSecurityLabel();
  const rating = scoreRating(score);
  const Icon = ICONS[rating.key];
  const tone = TONE_TEXT[rating.tone];
  // Length of the drawn dash. The clamp keeps it between nothing and the full ring: 39 gives about
  // 90.7 of 232.5, and 120 would draw the same as 100. The number in the centre is the score as
  // passed in.
  const arc = (Math.max(0, Math.min(100, score)) / 100) * CIRCUMFERENCE;
  // The svg is turned by minus 90 degrees because a circle's stroke starts at three o'clock; the
  // turn makes the arc start at the top.
  return (
    <SurfaceCard
      treatment="glass"
      glow={glow}
      data-testid="security-score-card"
      className={cn("flex flex-col items-center gap-2 p-4", className)}
    >
      <div className="relative size-20">
        <svg viewBox="0 0 80 80" className="size-20 -rotate-90" aria-hidden>
          <circle
            cx="40"
            cy="40"
            r={RADIUS}
            fill="none"
            strokeWidth="6"
            className="stroke-border-subtle"
          />
          <circle
            data-testid="score-arc"
            cx="40"
            cy="40"
            r={RADIUS}
            fill="none"
            strokeWidth="6"
            strokeLinecap="round"
            stroke="currentColor"
            strokeDasharray={`${arc} ${CIRCUMFERENCE}`}
            className={tone}
          />
        </svg>
        <span
          className={cn(
            "absolute inset-0 flex items-center justify-center text-xl font-semibold",
            tone,
          )}
        >
          {score}
        </span>
      </div>
      <p className={cn("flex items-center gap-1 text-sm font-medium", tone)}>
        <Icon aria-hidden className="size-4" />
        {label(`security.securityScoreCard.${rating.key}`, rating.label)}
      </p>
      <p className="text-xs text-fg-muted">
        {label("security.securityScoreCard.healthScore", "Health Score")}
      </p>
    </SurfaceCard>
  );
}
