import type { ReactNode } from "react";
import { cn } from "./cn.ts";
import { fieldIdFromLabel } from "./fieldIdFromLabel.ts";

/** Error colour for a field's border and focus ring, kept on top of the shared field look. */
export const fieldErrorClassName =
  "border-danger focus-visible:border-danger focus-visible:ring-danger aria-invalid:border-danger";

export const fieldLabelClassName = "text-sm font-medium text-fg-default";

export type FieldShellProps = {
  label: ReactNode;
  /** The control's id; the label is bound to it. Left out, the label is plain text. */
  htmlFor?: string;
  required?: boolean;
  error?: ReactNode;
  hint?: ReactNode;
  /** Ids of the message lines, for the control's aria-describedby. */
  messageId?: string;
  className?: string;
  children: ReactNode;
};

/** Label above, the control, then the error — or, without one, the hint. */
export function FieldShell({
  label,
  htmlFor,
  required = false,
  error,
  hint,
  messageId,
  className,
  children,
}: FieldShellProps) {
  const labelContent = (
    <>
      {label}
      {required ? (
        <span data-slot="field-required" aria-hidden="true" className="ml-0.5 text-danger">
          *
        </span>
      ) : null}
    </>
  );
  return (
    <div data-slot="field" className={cn("flex flex-col gap-1.5", className)}>
      {htmlFor ? (
        <label data-slot="field-label" htmlFor={htmlFor} className={fieldLabelClassName}>
          {labelContent}
        </label>
      ) : (
        <span data-slot="field-label" className={fieldLabelClassName}>
          {labelContent}
        </span>
      )}
      {children}
      <FieldMessage id={messageId} error={error} hint={hint} />
    </div>
  );
}

/** The error line in the error colour, else the hint; never both. */
export function FieldMessage({
  id,
  error,
  hint,
}: {
  id?: string;
  error?: ReactNode;
  hint?: ReactNode;
}) {
  if (error) {
    return (
      <p data-slot="field-error" id={id} className="text-xs text-danger">
        {error}
      </p>
    );
  }
  if (hint) {
    return (
      <p data-slot="field-hint" id={id} className="text-xs text-fg-muted">
        {hint}
      </p>
    );
  }
  return null;
}

export function hasMessage(error: ReactNode, hint: ReactNode): boolean {
  return Boolean(error) || Boolean(hint);
}

type LabelledFieldInput = {
  label: string;
  id?: string;
  error?: ReactNode;
  hint?: ReactNode;
  required: boolean;
  className?: string;
};

/** The ids and references a labelled field shares between its frame and its one control. */
export function labelledField({ label, id, error, hint, required, className }: LabelledFieldInput) {
  const controlId = id ?? fieldIdFromLabel(label);
  const messageId = `${controlId}-message`;
  return {
    shell: { label, htmlFor: controlId, required, error, hint, messageId, className },
    control: {
      id: controlId,
      required,
      "aria-invalid": error ? true : undefined,
      "aria-describedby": hasMessage(error, hint) ? messageId : undefined,
    },
  };
}
