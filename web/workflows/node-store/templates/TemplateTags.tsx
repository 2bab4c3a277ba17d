import { Badge } from "@web/ui";
import type { StoreProduct } from "../data/index.ts";

const SHOWN_TAGS = 2;

/** The category and the first two tags, then "+n" for the rest; nothing without either. */
export function TemplateTags({ template }: { template: StoreProduct }) {
  const tags = template.tags ?? [];
  if (!template.category && tags.length === 0) return null;
  const hidden = tags.length - SHOWN_TAGS;
  return (
    <div className="flex flex-wrap gap-1">
      {template.category ? <Badge variant="secondary">{template.category}</Badge> : null}
      {tags.slice(0, SHOWN_TAGS).map((tag) => (
        <Badge key={tag} variant="outline">
          {tag}
        </Badge>
      ))}
      {hidden > 0 ? <Badge variant="outline">+{hidden}</Badge> : null}
    </div>
  );
}
