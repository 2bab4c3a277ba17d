import { Button, SelectField } from "@web/ui";
import type { ReactNode } from "react";
import { PageLayout } from "../module/components/PageLayout.tsx";

/** An edit page whose record failed to load, or does not exist. */
export function DetailUnavailable({
  title,
  icon,
  error,
  missingText,
}: {
  title: string;
  icon: ReactNode;
  error?: { message: string } | null;
  missingText: string;
}) {
  return (
    <PageLayout title={title} icon={icon}>
      {error ? (
        <p role="alert" className="text-sm text-danger">
          {error.message}
        </p>
      ) : (
        <p className="text-sm text-fg-muted">{missingText}</p>
      )}
    </PageLayout>
  );
}

/** Cancel and submit at the foot of a detail form. */
export function FormActions({
  cancelLabel,
  submitLabel,
  saving,
  onCancel,
}: {
  cancelLabel: string;
  submitLabel: string;
  saving: boolean;
  onCancel: () => void;
}) {
  return (
    <div className="flex justify-end gap-2">
      <Button type="button" variant="outline" onClick={onCancel}>
        {cancelLabel}
      </Button>
      <Button type="submit" disabled={saving}>
        {submitLabel}
      </Button>
    </div>
  );
}

type ScopeTable = Readonly<Record<string, ScopeValue>>;
type ScopeValue = "GLOBAL" | "TENANT" | "WORKSPACE" | "PRIVATE";

/** A scope choice in the kit's order; the empty choice stands for the workspace default. */
export function ScopeSelect<S extends ScopeValue>({
  label,
  value,
  scopes,
  onChange,
  disabled,
}: {
  label: string;
  value: S;
  scopes: ScopeTable;
  onChange: (scope: S) => void;
  disabled?: boolean;
}) {
  return (
    <SelectField
      label={label}
      value={value}
      onChange={(event) => onChange((event.target.value || "WORKSPACE") as S)}
      options={Object.values(scopes).map((scope) => ({ value: scope, label: scope }))}
      placeholder="Workspace (default)"
      disabled={disabled}
    />
  );
}
