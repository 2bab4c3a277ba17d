/*
 * Lays out pairs of term and value as a responsive grid of metric cards.
 */
import { cn, SurfaceCard } from "@web/ui";

/** A row of labelled figures, each on its own card. */
export function FigureCards({
  figures,
  className,
  large = false,
}: {
  /**
   * Each pair is term first, then value. The term is also the React key, so terms must be unique
   * within one list.
   */
  figures: readonly (readonly [string, string | number])[];
  className?: string;
  large?: boolean;
}) {
  return (
    <ul className={cn("grid gap-3 sm:grid-cols-2 lg:grid-cols-3", className)}>
      {figures.map(([term, value]) => (
        <li key={term}>
          <SurfaceCard treatment="metric" className="h-full p-3">
            <p className="text-xs text-fg-muted">{term}</p>
            <p className={large ? "text-2xl font-semibold" : "font-medium"}>{value}</p>
          </SurfaceCard>
        </li>
      ))}
    </ul>
  );
}
