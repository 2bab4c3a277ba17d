/*
 * Lays out a template's picture with badges placed over it. The template goes through
 * pickManifestPreview to choose what TemplatePicture draws, and through templatePriceText for the
 * price badge. The outer box is relative, which is what anchors the absolutely placed badges to
 * its corners.
 */
import { Badge, cn } from "@web/ui";
import { Star } from "lucide-react";
import type { StoreProduct } from "../data/index.ts";
import { pickManifestPreview } from "./pickManifestPreview.ts";
import { TemplatePicture } from "./TemplatePicture.tsx";
import { templatePriceText } from "./templateFacts.ts";

export type TemplatePreviewAreaProps = {
  template: StoreProduct;
  /**
   * Passed to templatePriceText along with the template; the price badge is shown for every
   * template.
   */
  freeText: string;
  featuredText: string;
  /**
   * Has no default here, so each caller must choose a size; it is handed on to TemplatePicture.
   */
  iconSize: number;
  className?: string;
};

/** The 16:9 picture of a template with its price at the top left and "Featured" at the right. */
export function TemplatePreviewArea({
  template,
  freeText,
  featuredText,
  iconSize,
  className,
}: TemplatePreviewAreaProps) {
  return (
    <div
      className={cn(
        "relative flex aspect-video items-center justify-center overflow-hidden bg-bg-sunken",
        className,
      )}
    >
      <TemplatePicture
        preview={pickManifestPreview(template)}
        alt={template.name}
        iconSize={iconSize}
      />
      <Badge variant="secondary" className="absolute top-2 left-2">
        {templatePriceText(template, freeText)}
      </Badge>
      {template.featured ? (
        <Badge variant="warning" className="absolute top-2 right-2">
          <Star aria-hidden="true" className="fill-current" />
          {featuredText}
        </Badge>
      ) : null}
    </div>
  );
}
