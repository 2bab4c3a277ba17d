/*
 * Draws one checkbox per optional scope and a single line naming the required ones. The component
 * keeps no state: it works out the chosen list from its props, and a click hands the whole new
 * list to `onChange`. The parent has to pass that list back as `selection` for the click to show.
 */
import type { ModuleTranslate } from "@web/shell";
import { Checkbox } from "@web/ui";
import { defaultTranslate } from "../schema-form/defaultTranslate.ts";
import type { ScopeOption } from "./normalizeScopeOptions.ts";

export type ScopePickerProps = {
  options: readonly ScopeOption[];
  defaultScopes: readonly string[];
  /** The person's choice; until they change anything, the default scopes. */
  selection?: readonly string[] | null;
  onChange: (selection: string[]) => void;
  translate?: ModuleTranslate;
  disabled?: boolean;
};

const K = "integrations.addConnection.scopes.";

/** Checkboxes for the optional scopes; required ones are listed, always requested. */
export function ScopePicker({
  options,
  defaultScopes,
  selection,
  onChange,
  translate: t = defaultTranslate,
  disabled = false,
}: ScopePickerProps) {
  const optional = options.filter((option) => !option.required);
  // With nothing to choose the whole fieldset goes, including the line that would list the
  // required scopes.
  if (optional.length === 0) return null;
  const required = options.filter((option) => option.required).map((option) => option.scope);
  // Only null or undefined falls back to the defaults. An empty array is a real choice of no
  // scopes and stays empty.
  const chosen = selection ?? defaultScopes;
  // Changes only the toggled scope, so other entries stay, even ones with no checkbox here. An
  // added scope goes to the end: `["a"]` with "b" toggled gives `["a", "b"]`.
  const toggle = (scope: string) =>
    onChange(
      chosen.includes(scope) ? chosen.filter((entry) => entry !== scope) : [...chosen, scope],
    );
  return (
    <fieldset className="flex flex-col gap-2" disabled={disabled}>
      <legend className="mb-1 text-sm font-medium text-fg-default">
        {t(`${K}title`, "Permissions")}
      </legend>
      {optional.map((option) => {
        const id = `scope-${option.scope}`;
        return (
          <div key={option.scope} className="flex items-center gap-2 text-sm">
            <Checkbox
              id={id}
              checked={chosen.includes(option.scope)}
              disabled={disabled}
              onCheckedChange={() => toggle(option.scope)}
            />
            <label htmlFor={id} className="text-fg-default">
              {option.description || option.scope}
            </label>
          </div>
        );
      })}
      {required.length > 0 ? (
        <p className="text-xs text-fg-muted">
          {t(`${K}alwaysIncluded`, "Always included: {{scopes}}", { scopes: required.join(", ") })}
        </p>
      ) : null}
    </fieldset>
  );
}
