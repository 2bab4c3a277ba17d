/*
 * Draws the inputs for one adapter from its schema and passes each edit up as a whole new values
 * object; the state kept here is which passwords are unmasked and which fields have been left.
 * Choosing an adapter type merges its defaults into the values, and each change of values is
 * validated and the result reported to the host. The mark under a field follows its own, stricter
 * idea of empty and doesn't come from that validation. Without a type or a schema, a hint takes
 * the place of the fields.
 */
import { useTr } from "@web/shell";
import { InlineAlert } from "@web/ui";
import { ExternalLinkIcon } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { isWebAddress } from "../exports/isWebAddress.ts";
import { AdapterCredentialInput } from "./AdapterCredentialInput.tsx";
import {
  type AdapterCredentialField,
  type AdapterCredentialValues,
  getAdapterDefaults,
  getAdapterSchema,
} from "./adapterCredentialSchemas.ts";
import { validateAdapterCredentials } from "./validateAdapterCredentials.ts";

export type AdapterCredentialsFormProps = {
  adapterType: string | null | undefined;
  credentials: AdapterCredentialValues;
  onChange: (credentials: AdapterCredentialValues) => void;
  /**
   * Keep its identity stable between renders: it is an effect dependency, so a new function each
   * time makes the effect run after every render.
   */
  onValidationChange?: (valid: boolean, errors: string[]) => void;
  disabled?: boolean;
  showPlatformMetadata?: boolean;
};

// A left checkbox never shows the required mark; zero and false count as empty here.
const looksEmpty = (value: unknown) =>
  value === undefined || value === null || value === "" || value === 0 || value === false;

/** The credential fields of one adapter, controlled by the host page, which owns the values. */
export function AdapterCredentialsForm({
  adapterType,
  credentials,
  onChange,
  onValidationChange,
  disabled = false,
  showPlatformMetadata = true,
}: AdapterCredentialsFormProps) {
  const tr = useTr();
  const [shown, setShown] = useState<Record<string, boolean>>({});
  const [left, setLeft] = useState<Record<string, boolean>>({});
  // Every change builds on the newest values, also on a default filled in since the last render.
  const latest = useRef({ credentials, onChange });
  latest.current = { credentials, onChange };
  const emit = (next: AdapterCredentialValues) => {
    // Written before the host renders again, so a second change in the same tick spreads over this
    // one and doesn't drop it.
    latest.current.credentials = next;
    latest.current.onChange(next);
  };

  useEffect(() => {
    if (!adapterType) return;
    const current = latest.current.credentials;
    // The current values come last and win over defaults, even a key holding undefined: a port the
    // user cleared isn't set back to 587. For SMTP with { port: 2525 } the result is { port: 2525,
    // secure: false }.
    const filled = { ...getAdapterDefaults(adapterType), ...current };
    // Undefined values vanish from both texts, so a cleared number alone causes no call. With
    // equal texts the host isn't called at all.
    if (JSON.stringify(filled) !== JSON.stringify(current)) {
      latest.current.credentials = filled;
      latest.current.onChange(filled);
    }
  }, [adapterType]);

  useEffect(() => {
    if (!onValidationChange || !adapterType) return;
    // On mount this still sees the values from before the defaults: an empty SMTP form first
    // reports four errors, then three once the host passes port 587 back.
    const { valid, errors } = validateAdapterCredentials(adapterType, credentials);
    onValidationChange(valid, errors);
  }, [adapterType, credentials, onValidationChange]);

  // The early returns come after all the hooks, which React needs to run in the same order on
  // every render.
  if (!adapterType) {
    return (
      <p className="text-sm text-fg-muted">
        {tr("channel.selectAdapterType", "Select an adapter type to configure credentials")}
      </p>
    );
  }
  const schema = getAdapterSchema(adapterType);
  if (!schema) {
    return (
      <InlineAlert variant="warning">
        <p>{`${tr("channel.noCredentialSchema", "No credential schema defined for")} ${adapterType}`}</p>
        <p className="text-fg-muted">
          {tr(
            "channel.enterCredentialsAsJson",
            "You can still enter credentials as JSON in the raw format below.",
          )}
        </p>
      </InlineAlert>
    );
  }

  const renderField = (field: AdapterCredentialField) => {
    const value = Object.hasOwn(credentials, field.key) ? credentials[field.key] : undefined;
    // A required Port holding 0 is marked after it has been left, while validateAdapterCredentials
    // takes 0 as present.
    const missing =
      field.type !== "boolean" && field.required && left[field.key] === true && looksEmpty(value);
    return (
      <div key={field.key} className="flex flex-col gap-1.5">
        {field.type === "boolean" ? null : (
          <label
            htmlFor={`adapter-cred-${field.key}`}
            className="text-sm font-medium text-fg-default"
          >
            {field.displayName}
            {field.required ? (
              <span aria-hidden="true" className="ml-0.5 text-status-error-text">
                *
              </span>
            ) : null}
          </label>
        )}
        <AdapterCredentialInput
          field={field}
          value={value}
          disabled={disabled}
          invalid={missing}
          shown={shown[field.key] === true}
          onToggleShown={() => setShown((state) => ({ ...state, [field.key]: !state[field.key] }))}
          onChange={(next) => emit({ ...latest.current.credentials, [field.key]: next })}
          onLeave={() => setLeft((state) => ({ ...state, [field.key]: true }))}
        />
        {field.type === "boolean" ? null : (
          <p className="text-xs text-fg-muted">{field.description}</p>
        )}
        {missing ? (
          <p className="text-xs text-status-error-text">
            {tr("channel.fieldRequired", "This field is required")}
          </p>
        ) : null}
      </div>
    );
  };

  // Hiding this section leaves its stored values alone, and a default in it would still be filled
  // in, as getAdapterDefaults reads both lists.
  const metadata = showPlatformMetadata ? (schema.platformMetadata ?? []) : [];
  return (
    <div data-agent-sensitive="" className="flex flex-col gap-4">
      <div className="flex items-start justify-between gap-3">
        <div className="min-w-0">
          <h3 className="text-sm font-semibold text-fg-default">{schema.displayName}</h3>
          <p className="text-xs text-fg-muted">{schema.description}</p>
        </div>
        {isWebAddress(schema.docUrl) ? (
          <a
            href={schema.docUrl}
            target="_blank"
            rel="noopener noreferrer"
            className="inline-flex shrink-0 items-center gap-1 text-xs text-link hover:underline"
          >
            {tr("channel.docs", "Docs")}
            <ExternalLinkIcon aria-hidden="true" className="size-3" />
          </a>
        ) : null}
      </div>
      {schema.credentials.map(renderField)}
      {metadata.length > 0 ? (
        <section className="flex flex-col gap-4 border-t border-border-subtle pt-4">
          <h4 className="text-sm font-medium text-fg-default">
            {tr("channel.optionalSettings", "Optional Settings")}
          </h4>
          {metadata.map(renderField)}
        </section>
      ) : null}
    </div>
  );
}
