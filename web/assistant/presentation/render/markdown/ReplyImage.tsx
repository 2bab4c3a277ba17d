/*
 * Draws a reply's picture in one of three forms: a button that asks before loading, a fallback
 * text, or the picture with its full-size preview. Which one is derived on every render from the
 * source and three flags, and the small picture and the preview share the failure flag, so a
 * failed load in either leads to the fallback.
 */
import { ImageIcon, ImageOff } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { useAssistantTranslate } from "../../chrome/useAssistantTranslate.ts";
import { ImageLightbox } from "./ImageLightbox.tsx";

/**
 * Blanks around the address and letter case do not matter: " DATA:image/png" counts as inline.
 */
const isDataUrl = (src: string) => src.trim().toLowerCase().startsWith("data:");

function webHostOf(src: string): string | null {
  try {
    const url = new URL(src);
    return url.protocol === "http:" || url.protocol === "https:" ? url.hostname : null;
  } catch {
    return null;
  }
}

export type ReplyImageProps = { src?: unknown; alt?: unknown; title?: unknown };

/**
 * A picture in a reply. Inline pictures show at once; one from elsewhere waits for a press on
 * it, so no address is requested before the person asks, and that consent is never stored.
 */
export function ReplyImage({ src: rawSrc, alt: rawAlt, title: rawTitle }: ReplyImageProps) {
  const translate = useAssistantTranslate();
  // The props arrive unchecked; a source that is not a string becomes "" and so ends in the
  // fallback.
  const src = typeof rawSrc === "string" ? rawSrc : "";
  const alt = typeof rawAlt === "string" ? rawAlt.trim() : "";
  const title = typeof rawTitle === "string" ? rawTitle : undefined;
  const [loadFailed, setLoadFailed] = useState(false);
  const [remoteAllowed, setRemoteAllowed] = useState(false);
  const [previewOpen, setPreviewOpen] = useState(false);
  const button = useRef<HTMLButtonElement>(null);
  const fallback = useRef<HTMLSpanElement>(null);

  const gated = src !== "" && !isDataUrl(src) && !remoteAllowed && !loadFailed;
  const missing = src === "" || loadFailed;
  // Derived, so a failed load takes the preview away whatever `previewOpen` says.
  const lightboxOpen = previewOpen && !gated && !missing;

  // Focus goes back where the picture stands once its preview closes.
  const wasOpen = useRef(false);
  // Acts only on the change from open to closed, so a first render never takes the focus. The
  // dialog has been removed by then, and its listener no longer pulls focus back.
  useEffect(() => {
    if (wasOpen.current && !lightboxOpen) {
      // After a failed load the button is gone, and the fallback takes the focus instead.
      (button.current?.isConnected ? button.current : fallback.current)?.focus();
    }
    wasOpen.current = lightboxOpen;
  }, [lightboxOpen]);

  // No `img` exists in this branch, which is what keeps the browser from requesting the address.
  if (gated) {
    const host = webHostOf(src);
    return (
      <button
        type="button"
        data-testid="assistant-markdown-image-gated"
        className="my-1 flex max-w-full flex-col items-start gap-1 rounded border border-dashed border-border-default px-3 py-2 text-left text-sm text-fg-muted hover:bg-action-ghost-bgHover focus-visible:ring-2 focus-visible:ring-focus-ring"
        onClick={() => setRemoteAllowed(true)}
      >
        <span className="flex items-center gap-2">
          <ImageIcon className="size-4 shrink-0" aria-hidden="true" />
          {host
            ? translate("markdown.showRemoteImageNamed", "Show image from {{host}}", { host })
            : translate("markdown.showRemoteImage", "Show remote image")}
        </span>
        {alt ? <span className="block max-w-full truncate text-xs">{alt}</span> : null}
      </button>
    );
  }
  if (missing) {
    return (
      <span
        ref={fallback}
        tabIndex={-1}
        data-testid="assistant-markdown-image-fallback"
        className="my-1 inline-flex max-w-full items-center gap-2 rounded border border-dashed border-border-default px-3 py-2 text-sm text-fg-muted outline-none"
      >
        <ImageOff className="size-4 shrink-0" aria-hidden="true" />
        {alt || translate("markdown.imageUnavailable", "Image unavailable")}
      </span>
    );
  }
  return (
    <>
      <button
        ref={button}
        type="button"
        data-testid="assistant-markdown-image"
        aria-label={
          alt
            ? translate("markdown.enlargeImageNamed", "Enlarge image: {{alt}}", { alt })
            : translate("markdown.enlargeImage", "Enlarge image")
        }
        className="my-1 block max-w-full cursor-zoom-in rounded focus-visible:ring-2 focus-visible:ring-focus-ring"
        onClick={() => setPreviewOpen(true)}
      >
        <img
          src={src}
          alt={alt}
          title={title}
          loading="lazy"
          decoding="async"
          referrerPolicy="no-referrer"
          className="max-h-64 max-w-full rounded"
          onError={() => setLoadFailed(true)}
        />
      </button>
      {lightboxOpen ? (
        <ImageLightbox
          src={src}
          alt={alt}
          title={title}
          onClose={() => setPreviewOpen(false)}
          onLoadError={() => setLoadFailed(true)}
        />
      ) : null}
    </>
  );
}
