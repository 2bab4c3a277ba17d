/*
 * Renders the link to the builder documentation as a small icon button.
 */
import { buttonVariants } from "@web/ui";
import { BookOpen } from "lucide-react";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { DocsLink } from "./DocsLink.tsx";

export function BuilderGuideButton() {
  const t = useBuilderTr();
  // The icon is hidden from assistive technology, so this label is the link's only name.
  const label = t("veltrinova.docs.builderGuide", "Builder guide");
  return (
    <DocsLink
      topic="builder"
      hideIcon
      data-tour="veltrinova-builder-guide"
      aria-label={label}
      className={buttonVariants({ variant: "ghost", size: "icon-sm" })}
    >
      <BookOpen aria-hidden className="size-4" />
    </DocsLink>
  );
}
