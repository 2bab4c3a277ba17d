import { Skeleton } from "@web/ui";

/** Placeholder rows announced politely under a label while a list loads. */
export function LoadingPlaceholders({
  label,
  count,
  rowClassName,
}: {
  label: string;
  count: number;
  rowClassName: string;
}) {
  return (
    <div role="status" aria-live="polite" aria-label={label} className="flex flex-col gap-2">
      {Array.from({ length: count }, (_, row) => `row-${row}`).map((key) => (
        <Skeleton key={key} className={rowClassName} />
      ))}
    </div>
  );
}
