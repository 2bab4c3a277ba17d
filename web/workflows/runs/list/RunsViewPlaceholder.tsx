import { Skeleton } from "@web/ui";

/** A view's loading placeholders, or its empty state when there is nothing to show. */
export function RunsViewPlaceholder({
  loading,
  count,
  className,
  gridClassName,
  title,
  description,
}: {
  loading: boolean;
  count: number;
  className: string;
  gridClassName: string;
  title: string;
  description: string;
}) {
  if (loading) {
    return (
      <div className={gridClassName}>
        {Array.from({ length: count }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
          <Skeleton className={className} key={index} />
        ))}
      </div>
    );
  }
  return (
    <div className="py-16 text-center">
      <h3 className="font-semibold text-lg">{title}</h3>
      <p className="text-fg-muted">{description}</p>
    </div>
  );
}
