import { FingerprintIcon } from "lucide-react";
import { useCallback, useRef } from "react";
import { CopyField } from "./CopyField.tsx";
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from "./Dialog.tsx";
import { recordFocusedElement, restoreFocus, shouldRestoreFocus } from "./focusReturn.ts";
import type { IdentifierDialogControl } from "./useIdentifierDialog.ts";

export type IdentifierDialogProps = { control: IdentifierDialogControl };

/** Shows an entity's ids so people can copy them. */
export function IdentifierDialog({ control }: IdentifierDialogProps) {
  const { open, entity, setOpen } = control;
  const title = entity?.type ? `${entity.type} ID` : "Identifier";
  // The dialog is opened from outside (no trigger of its own), and the primitive returns focus
  // only to its own trigger; keep whatever opened it and go back there.
  const returnTo = useRef<HTMLElement | null>(null);
  const handleOpenAutoFocus = useCallback(() => {
    returnTo.current = recordFocusedElement();
  }, []);
  const handleCloseAutoFocus = useCallback((event: Event) => {
    const element = returnTo.current;
    returnTo.current = null;
    if (shouldRestoreFocus(element) && restoreFocus(element)) event.preventDefault();
  }, []);
  return (
    <Dialog open={open} onOpenChange={setOpen}>
      <DialogContent
        className="sm:max-w-md"
        onOpenAutoFocus={handleOpenAutoFocus}
        onCloseAutoFocus={handleCloseAutoFocus}
        // Without a name there is no description to point at.
        {...(entity?.name ? {} : { "aria-describedby": undefined })}
      >
        <DialogHeader>
          <DialogTitle className="flex items-center gap-3">
            <span className="flex size-8 shrink-0 items-center justify-center rounded-button bg-accent text-link">
              <FingerprintIcon aria-hidden="true" className="size-4" />
            </span>
            {title}
          </DialogTitle>
          {entity?.name ? (
            <DialogDescription className="truncate">{entity.name}</DialogDescription>
          ) : null}
        </DialogHeader>
        {entity ? (
          <div className="flex min-w-0 flex-col gap-3">
            <CopyField label="ID" value={entity.id} />
            {entity.details?.map((detail) => (
              <CopyField key={detail.label} label={detail.label} value={detail.value} />
            ))}
            <p className="text-xs text-fg-subtle">Click a value to copy it to your clipboard.</p>
          </div>
        ) : null}
      </DialogContent>
    </Dialog>
  );
}
