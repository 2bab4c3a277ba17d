/*
 * Holds the pieces of a grant form that keep no state of their own: a warning box, the account and
 * workspace fields, the result line and the buttons. The form that uses them owns the values and
 * gets changes back through callbacks.
 */
import { Button, cn, TextField } from "@web/ui";
import { AlertTriangleIcon } from "lucide-react";
import type { ReactNode } from "react";
import type { GrantOutcome } from "./grantForms.ts";

export function GrantWarning({ children }: { children: ReactNode }) {
  return (
    <div className="flex items-start gap-3 rounded-lg border border-warning/35 bg-warning-subtle p-3 text-sm">
      <AlertTriangleIcon className="mt-0.5 size-4 shrink-0 text-warning" aria-hidden="true" />
      <div>
        <p className="font-semibold text-warning">Internal admin tool</p>
        <p className="text-fg-default">{children}</p>
      </div>
    </div>
  );
}

export function GrantAccountFields({
  billingAccountId,
  workspaceId,
  onChange,
}: {
  /**
   * The ids in the markup are fixed, so a page can hold these fields once.
   */
  billingAccountId: string;
  workspaceId: string;
  /**
   * One handler serves both fields and is told which one changed, so a form can pass its own
   * setter directly when its field names match.
   */
  onChange: (field: "billingAccountId" | "workspaceId", value: string) => void;
}) {
  return (
    <>
      <TextField
        id="billingAccountId"
        label="Billing Account ID"
        required
        autoComplete="off"
        value={billingAccountId}
        placeholder="e.g. ba_01jk3n2..."
        onChange={(event) => onChange("billingAccountId", event.target.value)}
        hint="Find this in the user's billing account settings or via the billing accounts list."
      />
      <TextField
        id="workspaceId"
        label="Workspace ID (optional)"
        autoComplete="off"
        value={workspaceId}
        placeholder="e.g. ws_01jk3n2… (leave blank to auto-resolve)"
        onChange={(event) => onChange("workspaceId", event.target.value)}
        hint="If blank, the first active workspace for this org is used automatically. Set explicitly when the org has multiple workspaces."
      />
    </>
  );
}

export function GrantResult({ outcome }: { outcome: GrantOutcome | null }) {
  // The status region stays in the page while there is no outcome. Screen readers announce text
  // that is put into an existing live region more reliably than a region that appears together
  // with its text.
  return (
    <div role="status" aria-live="polite">
      {outcome ? (
        <p
          data-testid="grant-result"
          className={cn(
            "rounded-lg border p-3 text-sm break-words",
            outcome.success
              ? "border-success/35 bg-success-subtle text-success"
              : "border-danger/35 bg-danger-subtle text-danger",
          )}
        >
          {outcome.message}
        </p>
      ) : null}
    </div>
  );
}

export function GrantButtons({
  label,
  busy,
  ready,
  onClear,
}: {
  label: string;
  busy: boolean;
  /**
   * False keeps the submit button disabled; so does `busy`, which also stops a second click while
   * a request runs.
   */
  ready: boolean;
  onClear: () => void;
}) {
  // Clear has the type "button" because a button in a form submits it by default. It stays usable
  // while the form is busy or incomplete.
  return (
    <div className="flex flex-wrap gap-2">
      <Button type="submit" disabled={busy || !ready}>
        {busy ? "Assigning…" : label}
      </Button>
      <Button type="button" variant="outline" onClick={onClear}>
        Clear
      </Button>
    </div>
  );
}
