/*
 * Draws the control that fits a credential field's type and reports edits as a string, number,
 * boolean or undefined. It keeps no state: the value, the error mark and whether a password is
 * readable all come from the parent, which also hears when a control using the common props loses
 * focus. A value of the wrong type for its field is not shown; the control falls back to blank or
 * to the field's default.
 */
import { useTr } from "@web/shell";
import { Input, Textarea } from "@web/ui";
import { EyeIcon, EyeOffIcon } from "lucide-react";
import type { AdapterCredentialField, AdapterCredentialValue } from "./adapterCredentialSchemas.ts";

export type AdapterCredentialInputProps = {
  field: AdapterCredentialField;
  value: AdapterCredentialValue;
  disabled: boolean;
  invalid: boolean;
  /**
   * Matters for password fields only, where it switches between readable and masked text.
   */
  shown: boolean;
  onToggleShown: () => void;
  onChange: (value: AdapterCredentialValue) => void;
  onLeave: () => void;
};

/** The control of one credential field, by its type. */
export function AdapterCredentialInput({
  field,
  value,
  disabled,
  invalid,
  shown,
  onToggleShown,
  onChange,
  onLeave,
}: AdapterCredentialInputProps) {
  const tr = useTr();
  // Shared by the controls below, though the checkbox picks out single entries. An invalid flag of
  // false becomes undefined, which leaves the aria-invalid attribute out.
  const common = {
    id: `adapter-cred-${field.key}`,
    "aria-label": field.displayName,
    "aria-invalid": invalid || undefined,
    placeholder: field.placeholder,
    disabled,
    onBlur: onLeave,
    autoComplete: "off",
    spellCheck: false,
  };
  const text = typeof value === "string" ? value : "";
  switch (field.type) {
    // The eye button has type "button" so that a click does not submit the surrounding form, and a
    // negative tabIndex takes it out of the Tab order.
    case "password":
      return (
        <div className="relative">
          <Input
            {...common}
            type={shown ? "text" : "password"}
            value={text}
            onChange={(event) => onChange(event.target.value)}
            className="pr-10"
          />
          <button
            type="button"
            tabIndex={-1}
            disabled={disabled}
            onClick={onToggleShown}
            aria-label={
              shown
                ? tr("channel.hideField", "Hide {{field}}", { field: field.displayName })
                : tr("channel.showField", "Show {{field}}", { field: field.displayName })
            }
            className="absolute inset-y-0 right-0 flex w-10 items-center justify-center text-fg-muted hover:text-fg-default"
          >
            {shown ? (
              <EyeOffIcon aria-hidden="true" className="size-4" />
            ) : (
              <EyeIcon aria-hidden="true" className="size-4" />
            )}
          </button>
        </div>
      );
    case "textarea":
      return (
        <Textarea
          {...common}
          rows={4}
          value={text}
          onChange={(event) => onChange(event.target.value)}
          className="resize-none font-mono"
        />
      );
    case "number": {
      // The default is for display: showing it does not call onChange, so the parent does not
      // learn of it from here.
      const shownNumber = typeof value === "number" ? value : field.defaultValue;
      // An emptied input is reported as undefined because Number("") would give 0, a value nobody
      // typed. Text such as "25" is reported as the number 25.
      return (
        <Input
          {...common}
          type="number"
          value={typeof shownNumber === "number" ? shownNumber : ""}
          onChange={(event) =>
            onChange(event.target.value === "" ? undefined : Number(event.target.value))
          }
        />
      );
    }
    case "boolean": {
      // A stored false wins over a default of true, since the default applies only when the value
      // is not a boolean.
      const checked = typeof value === "boolean" ? value : field.defaultValue === true;
      return (
        <label className="flex items-center gap-2 text-sm text-fg-default">
          <input
            id={common.id}
            aria-label={field.displayName}
            type="checkbox"
            checked={checked}
            disabled={disabled}
            onChange={(event) => onChange(event.target.checked)}
            className="size-4 accent-action-primary-bg"
          />
          <span>{field.description}</span>
        </label>
      );
    }
    case "select": {
      // A select field without options has nothing to choose from and renders nothing.
      if (!field.options) return null;
      // Choosing the blank first option reports an empty string, not undefined. That string then
      // overrides the default, and the create page drops it before sending.
      const chosen = typeof value === "string" ? value : field.defaultValue;
      return (
        <select
          {...common}
          value={typeof chosen === "string" ? chosen : ""}
          onChange={(event) => onChange(event.target.value)}
          className="h-10 w-full rounded-input border border-border-default bg-bg-surface px-3 text-sm text-fg-default [color-scheme:light] disabled:opacity-50 dark:[color-scheme:dark]"
        >
          <option value="">
            {`${tr("channel.select", "Select")} ${field.displayName.toLowerCase()}`}
          </option>
          {field.options.map((option) => (
            <option key={option.value} value={option.value}>
              {option.label}
            </option>
          ))}
        </select>
      );
    }
    // Any other type gets a plain text input.
    default:
      return (
        <Input
          {...common}
          type="text"
          value={text}
          onChange={(event) => onChange(event.target.value)}
        />
      );
  }
}
