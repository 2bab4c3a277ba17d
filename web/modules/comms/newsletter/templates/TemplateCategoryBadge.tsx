import { useTr } from "@web/shell";
import { ToneBadge } from "../shared/ToneBadge.tsx";
import { TEMPLATE_CATEGORIES, templateCategory } from "./templateRules.ts";

/** A template's category; a missing or unknown one reads as Custom. */
export function TemplateCategoryBadge({ category }: { category?: string | null }) {
  const t = useTr();
  const [key, label, tone] = TEMPLATE_CATEGORIES[templateCategory(category)];
  return <ToneBadge tone={tone}>{t(key, label)}</ToneBadge>;
}
