import { confirmInPage } from "@web/shared";
import { useTr } from "@web/shell";
import { Button, CheckboxField, InlineAlert, SelectField, TextAreaField, TextField } from "@web/ui";
import { Pencil, Plus, Trash2 } from "lucide-react";
import { useCallback, useState } from "react";
import type { ProviderAuthMethod } from "../records/integrationRecords.ts";
import { parseConfigSchema } from "../schema-form/parseConfigSchema.ts";
import { SchemaForm } from "../schema-form/SchemaForm.tsx";
import { EMPTY_METHOD_FORM, type MethodForm, toMethodForm } from "./methodForm.ts";
import { parseJsonObject } from "./parseJson.ts";
import {
  EXAMPLE_FIELD_SCHEMA,
  METHOD_AUTH_TYPE_VALUES,
  METHOD_FLOW_VALUES,
} from "./providerEditorValues.ts";
import { useAuthMethodEditing } from "./useAuthMethodEditing.ts";

const P = "integrations.providerEditor.authMethods.";
const optionsOf = (values: readonly string[]) => values.map((value) => ({ value, label: value }));

/** What the method's schema draws as a connection's credential form. */
function SchemaPreview({ schemaText }: { schemaText: string }) {
  const tr = useTr();
  const [values, setValues] = useState<Record<string, unknown>>({});
  const schema = parseConfigSchema(parseJsonObject(schemaText));
  if (!schema || Object.keys(schema.properties).length === 0) return null;
  return (
    <fieldset className="grid gap-3 rounded-md border border-border-subtle bg-bg-sunken p-3">
      <legend className="px-1 text-sm font-medium text-fg-default">
        {tr(`${P}preview`, "Preview of the credential form")}
      </legend>
      <SchemaForm
        schema={schema}
        values={values}
        onChange={setValues}
        idPrefix="method-preview"
        translate={tr}
      />
    </fieldset>
  );
}

function MethodFields({
  form,
  existing,
  onChange,
}: {
  form: MethodForm;
  existing: boolean;
  onChange: (form: MethodForm) => void;
}) {
  const tr = useTr();
  const set = (fields: Partial<MethodForm>) => onChange({ ...form, ...fields });
  return (
    <div className="grid gap-3 sm:grid-cols-2">
      <TextField
        id="method-key"
        label={tr(`${P}fields.key`, "Key")}
        value={form.key}
        disabled={existing}
        onChange={(event) => set({ key: event.target.value })}
      />
      <TextField
        id="method-displayName"
        label={tr(`${P}fields.displayName`, "Display name")}
        value={form.displayName}
        onChange={(event) => set({ displayName: event.target.value })}
      />
      <TextField
        className="sm:col-span-2"
        id="method-description"
        label={tr(`${P}fields.description`, "Description")}
        value={form.description}
        onChange={(event) => set({ description: event.target.value })}
      />
      <SelectField
        id="method-authType"
        label={tr(`${P}fields.authType`, "Auth type")}
        options={optionsOf(METHOD_AUTH_TYPE_VALUES)}
        value={form.authType}
        onChange={(event) => set({ authType: event.target.value })}
      />
      <SelectField
        id="method-flow"
        label={tr(`${P}fields.flow`, "Flow")}
        options={optionsOf(METHOD_FLOW_VALUES)}
        value={form.flow}
        onChange={(event) => set({ flow: event.target.value })}
      />
      <div className="grid gap-2 sm:col-span-2">
        <TextAreaField
          id="method-configSchema"
          label={tr(`${P}fields.configSchema`, "Field schema (JSON)")}
          value={form.configSchema}
          rows={8}
          spellCheck={false}
          onChange={(event) => set({ configSchema: event.target.value })}
        />
        <Button
          type="button"
          variant="ghost"
          size="sm"
          className="w-fit"
          onClick={() => set({ configSchema: EXAMPLE_FIELD_SCHEMA })}
        >
          {tr(`${P}useExample`, "Use the example schema")}
        </Button>
      </div>
      <TextField
        id="method-displayOrder"
        label={tr(`${P}fields.displayOrder`, "Display order")}
        inputMode="numeric"
        value={form.displayOrder}
        onChange={(event) => set({ displayOrder: event.target.value })}
      />
      <div className="flex flex-col gap-2">
        <CheckboxField
          id="method-isDefault"
          label={tr(`${P}fields.isDefault`, "Default method")}
          checked={form.isDefault}
          onChange={(event) => set({ isDefault: event.target.checked })}
        />
        <CheckboxField
          id="method-isEnabled"
          label={tr(`${P}fields.isEnabled`, "Enabled")}
          checked={form.isEnabled}
          onChange={(event) => set({ isEnabled: event.target.checked })}
        />
      </div>
      <div className="sm:col-span-2">
        <SchemaPreview schemaText={form.configSchema} />
      </div>
    </div>
  );
}

/** The provider's authentication methods, one of them open in the method form at a time. */
export function ProviderAuthMethodsEditor({
  providerId,
  methods,
  canEdit,
}: {
  providerId: string;
  methods: readonly ProviderAuthMethod[];
  canEdit: boolean;
}) {
  const tr = useTr();
  const ask = useCallback(
    (message: string) =>
      confirmInPage({
        title: tr("integrations.common.confirmTitle", "Are you sure?"),
        message,
        confirmText: tr("integrations.common.yes", "Yes"),
        cancelText: tr("integrations.common.no", "No"),
        variant: "danger",
      }),
    [tr],
  );
  const editing = useAuthMethodEditing(providerId, ask);
  const [existing, setExisting] = useState(false);
  const open = (form: MethodForm, isExisting: boolean) => {
    setExisting(isExisting);
    editing.setForm(form);
  };

  return (
    <section aria-labelledby="auth-methods-title" className="grid gap-3">
      <div className="flex items-center justify-between gap-2">
        <h2 id="auth-methods-title" className="text-lg font-semibold text-fg-default">
          {tr(`${P}title`, "Authentication methods")}
        </h2>
        {canEdit && !editing.form ? (
          <Button variant="outline" size="sm" onClick={() => open(EMPTY_METHOD_FORM, false)}>
            <Plus aria-hidden />
            {tr(`${P}add`, "Add method")}
          </Button>
        ) : null}
      </div>
      {editing.error ? (
        <div role="alert">
          <InlineAlert variant="error">{editing.error}</InlineAlert>
        </div>
      ) : null}
      {methods.length === 0 ? (
        <p className="text-sm text-fg-muted">{tr(`${P}empty`, "No authentication methods yet.")}</p>
      ) : (
        <ul className="divide-y divide-border-subtle rounded-md border border-border-subtle">
          {methods.map((method) => (
            <li key={method.key} className="flex flex-wrap items-center gap-3 p-3">
              <div className="min-w-0 flex-1">
                <p className="font-medium text-fg-default">{method.displayName}</p>
                <p className="text-xs text-fg-muted">
                  {method.key} · {method.authType.toUpperCase()} · {method.flow.toUpperCase()}
                  {method.isDefault ? ` · ${tr(`${P}default`, "default")}` : ""}
                  {method.isEnabled ? "" : ` · ${tr(`${P}disabled`, "disabled")}`}
                </p>
              </div>
              {canEdit ? (
                <div className="flex gap-1">
                  <Button
                    variant="ghost"
                    size="icon-sm"
                    aria-label={tr(`${P}edit`, "Edit {{key}}", { key: method.key })}
                    onClick={() => open(toMethodForm(method), true)}
                  >
                    <Pencil aria-hidden />
                  </Button>
                  <Button
                    variant="ghost"
                    size="icon-sm"
                    aria-label={tr(`${P}remove`, "Remove {{key}}", { key: method.key })}
                    disabled={editing.removing}
                    onClick={() => void editing.removeAuthMethod(method.key)}
                  >
                    <Trash2 aria-hidden />
                  </Button>
                </div>
              ) : null}
            </li>
          ))}
        </ul>
      )}
      {editing.form ? (
        <form
          className="grid gap-4 rounded-md border border-border-default p-4"
          aria-label={tr(`${P}formLabel`, "Authentication method")}
          onSubmit={(event) => {
            event.preventDefault();
            void editing.saveAuthMethod();
          }}
        >
          <MethodFields form={editing.form} existing={existing} onChange={editing.setForm} />
          <div className="flex justify-end gap-2">
            <Button type="button" variant="outline" onClick={() => editing.setForm(null)}>
              {tr(`${P}cancel`, "Cancel")}
            </Button>
            <Button type="submit" disabled={editing.saving}>
              {tr(`${P}save`, "Save method")}
            </Button>
          </div>
        </form>
      ) : null}
    </section>
  );
}
