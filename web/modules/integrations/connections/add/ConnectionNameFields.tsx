/*
 * Renders the name and description inputs of a connection form without holding any state. The
 * parent owns both values and gets the raw text on every change; useAddConnectionWizard trims it
 * only when submitting.
 */
import type { ModuleTranslate } from "@web/shell";
import { TextAreaField, TextField } from "@web/ui";

const P = "integrations.addConnection.";

export type ConnectionNameFieldsProps = {
  /**
   * Used only to fill the example in the name field's placeholder; it does not become the name.
   */
  providerName: string;
  name: string;
  onNameChange(name: string): void;
  description: string;
  onDescriptionChange(description: string): void;
  disabled: boolean;
  t: ModuleTranslate;
  /**
   * Turns "name" or "description" into a DOM id. WizardForm adds its own useId prefix, which keeps
   * the ids unique on the page.
   */
  fieldId(shortName: string): string;
};

/** "Connection Name" (required) and "Description" of a new connection. */
export function ConnectionNameFields({
  providerName,
  name,
  onNameChange,
  description,
  onDescriptionChange,
  disabled,
  t,
  fieldId,
}: ConnectionNameFieldsProps) {
  return (
    <>
      <TextField
        id={fieldId("name")}
        label={t(`${P}fields.connectionName`, "Connection Name")}
        required
        value={name}
        disabled={disabled}
        placeholder={t(`${P}fields.connectionNamePlaceholder`, "e.g., My {{provider}} Connection", {
          provider: providerName,
        })}
        onChange={(event) => onNameChange(event.target.value)}
      />
      <TextAreaField
        id={fieldId("description")}
        label={t(`${P}fields.description`, "Description")}
        value={description}
        disabled={disabled}
        rows={2}
        placeholder={t(`${P}fields.descriptionPlaceholder`, "Optional description...")}
        onChange={(event) => onDescriptionChange(event.target.value)}
      />
    </>
  );
}
