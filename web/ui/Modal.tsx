import { type ReactNode, useCallback, useLayoutEffect, useRef } from "react";
import { recordFocusedElement, restoreFocus, shouldRestoreFocus } from "./focusReturn.ts";
import {
  ResponsiveDialog,
  ResponsiveDialogContent,
  ResponsiveDialogDescription,
  ResponsiveDialogFooter,
  ResponsiveDialogHeader,
  ResponsiveDialogTitle,
} from "./ResponsiveDialog.tsx";

export type ModalSize = "sm" | "md" | "lg" | "xl" | "full";

// Widths of the centred form only (from 768 px): below that the modal is a full-width bottom
// sheet, which a small-breakpoint width would cut short and pin to the left edge.
const sizeClassNames: Record<ModalSize, string> = {
  sm: "md:max-w-sm",
  md: "md:max-w-lg",
  lg: "md:max-w-2xl",
  xl: "md:max-w-4xl",
  full: "md:max-w-[calc(100vw-4rem)]",
};

export type ModalProps = {
  open: boolean;
  onClose: () => void;
  title?: ReactNode;
  description?: ReactNode;
  children?: ReactNode;
  omitBody?: boolean;
  size?: ModalSize;
  footer?: ReactNode;
  role?: "dialog" | "alertdialog";
  ariaModal?: boolean;
  onOpenAutoFocus?: (event: Event) => void;
  testId?: string;
};

/** A ready-made modal: a bottom sheet below 768 px, a centred dialog elsewhere. */
export function Modal({
  open,
  onClose,
  title,
  description,
  children,
  omitBody = false,
  size = "md",
  footer,
  role,
  ariaModal,
  onOpenAutoFocus,
  testId,
}: ModalProps) {
  const returnTo = useRef<HTMLElement | null>(null);
  const isOpen = useRef(open);
  useLayoutEffect(() => {
    isOpen.current = open;
  }, [open]);
  // A caller that unmounts the modal instead of setting `open` false closes it all the same;
  // without this the leaving panel would look like a width switch and focus would be lost.
  useLayoutEffect(
    () => () => {
      isOpen.current = false;
    },
    [],
  );

  const onOpenChange = useCallback(
    (next: boolean) => {
      // The caller owns `open`; only requests to close are passed on.
      if (!next) onClose();
    },
    [onClose],
  );

  const handleOpenAutoFocus = useCallback(
    (event: Event) => {
      // A panel remounted by a width switch opens again with focus on the body; keep the
      // element recorded when the modal first opened.
      if (!shouldRestoreFocus(returnTo.current)) returnTo.current = recordFocusedElement();
      onOpenAutoFocus?.(event);
    },
    [onOpenAutoFocus],
  );

  const handleCloseAutoFocus = useCallback((event: Event) => {
    if (isOpen.current) {
      // The old panel of a width switch is leaving while the modal stays open: focus stays in
      // the new panel and the recorded element is kept for the real close.
      event.preventDefault();
      return;
    }
    const element = returnTo.current;
    returnTo.current = null;
    if (shouldRestoreFocus(element) && restoreFocus(element)) event.preventDefault();
  }, []);

  return (
    <ResponsiveDialog open={open} onOpenChange={onOpenChange}>
      <ResponsiveDialogContent
        className={sizeClassNames[size]}
        // Only a given role replaces the primitive's "dialog".
        {...(role ? { role } : {})}
        aria-modal={ariaModal ? true : undefined}
        data-testid={testId}
        onOpenAutoFocus={handleOpenAutoFocus}
        onCloseAutoFocus={handleCloseAutoFocus}
      >
        {title || description ? (
          <ResponsiveDialogHeader>
            {title ? <ResponsiveDialogTitle>{title}</ResponsiveDialogTitle> : null}
            {description ? (
              <ResponsiveDialogDescription>{description}</ResponsiveDialogDescription>
            ) : null}
          </ResponsiveDialogHeader>
        ) : null}
        {omitBody ? null : (
          <div data-slot="modal-body" className="max-h-[60dvh] overflow-y-auto overscroll-contain">
            {children}
          </div>
        )}
        {footer ? <ResponsiveDialogFooter>{footer}</ResponsiveDialogFooter> : null}
      </ResponsiveDialogContent>
    </ResponsiveDialog>
  );
}
