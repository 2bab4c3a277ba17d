/*
 * Decides whether an add-connection form may be sent, giving one translated message for the first
 * rule it breaks. Name, method and storage are checked whatever the flow; the flow and schema then
 * decide whether field values and secret references are looked at.
 */
import { collectSecretReferences } from "@common";
import type { ModuleTranslate } from "@web/shell";
import { secretReferenceProblemMessage } from "../references/secretReferenceProblemMessage.ts";
import {
  METHOD_NOT_CONFIGURED,
  METHOD_NOT_CONFIGURED_KEY,
} from "../schema-form/AuthMethodDescription.tsx";
import { hasRequiredValues } from "../schema-form/hasRequiredValues.ts";
import { type AddConnectionFormState, connectionFlowOf } from "./addConnectionFormState.ts";
import { cleanSchemaValues } from "./cleanSchemaValues.ts";
import { storageProblem } from "./storageProblem.ts";

const K = "integrations.addConnection.";

/** The first problem that keeps the form from being sent, in a fixed order; null when none. */
export function validateConnectionForm(
  form: AddConnectionFormState,
  t: ModuleTranslate,
): string | null {
  if (!form.name.trim()) return t(`${K}errors.nameRequired`, "Connection name is required");
  if (form.method && !form.method.isConfigured)
    return t(METHOD_NOT_CONFIGURED_KEY, METHOD_NOT_CONFIGURED);
  const storage = storageProblem(form);
  if (storage) return t(`${K}${storage.key}`, storage.text);
  const { flow, schema } = connectionFlowOf(form.provider, form.method);
  // A minted flow passes here even with empty values, but only once the checks above have passed.
  if (flow === "minted" || !schema) return null;
  if (!hasRequiredValues(schema, form.values))
    return t(`${K}errors.fieldsRequired`, "Please fill in all required fields");
  const check = collectSecretReferences(cleanSchemaValues(schema, form.values));
  if (!check.ok) {
    // Names the field by its title, falling back to the property key when the title is missing or
    // empty.
    const label = schema.properties[check.field]?.title || check.field;
    return secretReferenceProblemMessage(check.problem, label, t);
  }
  // A well-formed reference still fails outside the fields flow.
  if (check.references.length > 0 && flow !== "fields")
    return t(
      `${K}secretReferences.fieldsOnly`,
      "External secret references can only be used with sign-in methods that take field values.",
    );
  return null;
}
