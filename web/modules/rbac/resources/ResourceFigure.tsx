import { SurfaceCard } from "@web/ui";

/** One count of a resource page, named by what it counts. */
export function ResourceFigure({
  label,
  value,
  featured = false,
}: {
  label: string;
  value: number;
  featured?: boolean;
}) {
  return (
    <SurfaceCard
      treatment={featured ? "glass" : "metric"}
      glow={featured}
      className="p-4"
      role="group"
      aria-label={label}
    >
      <p className="text-sm font-medium text-fg-muted">{label}</p>
      <p className="mt-2 text-3xl font-semibold tabular-nums">{value}</p>
    </SurfaceCard>
  );
}
