/*
 * Shows a confirm dialog in one of two forms, a hand-made layer or the browser's own dialog
 * element, around the same content. The parent owns the open flag: each way of closing only calls
 * onOpenChange(false), and confirming calls onConfirm without closing. One effect per opening
 * locks page scrolling, moves focus in and, in the hand-made form, listens for Escape; its cleanup
 * undoes all of that. While loading, the buttons in the footer are disabled.
 */
import { XIcon } from "lucide-react";
import { type ReactNode, useEffect, useId, useRef } from "react";
import { Button } from "./Button.tsx";
import { cn } from "./cn.ts";
import { confirmVariantStyles } from "./confirmVariants.tsx";
import { useSingleConfirm } from "./useSingleConfirm.ts";

export type StandaloneConfirmVariant = "default" | "danger" | "destructive" | "warning" | "success";

export type StandaloneConfirmDialogProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * The dialog does not close itself afterwards; the parent has to set open to false once its work
   * is done.
   */
  onConfirm: () => unknown;
  title: ReactNode;
  description?: ReactNode;
  confirmLabel?: ReactNode;
  cancelLabel?: ReactNode;
  variant?: StandaloneConfirmVariant;
  loading?: boolean;
  /** What the confirm button reads while loading. */
  processingLabel?: ReactNode;
  /**
   * Shows the web view's own modal `<dialog>` (its backdrop, focus trap and Escape) in place of
   * the hand-made layer; Escape then closes it even while loading.
   */
  native?: boolean;
  /** Adds a corner close button with this accessible name; it stays usable while loading. */
  closeLabel?: string;
  children?: ReactNode;
};

/**
 * There is no destructive key here or in confirmClassNames, since that variant is mapped to danger
 * before either lookup.
 */
const badgeClassNames = {
  default: "bg-info-subtle text-accent-blue",
  danger: confirmVariantStyles.danger.badgeClassName,
  warning: confirmVariantStyles.warning.badgeClassName,
  success: confirmVariantStyles.success.badgeClassName,
};

const confirmClassNames = {
  default: confirmVariantStyles.default.confirmClassName,
  danger:
    "bg-action-danger-bg text-action-danger-text hover:bg-action-danger-bgHover focus-visible:ring-danger",
  warning: confirmVariantStyles.warning.confirmClassName,
  success: confirmVariantStyles.success.confirmClassName,
};

/**
 * A confirm modal that does its own modal work (scroll lock, Escape, focus in and back) instead of
 * the alert-dialog primitive, and leaves the header above it visible.
 */
export function StandaloneConfirmDialog({
  open,
  onOpenChange,
  onConfirm,
  title,
  description,
  confirmLabel = "Confirm",
  cancelLabel = "Cancel",
  variant = "default",
  loading = false,
  processingLabel = "Processing...",
  native = false,
  closeLabel,
  children,
}: StandaloneConfirmDialogProps) {
  const panel = useRef<HTMLDivElement>(null);
  const nativeDialog = useRef<HTMLDialogElement>(null);
  const confirmButton = useRef<HTMLButtonElement>(null);
  const titleId = useId();
  const descriptionId = useId();
  const bodyId = useId();
  // The hook sees open and loading so that a second click within the same opening does not call
  // onConfirm again.
  const confirmOnce = useSingleConfirm(open, loading, onConfirm);
  // The key listener lives for the whole opening; these keep it reading the latest props.
  const latest = useRef({ loading, onOpenChange });
  latest.current = { loading, onOpenChange };
  // A condition such as flag && element yields false when off; counting that as no children avoids
  // an empty body and keeps the first focus on the confirm button. Zero or an empty string still
  // counts as content.
  const hasChildren = children !== undefined && children !== null && children !== false;

  // The callbacks stay out of the dependencies, so a parent passing new functions on each render
  // does not restart the lock or move focus again.
  useEffect(() => {
    if (!open) return;
    // Must be read before anything below moves focus, or closing would return to the dialog's own
    // element. It is null when the active element is no HTMLElement.
    const previousFocus =
      document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // Keeps the page's own inline value: a body set to scroll goes to hidden and back to scroll.
    const previousOverflow = document.body.style.overflow;
    document.body.style.overflow = "hidden";
    if (native) {
      // Where showModal is missing, setting the open attribute still makes the element visible,
      // because its flex class applies only with that attribute.
      const element = nativeDialog.current;
      // Removing the element later takes it out of the top layer without a close event.
      if (typeof element?.showModal === "function") element.showModal();
      else element?.setAttribute("open", "");
      return () => {
        document.body.style.overflow = previousOverflow;
        previousFocus?.focus();
      };
    }
    const frame = window.requestAnimationFrame(() => {
      // The panel has a tabIndex of -1, so it can take focus from code without becoming a Tab
      // stop.
      const target = hasChildren ? panel.current : (confirmButton.current ?? panel.current);
      target?.focus();
    });
    const onKeyDown = (event: KeyboardEvent) => {
      // This goes through the ref because the listener is registered once per opening: loading may
      // turn true later, and a value captured at the start would still let Escape close the
      // dialog.
      if (event.key !== "Escape" || latest.current.loading) return;
      event.preventDefault();
      latest.current.onOpenChange(false);
    };
    document.addEventListener("keydown", onKeyDown);
    // Besides closing and unmounting, a change of hasChildren or native while open also runs this.
    // Overflow and focus are then put back before the effect reads them again, so the next run
    // saves the page's values and not its own hidden.
    return () => {
      window.cancelAnimationFrame(frame);
      document.removeEventListener("keydown", onKeyDown);
      document.body.style.overflow = previousOverflow;
      previousFocus?.focus();
    };
  }, [open, hasChildren, native]);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (!open) return null;
  // From here on destructive is danger, in the data-variant attribute too, so selectors never meet
  // the former name.
  const tone = variant === "destructive" ? "danger" : variant;
  const Icon = confirmVariantStyles[tone].Icon;
  // Used by the backdrop, which has no disabled state of its own and so needs the loading check
  // here.
  const close = () => {
    if (!loading) onOpenChange(false);
  };
  // The description comes first, then the child content; with neither, the attribute is left out
  // and points at no missing id.
  const describedBy = description ? descriptionId : hasChildren ? bodyId : undefined;
  // Both forms render this same tree, so a change here shows in each of them.
  const content = (
    <>
      <div className="flex items-start gap-4">
        <span
          data-slot="standalone-confirm-badge"
          className={cn(
            "flex size-11 shrink-0 items-center justify-center rounded-full",
            badgeClassNames[tone],
          )}
        >
          <Icon aria-hidden="true" className="size-6" />
        </span>
        <div className="flex min-w-0 flex-col gap-2">
          <h3 id={titleId} className="text-lg font-semibold">
            {title}
          </h3>
          {description ? (
            <p id={descriptionId} className="text-sm text-fg-muted">
              {description}
            </p>
          ) : null}
        </div>
      </div>
      {hasChildren ? <div id={bodyId}>{children}</div> : null}
      <div className="flex justify-end gap-2">
        <Button
          type="button"
          variant="outline"
          disabled={loading}
          onClick={() => onOpenChange(false)}
        >
          {cancelLabel}
        </Button>
        <Button
          ref={confirmButton}
          type="button"
          data-slot="standalone-confirm-confirm"
          disabled={loading}
          onClick={confirmOnce}
          className={confirmClassNames[tone]}
        >
          {loading ? processingLabel : confirmLabel}
        </Button>
      </div>
      {closeLabel ? (
        <Button
          type="button"
          variant="ghost"
          size="icon-sm"
          aria-label={closeLabel}
          onClick={() => onOpenChange(false)}
          className="absolute top-3 right-3"
        >
          <XIcon aria-hidden="true" />
        </Button>
      ) : null}
    </>
  );
  // Leaves out the display class on purpose of the two forms: the layer adds flex, the native
  // dialog only open:flex.
  const panelClassName = cn(
    "relative w-full max-w-md flex-col gap-4 overflow-y-auto rounded-card border border-border-subtle",
    "bg-bg-surface p-6 text-fg-default shadow-elevation-4 outline-none",
  );
  // Escape is handled by the browser in this form; the resulting close event reports back through
  // onClose, so the parent's flag follows.
  if (native) {
    return (
      <dialog
        ref={nativeDialog}
        data-slot="standalone-confirm-dialog"
        data-variant={tone}
        aria-labelledby={titleId}
        aria-describedby={describedBy}
        onClose={() => onOpenChange(false)}
        className={cn(
          panelClassName,
          // Shown only once open: a display class of its own would show it before `showModal`.
          "m-auto max-h-[calc(100vh-2rem)] open:flex backdrop:bg-bg-overlay backdrop:backdrop-blur-sm",
        )}
      >
        {content}
      </dialog>
    );
  }
  // The panel's maximum height repeats the layer's numbers: 3.5rem for top-14 and 2rem for the
  // padding above and below. With a 16 px root and an 800 px viewport that leaves 800 - 56 - 32 =
  // 712 px. Changing the offset or the padding means changing that sum too.
  return (
    <div
      data-slot="standalone-confirm-dialog"
      data-variant={tone}
      className="fixed inset-x-0 top-14 bottom-0 z-50 flex items-center justify-center p-4"
    >
      <button
        type="button"
        aria-label="Close dialog backdrop"
        tabIndex={-1}
        onClick={close}
        className="absolute inset-0 cursor-default bg-bg-overlay backdrop-blur-sm"
      />
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        aria-labelledby={titleId}
        aria-describedby={describedBy}
        className={cn(panelClassName, "flex max-h-[calc(100vh-3.5rem-2rem)]")}
      >
        {content}
      </div>
    </div>
  );
}
