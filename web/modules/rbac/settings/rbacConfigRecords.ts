export const RBAC_CONFIG_VALUE_TYPES = [
  { value: "string", label: "String" },
  { value: "number", label: "Number" },
  { value: "boolean", label: "Boolean" },
  { value: "json", label: "JSON" },
] as const;

export type RbacConfigValueType = (typeof RBAC_CONFIG_VALUE_TYPES)[number]["value"];

export type RbacConfigEntry = {
  id: string;
  key: string;
  value: string;
  description?: string | null;
  valueType?: string | null;
  updatedAt: string;
};

export type SettingFormState = {
  editingKey: string;
  key: string;
  value: string;
  description: string;
  valueType: string;
};

export type UpdateRbacConfigInput = {
  scopeId: string;
  key: string;
  value: string;
  description?: string;
  valueType?: string;
};

export const EMPTY_SETTING_FORM: SettingFormState = {
  editingKey: "",
  key: "",
  value: "",
  description: "",
  valueType: "string",
};

/** The form over an existing entry: its key is the one being edited. */
export function settingFormOf(entry: RbacConfigEntry): SettingFormState {
  return {
    editingKey: entry.key,
    key: entry.key,
    value: entry.value,
    description: entry.description ?? "",
    valueType: entry.valueType || "string",
  };
}

/**
 * The upsert input, or null while the form may not be saved. Key and value are taken as typed:
 * a value of one blank is a value.
 */
export function settingInputOf(
  form: SettingFormState,
  scopeId: string | undefined,
): UpdateRbacConfigInput | null {
  if (!scopeId || !form.key || !form.value) return null;
  return {
    scopeId,
    key: form.key,
    value: form.value,
    ...(form.description ? { description: form.description } : {}),
    ...(form.valueType ? { valueType: form.valueType } : {}),
  };
}
