/*
 * Draws one picture over the whole page and holds scrolling, keys and focus for as long as it is
 * mounted. An effect run on mount hides the page's overflow, joins the shared dialog stack, moves
 * focus inside and adds two document listeners, which act only while this dialog is on top of the
 * stack; its cleanup undoes all of that. The component keeps no open state: it asks through
 * `onClose`, and the parent has to unmount it.
 */
import { X } from "lucide-react";
import { useLayoutEffect, useRef } from "react";
import { createPortal } from "react-dom";
import { useAssistantTranslate } from "../../chrome/useAssistantTranslate.ts";
import { isTopLightbox, pushLightbox } from "./lightboxStack.ts";

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

const focusablesIn = (dialog: HTMLElement) => [...dialog.querySelectorAll<HTMLElement>(FOCUSABLE)];

export type ImageLightboxProps = {
  src: string;
  alt: string;
  title?: string | undefined;
  onClose: () => void;
  onLoadError: () => void;
};

/** A reply picture at full size, as a modal dialog at the end of the page. */
export function ImageLightbox({ src, alt, title, onClose, onLoadError }: ImageLightboxProps) {
  const translate = useAssistantTranslate();
  const dialog = useRef<HTMLDivElement>(null);
  // The listeners are added once, on mount, so they reach the callback through this ref; captured
  // directly, Escape would call the first render's `onClose`.
  const close = useRef(onClose);
  useLayoutEffect(() => {
    close.current = onClose;
  });

  useLayoutEffect(() => {
    const element = dialog.current;
    if (!element) return;
    const body = document.body;
    // The inline value is kept, not the computed one. A second dialog opened over this one saves
    // "hidden" and, closing first, puts "hidden" back.
    const overflow = body.style.overflow;
    body.style.overflow = "hidden";
    const pop = pushLightbox(element);
    // Normally the close button; the dialog itself can take focus as a fallback because of its
    // `tabIndex` of -1.
    (focusablesIn(element)[0] ?? element).focus();

    const onKey = (event: KeyboardEvent) => {
      // Keys pressed during text composition belong to the input method.
      if (!isTopLightbox(element) || event.isComposing) return;
      if (event.key === "Escape") {
        // Caught in the capture phase on the document, so handlers on elements below never see
        // this Escape.
        event.stopPropagation();
        event.preventDefault();
        close.current();
        return;
      }
      if (event.key !== "Tab") return;
      event.preventDefault();
      const items = focusablesIn(element);
      if (items.length === 0) {
        element.focus();
        return;
      }
      const at = items.indexOf(document.activeElement as HTMLElement);
      // Wraps at both ends: of 3 items, Shift+Tab on 0 gives (0 - 1 + 3) % 3 = 2, and Tab on 2
      // gives 0. Focus outside the list starts at 0.
      const next =
        at < 0
          ? 0
          : event.shiftKey
            ? (at - 1 + items.length) % items.length
            : (at + 1) % items.length;
      items[next]?.focus();
    };
    const onFocusIn = (event: FocusEvent) => {
      if (!isTopLightbox(element) || element.contains(event.target as Node)) return;
      (focusablesIn(element)[0] ?? element).focus();
    };
    document.addEventListener("keydown", onKey, true);
    document.addEventListener("focusin", onFocusIn);
    return () => {
      document.removeEventListener("keydown", onKey, true);
      document.removeEventListener("focusin", onFocusIn);
      pop();
      body.style.overflow = overflow;
    };
  }, []);

  const name = alt
    ? translate("markdown.imagePreviewNamed", "Image preview: {{alt}}", { alt })
    : translate("markdown.imagePreview", "Image preview");

  return createPortal(
    // biome-ignore lint/a11y/useKeyWithClickEvents: Escape closes it through the document's key listener
    <div
      ref={dialog}
      role="dialog"
      aria-modal="true"
      aria-label={name}
      tabIndex={-1}
      data-testid="assistant-markdown-image-lightbox"
      className="fixed inset-0 z-[200] flex items-center justify-center bg-black/80 p-6 outline-none"
      onClick={(event) => {
        // Only a press on the backdrop itself closes; one on the picture or caption has another
        // target.
        if (event.target === event.currentTarget) onClose();
      }}
    >
      <button
        type="button"
        aria-label={translate("markdown.closePreview", "Close image preview")}
        data-testid="assistant-markdown-image-close"
        className="absolute top-4 right-4 flex size-9 items-center justify-center rounded-full bg-bg-surface text-fg-default shadow focus-visible:ring-2 focus-visible:ring-focus-ring"
        onClick={onClose}
      >
        <X className="size-4" aria-hidden="true" />
      </button>
      <figure className="flex max-w-full flex-col items-center gap-2">
        <img
          src={src}
          alt={alt}
          title={title}
          referrerPolicy="no-referrer"
          data-testid="assistant-markdown-image-full"
          className="max-h-[80vh] max-w-full rounded object-contain"
          onError={() => {
            onLoadError();
            onClose();
          }}
        />
        {alt ? <figcaption className="text-sm text-white">{alt}</figcaption> : null}
      </figure>
    </div>,
    document.body,
  );
}
