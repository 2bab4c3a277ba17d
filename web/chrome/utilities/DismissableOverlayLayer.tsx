import { DismissableLayer, FocusScope } from "radix-ui/internal";
import type { ReactElement } from "react";
import { createPortal } from "react-dom";

export type DismissableOverlayProps = {
  /** One element; the layer adds no element of its own around it. */
  children: ReactElement;
  onDismiss: () => void;
  /** Traps focus, blocks the pointer outside and moves the layer to the end of the body. */
  modal?: boolean;
};

const suppress = (event: Event) => event.preventDefault();

/** The layer library's part of the overlay, fetched when an overlay first opens. */
export function DismissableOverlayLayer({
  children,
  onDismiss,
  modal = false,
}: DismissableOverlayProps) {
  // The layer hears Escape in the capture phase, before a control inside could handle the key;
  // the decision waits for the end of the event's bubbling so that control's preventDefault counts.
  const onEscapeKeyDown = (event: KeyboardEvent) => {
    const view = (event.target as Node | null)?.ownerDocument?.defaultView ?? window;
    view.addEventListener(
      "keydown",
      (late) => {
        if (late !== event || event.defaultPrevented) return;
        event.preventDefault();
        onDismiss();
      },
      { once: true },
    );
  };

  const layer = (
    <DismissableLayer.Root
      asChild
      disableOutsidePointerEvents={modal}
      onEscapeKeyDown={onEscapeKeyDown}
      onPointerDownOutside={suppress}
      onFocusOutside={suppress}
    >
      {modal ? (
        <FocusScope.Root asChild loop trapped>
          {children}
        </FocusScope.Root>
      ) : (
        children
      )}
    </DismissableLayer.Root>
  );

  if (!modal || typeof document === "undefined") return layer;
  return createPortal(layer, document.body);
}
