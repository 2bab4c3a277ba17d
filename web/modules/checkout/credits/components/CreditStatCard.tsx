/*
 * Shows one credit figure with its label and an optional note, in a PanelCard when highlighted and
 * in a plain bordered box otherwise.
 */
import { cn, PanelCard } from "@web/ui";
import { groupCredits } from "../data/creditFigures.ts";

export function CreditStatCard({
  label,
  value,
  description,
  highlight = false,
}: {
  label: string;
  value: number;
  description?: string;
  highlight?: boolean;
}) {
  // Built once, so both frames below hold the same content; they also share a test id, which finds
  // the card in either form.
  const body = (
    <>
      <p className="text-sm text-fg-muted">{label}</p>
      <p
        className={cn(
          "mt-1 text-2xl font-semibold tabular-nums",
          highlight ? "text-link" : "text-fg-default",
        )}
      >
        {groupCredits(value)} <span className="text-sm font-normal">credits</span>
      </p>
      {description ? <p className="mt-1 text-xs text-fg-muted">{description}</p> : null}
    </>
  );
  return highlight ? (
    <PanelCard data-testid="credit-stat-card">{body}</PanelCard>
  ) : (
    <div data-testid="credit-stat-card" className="rounded-lg border border-border-default p-4">
      {body}
    </div>
  );
}
