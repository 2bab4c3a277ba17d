/*
 * Draws one property of a configuration schema as a form control and reports edits through
 * `onChange`. The kinds are tried in a fixed order: notice, boolean, non-empty `enum`, number, and
 * then a text control for whatever is left. The value belongs to the caller; the component itself
 * remembers only whether a secret is revealed and whether the multi-line box has focus. Those two
 * flags, together with what the browser's CSS supports, decide whether a multi-line secret appears
 * as text, as discs or as a row of bullets.
 */
import type { ModuleTranslate } from "@web/shell";
import { cn, FieldShell, Input, SelectField, Switch, Textarea } from "@web/ui";
import { EyeIcon, EyeOffIcon, InfoIcon } from "lucide-react";
import { type CSSProperties, type ReactNode, useState } from "react";
import type { ConfigSchemaProperty } from "./configSchema.ts";
import { defaultTranslate } from "./defaultTranslate.ts";
import { normalizeEnumOptions } from "./parseConfigSchema.ts";

export type SchemaFieldProps = {
  id: string;
  name: string;
  property: ConfigSchemaProperty;
  /**
   * May be undefined or null: the text and number controls then show an empty box, while the
   * switch and the select fall back to the property's default.
   */
  value: unknown;
  required?: boolean;
  disabled?: boolean;
  translate?: ModuleTranslate;
  /**
   * Gets a boolean from the switch, a number or undefined from the number box, and a string from
   * the select and the text controls.
   */
  onChange: (value: unknown) => void;
};

const K = "integrations.schemaForm.";
const BULLETS = "••••••••••••";

// Asked once: the web view's disc masking for multi-line secrets.
let textSecurity: boolean | undefined;
/**
 * `??=` runs the checks only while `textSecurity` is undefined, so a stored false is not asked
 * again. The typeof checks make an environment without `CSS.supports` answer false instead of
 * throwing.
 */
function supportsTextSecurity(): boolean {
  textSecurity ??=
    typeof CSS !== "undefined" &&
    typeof CSS.supports === "function" &&
    CSS.supports("-webkit-text-security", "disc");
  return textSecurity;
}

/**
 * 0 and false keep their text, "0" and "false". Undefined and null become "" so that React keeps
 * treating the input as controlled.
 */
const asText = (value: unknown) => (value === undefined || value === null ? "" : String(value));

/** One field of a configuration schema, drawn by its kind; secret fields are masked. */
export function SchemaField({
  id,
  name,
  property,
  value,
  required = false,
  disabled = false,
  translate: t = defaultTranslate,
  onChange,
}: SchemaFieldProps) {
  // Both hooks must stay above the early returns below, or their order would change with the kind
  // of property.
  const [revealed, setRevealed] = useState(false);
  // Set by the multi-line box alone. Without it, the first character typed into an empty secret
  // would replace the box with bullets where discs are unavailable.
  const [focused, setFocused] = useState(false);
  const label = property.title || name;
  const description = property.description;

  if (property.type === "notice") {
    return (
      <p className="flex items-start gap-2 text-sm text-fg-muted">
        <InfoIcon aria-hidden="true" className="mt-0.5 size-4 shrink-0" />
        <span>{description || label}</span>
      </p>
    );
  }

  if (property.type === "boolean") {
    // `??` lets a stored false win over a default of true; the default counts only while the value
    // is undefined or null.
    const checked = Boolean(value ?? property.default ?? false);
    return (
      <div className="flex items-center gap-3">
        <Switch
          id={id}
          checked={checked}
          disabled={disabled}
          aria-label={label}
          onCheckedChange={() => onChange(!checked)}
        />
        <label htmlFor={id} className="text-sm text-fg-default">
          <span className="font-medium">{label}</span>
          {description ? <span className="text-fg-muted"> — {description}</span> : null}
        </label>
      </div>
    );
  }

  // An empty list falls through to the kinds below, so the property is still drawn as a number or
  // text control.
  if (property.enum && property.enum.length > 0) {
    return (
      <SelectField
        id={id}
        name={name}
        label={label}
        required={required}
        disabled={disabled}
        hint={description}
        placeholder={t(`${K}select`, "Select {{label}}", { label: label.toLowerCase() })}
        options={normalizeEnumOptions(property.enum).map((option) => ({
          label: option.label,
          value: asText(option.value),
        }))}
        value={asText(value ?? property.default)}
        onChange={(event) => onChange(event.target.value)}
      />
    );
  }

  const shell = (control: ReactNode) => (
    <FieldShell label={label} htmlFor={id} required={required} hint={description}>
      {control}
    </FieldShell>
  );
  const placeholder = property.placeholder ?? description ?? "";

  // An emptied box is sent as undefined because `Number("")` is 0, which would pass for a value
  // the user had entered.
  if (property.type === "number") {
    return shell(
      <Input
        id={id}
        name={name}
        type="number"
        disabled={disabled}
        placeholder={placeholder}
        value={asText(value)}
        onChange={(event) =>
          onChange(event.target.value === "" ? undefined : Number(event.target.value))
        }
      />,
    );
  }

  const secret = property.secret === true;
  const multiline = property.format === "textarea" || property.format === "json";
  // The property's default is not read here, so a default shows up in a text control only when the
  // caller has put it into `value`.
  const text = asText(value);
  const toggle = secret ? (
    <button
      type="button"
      aria-label={
        revealed
          ? t(`${K}hide`, "Hide {{label}}", { label })
          : t(`${K}reveal`, "Show {{label}}", { label })
      }
      disabled={disabled}
      onClick={() => setRevealed((shown) => !shown)}
      className="absolute top-2 right-2 inline-flex size-6 items-center justify-center rounded-button text-fg-subtle outline-none hover:text-fg-default focus-visible:shadow-focus"
    >
      {revealed ? (
        <EyeOffIcon aria-hidden="true" className="size-4" />
      ) : (
        <EyeIcon aria-hidden="true" className="size-4" />
      )}
    </button>
  ) : null;

  let control: ReactNode;
  if (multiline) {
    const masked = secret && !revealed;
    // Bullets need all four conditions. A stored key with no disc support and no focus gives
    // bullets; the same field with an empty text gives the box, since there is nothing to hide and
    // the user must be able to type.
    if (masked && !supportsTextSecurity() && text !== "" && !focused) {
      control = (
        <div className="flex items-center justify-between gap-3 rounded-input border border-border-default bg-bg-sunken px-3 py-2">
          <span aria-hidden="true" className="font-mono text-sm text-fg-muted">
            {BULLETS}
          </span>
          <button
            type="button"
            aria-label={t(`${K}reveal`, "Show {{label}}", { label })}
            disabled={disabled}
            onClick={() => setRevealed(true)}
            className="text-sm font-medium text-link outline-none hover:underline focus-visible:shadow-focus"
          >
            {t(`${K}revealToEdit`, "Reveal to edit")}
          </button>
        </div>
      );
    } else {
      // Leaving the box clears `focused`, so where discs are unavailable an unrevealed secret
      // turns into bullets as soon as typing is over. The extra right padding keeps the text from
      // running under the toggle.
      control = (
        <div className="relative">
          <Textarea
            id={id}
            name={name}
            rows={5}
            disabled={disabled}
            placeholder={placeholder}
            autoComplete="off"
            spellCheck={false}
            value={text}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onChange={(event) => onChange(event.target.value)}
            className={cn("font-mono", secret && "pr-10")}
            style={masked ? ({ WebkitTextSecurity: "disc" } as CSSProperties) : undefined}
          />
          {toggle}
        </div>
      );
    }
  } else {
    // Revealing changes only the input's type, so the same element stays mounted with its text.
    control = (
      <div className="relative">
        <Input
          id={id}
          name={name}
          type={secret && !revealed ? "password" : "text"}
          disabled={disabled}
          placeholder={placeholder}
          autoComplete="off"
          value={text}
          onChange={(event) => onChange(event.target.value)}
          className={cn(secret && "pr-10 font-mono")}
        />
        {toggle}
      </div>
    );
  }
  const field = shell(control);
  // The marker surrounds the whole field, masked or revealed, so code that looks for it finds it
  // from the input as well as from the bullets.
  return secret ? <div data-agent-sensitive="">{field}</div> : field;
}
