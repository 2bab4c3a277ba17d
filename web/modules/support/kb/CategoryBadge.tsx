/*
 * Draws a category's name in an outlined badge, using the class and inline style that
 * categoryColorStyle returns for its colour.
 */
import { Badge, cn } from "@web/ui";
import { categoryColorStyle } from "./categoryColors.ts";
import type { ArticleCategoryRef } from "./kbDocuments.ts";

export function CategoryBadge({ category }: { category: ArticleCategoryRef }) {
  const look = categoryColorStyle(category.color);
  return (
    <Badge variant="outline" className={cn(look.className)} style={look.style}>
      {category.name}
    </Badge>
  );
}
