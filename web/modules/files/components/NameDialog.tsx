/*
 * Shows a one-field form for entering a name. It holds no state: the owner keeps `value`, updates
 * it through `onChange`, and sets `busy` while its work runs. It does not close itself after a
 * submit; the owner must stop rendering it.
 */
import {
  Button,
  Input,
  ResponsiveDialog,
  ResponsiveDialogContent,
  ResponsiveDialogFooter,
  ResponsiveDialogHeader,
  ResponsiveDialogTitle,
  Spinner,
} from "@web/ui";
import type { FormEvent } from "react";

/** A name typed for a new folder or a rename; submitting does nothing while it is blank. */
export function NameDialog({
  title,
  label,
  submitLabel,
  cancelLabel,
  value,
  busy,
  onChange,
  onSubmit,
  onClose,
}: {
  title: string;
  label: string;
  submitLabel: string;
  cancelLabel: string;
  value: string;
  busy: boolean;
  onChange: (value: string) => void;
  /**
   * Receives no argument, and the value is trimmed here just for the blank check, so the owner
   * reads its own state and does any trimming.
   */
  onSubmit: () => void;
  onClose: () => void;
}) {
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a page.
    event.preventDefault();
    // Repeats the submit button's disabled condition, so the rule also holds for a submit that
    // does not come from a click.
    if (value.trim() && !busy) onSubmit();
  };
  return (
    <ResponsiveDialog
      open
      onOpenChange={(open) => {
        // While busy, a dismissal is ignored so the form stays until the work ends.
        if (!open && !busy) onClose();
      }}
    >
      <ResponsiveDialogContent aria-label={title}>
        <form onSubmit={submit} className="flex flex-col gap-4">
          <ResponsiveDialogHeader>
            <ResponsiveDialogTitle>{title}</ResponsiveDialogTitle>
          </ResponsiveDialogHeader>
          <label className="flex flex-col gap-1 text-sm font-medium" htmlFor="files-name-input">
            {label}
            <Input
              id="files-name-input"
              autoFocus
              value={value}
              onChange={(event) => onChange(event.target.value)}
            />
          </label>
          <ResponsiveDialogFooter>
            <Button type="button" variant="outline" onClick={onClose}>
              {cancelLabel}
            </Button>
            <Button type="submit" disabled={busy || !value.trim()}>
              {busy ? <Spinner size="sm" aria-hidden /> : null}
              {submitLabel}
            </Button>
          </ResponsiveDialogFooter>
        </form>
      </ResponsiveDialogContent>
    </ResponsiveDialog>
  );
}
