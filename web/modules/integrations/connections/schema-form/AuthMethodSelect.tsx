/*
 * Lets the user pick one of a provider's enabled authentication methods. The parent owns the
 * choice: it passes the selected key in and receives a new one through `onSelect`. The full form
 * adds a label and the method's description, while the compact form returns the bare select.
 */
import type { ModuleTranslate } from "@web/shell";
import { cn, FieldShell } from "@web/ui";
import type { ConnectableAuthMethod } from "../records/integrationRecords.ts";
import { AuthMethodDescription } from "./AuthMethodDescription.tsx";
import { defaultTranslate } from "./defaultTranslate.ts";
import { selectAuthMethod } from "./selectAuthMethod.ts";

export type AuthMethodSelectProps = {
  methods: readonly ConnectableAuthMethod[];
  selectedKey?: string | null;
  /**
   * Called only when the user changes the select. With fewer than two enabled methods nothing is
   * drawn and no key is reported, so the caller has to settle on the method itself.
   */
  onSelect: (key: string) => void;
  disabled?: boolean;
  /**
   * Two selects on one page need different prefixes, because the element id is built from it:
   * "auth-method" gives "auth-method-select".
   */
  idPrefix?: string;
  compact?: boolean;
  translate?: ModuleTranslate;
};

const K = "integrations.addConnection.fields.";

/** The choice among a provider's enabled methods; nothing to choose with one or none. */
export function AuthMethodSelect({
  methods,
  selectedKey,
  onSelect,
  disabled = false,
  idPrefix = "auth-method",
  compact = false,
  translate: t = defaultTranslate,
}: AuthMethodSelectProps) {
  const enabled = methods.filter((method) => method.isEnabled);
  if (enabled.length < 2) return null;
  // The lookup covers enabled methods only. A key that matches none of them leaves no selection,
  // and the empty value then shows the disabled placeholder.
  const selected = selectAuthMethod(enabled, selectedKey);
  const label = t(`${K}authMethod`, "Authentication Method");
  const notConfigured = t(
    "integrations.providerEditor.authMethods.notConfigured",
    "not configured",
  );
  const id = `${idPrefix}-select`;
  // Unconfigured methods stay listed but disabled, so users can see that they exist. The compact
  // form needs `aria-label` because it has no visible label.
  const select = (
    <select
      id={id}
      aria-label={compact ? label : undefined}
      disabled={disabled}
      value={selected?.key ?? ""}
      onChange={(event) => onSelect(event.target.value)}
      className={cn(
        "h-9 rounded-input border border-border-default bg-bg-surface px-2 text-sm text-fg-default outline-none",
        "focus-visible:border-focus-ring focus-visible:shadow-focus disabled:opacity-50",
        "[color-scheme:light] dark:[color-scheme:dark]",
        !compact && "h-10 w-full px-3",
      )}
    >
      {selected ? null : (
        <option value="" disabled>
          {t(`${K}authMethodPlaceholder`, "Select an authentication method")}
        </option>
      )}
      {enabled.map((method) => (
        <option key={method.key} value={method.key} disabled={!method.isConfigured}>
          {method.isConfigured ? method.displayName : `${method.displayName} — ${notConfigured}`}
        </option>
      ))}
    </select>
  );
  if (compact) return select;
  return (
    <div className="flex flex-col gap-2">
      <FieldShell label={label} htmlFor={id} required>
        {select}
      </FieldShell>
      <AuthMethodDescription method={selected} translate={t} />
    </div>
  );
}
