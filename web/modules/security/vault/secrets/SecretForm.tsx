import { AdvancedSettingsSection, Badge, Button, cn, Input, SelectField, TextField } from "@web/ui";
import { PlusIcon, XIcon } from "lucide-react";
import { useState } from "react";
import { useSecurityLabel } from "../frame/useSecurityLabel.ts";
import { SecretValueInput } from "./SecretValueInput.tsx";
import { SECRET_TYPES } from "./secretTypes.ts";

export type SecretFormProps = {
  type: string;
  onTypeChange: (type: string) => void;
  name: string;
  onNameChange: (name: string) => void;
  value: string;
  onValueChange: (value: string) => void;
  description: string;
  onDescriptionChange: (description: string) => void;
  labels: string[];
  onLabelsChange: (labels: string[]) => void;
  className?: string;
};

/** A controlled form of a new secret; the page owns every value. */
export function SecretForm(props: SecretFormProps) {
  const label = useSecurityLabel();
  const key = (name: string) => `security.secretForm.${name}`;
  const [showGenerator, setShowGenerator] = useState(false);
  const [draft, setDraft] = useState("");
  const types = SECRET_TYPES.map((entry) => ({
    value: entry.value,
    label: label(`security.${entry.translationKey}`, entry.label),
  }));

  const addLabel = () => {
    const text = draft.trim();
    if (text !== "" && !props.labels.includes(text)) props.onLabelsChange([...props.labels, text]);
    setDraft("");
  };

  return (
    <div className={cn("flex flex-col gap-4", props.className)}>
      <SelectField
        label={label(key("type"), "Secret Type")}
        options={types.slice(1)}
        placeholder={types[0]?.label}
        value={props.type === types[0]?.value ? "" : props.type}
        onChange={(event) => props.onTypeChange(event.target.value || (types[0]?.value as string))}
      />
      <TextField
        label={label(key("name"), "Name")}
        required
        placeholder="e.g., production-database-password"
        value={props.name}
        onChange={(event) => props.onNameChange(event.target.value)}
      />
      <TextField
        label={label(key("description"), "Description (optional)")}
        placeholder="Brief description of this secret"
        value={props.description}
        onChange={(event) => props.onDescriptionChange(event.target.value)}
      />
      <SecretValueInput
        type={props.type}
        value={props.value}
        onValueChange={props.onValueChange}
        showPasswordGen={showGenerator}
        setShowPasswordGen={setShowGenerator}
      />
      <AdvancedSettingsSection
        title={label(key("advancedMetadata"), "Advanced metadata")}
        description={label(
          key("labelsDescription"),
          "Custom labels for filtering and grouping secrets.",
        )}
      >
        <div className="flex flex-col gap-2">
          <span className="text-sm font-medium">{label(key("labels"), "Labels")}</span>
          <div className="flex gap-2">
            <Input
              value={draft}
              placeholder={label(key("addLabel"), "Add label")}
              aria-label={label(key("addLabel"), "Add label")}
              onChange={(event) => setDraft(event.target.value)}
              onKeyDown={(event) => {
                if (event.key !== "Enter") return;
                event.preventDefault();
                addLabel();
              }}
            />
            <Button
              type="button"
              size="icon-sm"
              variant="outline"
              aria-label={label(key("addLabel"), "Add label")}
              onClick={addLabel}
            >
              <PlusIcon aria-hidden />
            </Button>
          </div>
          {props.labels.length > 0 ? (
            <ul className="flex flex-wrap gap-1">
              {props.labels.map((entry) => (
                <li key={entry}>
                  <Badge variant="outline">
                    {entry}
                    <button
                      type="button"
                      aria-label={label(key("removeLabel"), "Remove label {{label}}", {
                        label: entry,
                      })}
                      onClick={() =>
                        props.onLabelsChange(props.labels.filter((other) => other !== entry))
                      }
                    >
                      <XIcon aria-hidden className="size-3" />
                    </button>
                  </Badge>
                </li>
              ))}
            </ul>
          ) : null}
        </div>
      </AdvancedSettingsSection>
    </div>
  );
}
