/*
 * Builds the module's navigation entries and hands them to the host. `ToursNavRegistration`
 * renders nothing; it exists to read the flag and translator beneath the providers and to register
 * again when the list changes.
 */
import { useModuleRegistration } from "@web/shared";
import type { ModuleTranslate } from "@web/shell";
import { type RegisterNavItems, useFeatureFlag, useToursTranslate } from "@web/shell";
import { BarChart3, Image, LayoutTemplate, ListChecks, PlusCircle } from "lucide-react";
import { useMemo } from "react";
import { TOURS_FEATURE_FLAGS } from "./tourPermissions.ts";
import { joinToursPath } from "./toursPaths.ts";

/** The four fixed items in table order, and the media item last while it is shown. */
export function toursNavItems(basePath: string, mediaOn: boolean, tr: ModuleTranslate) {
  // Labels fall back to the English text, and paths join with one slash: `/tours/` and `list` give
  // `/tours/list`.
  const item = (
    id: string,
    key: string,
    text: string,
    segment: string,
    order: number,
    icon: typeof Image,
  ) => {
    // JSX reads a lowercase tag as an HTML element, so the icon needs a capitalized name.
    const Icon = icon;
    return {
      id,
      label: tr(key, text),
      path: joinToursPath(basePath, segment),
      order,
      group: "tours",
      icon: <Icon size={20} aria-hidden />,
    };
  };
  const items = [
    item("tours-list", "toursNav.allTours", "All Tours", "list", 10, ListChecks),
    item("tours-new", "toursNav.createTour", "Create Tour", "new", 20, PlusCircle),
    item("tours-templates", "toursNav.templates", "Templates", "templates", 30, LayoutTemplate),
    item("tours-analytics", "toursNav.analytics", "Analytics", "analytics", 50, BarChart3),
  ];
  // Appended to the array, yet its order of 40 lies between templates at 30 and analytics at 50.
  if (mediaOn)
    items.push(item("tours-media", "toursNav.mediaLibrary", "Media Library", "media", 40, Image));
  return items;
}

export function ToursNavRegistration({
  basePath,
  registerNavItems,
}: {
  basePath: string;
  registerNavItems: RegisterNavItems;
}) {
  const tr = useToursTranslate();
  // Counts as off until the flag is known, so the media item may join later.
  const mediaOn = useFeatureFlag(TOURS_FEATURE_FLAGS.MEDIA, false);
  const items = useMemo(() => toursNavItems(basePath, mediaOn, tr), [basePath, mediaOn, tr]);
  useModuleRegistration(registerNavItems, items);
  return null;
}
