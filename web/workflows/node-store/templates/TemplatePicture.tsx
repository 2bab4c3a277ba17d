import { Workflow } from "lucide-react";
import { useState } from "react";
import { storePanelServices } from "../panels/storePanelServices.ts";
import type { ManifestPreview } from "./pickManifestPreview.ts";

export type TemplatePictureProps = {
  preview: ManifestPreview;
  alt: string;
  /** Pixels of a named icon and of the generic mark. */
  iconSize?: number;
};

/**
 * A template's picture: the image (the generic workflow mark once it fails to load), a named
 * icon of the builder's icon set, or the generic mark. Publisher addresses only become images.
 */
export function TemplatePicture({ preview, alt, iconSize = 48 }: TemplatePictureProps) {
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const { NodeTypeIcon } = storePanelServices();
  if (preview.kind === "image" && preview.src !== failedSrc) {
    return (
      <img
        src={preview.src}
        alt={alt}
        loading="lazy"
        onError={() => setFailedSrc(preview.src)}
        className="size-full object-cover"
      />
    );
  }
  if (preview.kind === "icon" && NodeTypeIcon) {
    return <NodeTypeIcon icon={preview.name} alt={alt} size={iconSize} />;
  }
  return (
    <Workflow
      aria-hidden="true"
      data-testid="template-generic-mark"
      width={iconSize}
      height={iconSize}
      className="text-fg-subtle"
    />
  );
}
