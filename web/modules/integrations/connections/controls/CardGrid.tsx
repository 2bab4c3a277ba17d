import { cn } from "@web/ui";
import type { ReactNode } from "react";

/** Cards as a responsive grid or a single column, one list item each. */
export function CardGrid<Item extends { id: string }>({
  items,
  viewMode,
  children,
}: {
  items: readonly Item[];
  viewMode: "grid" | "list";
  children: (item: Item) => ReactNode;
}) {
  return (
    <ul
      className={cn(
        "grid gap-3",
        viewMode === "grid" ? "sm:grid-cols-2 xl:grid-cols-3" : "grid-cols-1",
      )}
    >
      {items.map((item) => (
        <li key={item.id}>{children(item)}</li>
      ))}
    </ul>
  );
}
