// Page-side helpers for the field family's browser tests: one form of kit fields, each holding its
// own value, mounted into a scratch element of a bare app page.
import {
  MultiSelectCombobox,
  type MultiSelectOption,
  SelectField,
  TagListField,
  TextAreaField,
  TextField,
} from "@web/ui";
import { useState } from "react";
import { createRoot, type Root } from "react-dom/client";

/**
 * Kept at module level so that a later mountForm call can unmount the form before it.
 */
let root: Root | null = null;

/**
 * "gone", which the form preselects, is deliberately absent here, so the combobox has to carry a
 * value it cannot label.
 */
const scopes: MultiSelectOption[] = [
  { value: "files:read", label: "Read files", hint: "files" },
  { value: "files:write", label: "Write files", hint: "files" },
  { value: "runs:read", label: "Read runs" },
];

/** The latest value each field reported, for the test to read. */
export const reported: { tags: string[]; scopes: string[] } = { tags: [], scopes: [] };

/**
 * Only the tag list and the combobox are controlled from here; the other fields get no value.
 */
function Form() {
  const [tags, setTags] = useState<string[]>([]);
  const [selected, setSelected] = useState<string[]>(["files:write", "gone"]);
  return (
    <div className="flex w-[420px] flex-col gap-4 bg-bg-canvas p-6" data-testid="field-form">
      <TextField label="API Key Name" hint="Shown in the key list" required />
      <TextField label="Display  Name" id="display" error="Name is taken" />
      <TextAreaField label="About the app" />
      <SelectField
        label="Environment"
        options={[
          { value: "prod", label: "Production" },
          { value: "test", label: "Test" },
        ]}
      />
      <TagListField
        label="Redirect URIs"
        placeholder="Add a URI"
        value={tags}
        onChange={(next) => {
          // Written in the event itself, before React renders again, so a test can read the new
          // list without waiting for a render.
          reported.tags = next;
          setTags(next);
        }}
      />
      <label htmlFor="scopes" className="text-sm font-medium text-fg-default">
        Scopes
      </label>
      <MultiSelectCombobox
        id="scopes"
        options={scopes}
        selected={selected}
        onChange={(next) => {
          reported.scopes = next;
          setSelected(next);
        }}
      />
    </div>
  );
}

/**
 * Mounts a fresh form with its initial state, reusing the scratch element if it exists. The old
 * root is unmounted first because React expects one root per container. The reported object is not
 * reset by this.
 */
export function mountForm(): void {
  root?.unmount();
  let host = document.getElementById("scratch");
  if (!host) {
    host = document.createElement("div");
    host.id = "scratch";
    document.body.append(host);
  }
  root = createRoot(host);
  root.render(<Form />);
}
