import type { StoreNodeCategory } from "./storeNodeCategories.ts";
import { storePanelServices } from "./storePanelServices.ts";

/** A square tile lightly tinted with the category's colour, its icon in that colour. */
export function StoreCategoryTile({ category }: { category: StoreNodeCategory }) {
  const { NodeTypeIcon } = storePanelServices();
  const color = `var(${category.color})`;
  return (
    <span
      aria-hidden
      className="flex size-8 shrink-0 items-center justify-center rounded-md"
      style={{ color, backgroundColor: `color-mix(in srgb, ${color} 12%, transparent)` }}
    >
      {NodeTypeIcon ? <NodeTypeIcon icon={category.icon} alt="" size={16} /> : null}
    </span>
  );
}
