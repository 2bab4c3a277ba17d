/*
 * Draws a grey placeholder in the rough shape of a workflow card, hidden from screen readers, for
 * the list's first load.
 */
import { Card, Skeleton } from "@web/ui";

export function WorkflowCardSkeleton() {
  return (
    <Card className="flex h-44 flex-col gap-3 p-4" aria-hidden>
      <Skeleton className="h-5 w-2/3" />
      <Skeleton className="h-4 w-full" />
      <div className="mt-auto flex items-center gap-2">
        <Skeleton className="h-6 flex-1" />
        <Skeleton className="size-6" />
        <Skeleton className="size-6" />
      </div>
    </Card>
  );
}
