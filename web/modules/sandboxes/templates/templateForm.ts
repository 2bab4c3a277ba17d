import {
  type ContainerRowFields,
  containerInputOf,
  containerRowFieldsOf,
  emptyContainerRow,
  podInputOf,
} from "../create/sandboxCreateForm.ts";
import type {
  SandboxContainer,
  SandboxStorageMode,
  SandboxTemplate,
} from "../data/sandboxRecords.ts";
import type { SandboxTr } from "../frame/trOrDefault.ts";

export type TemplateContainerRow = ContainerRowFields & { _rowId: string };

export type TemplateFormState = {
  name: string;
  description: string;
  template: string;
  isDefault: boolean;
  containers: TemplateContainerRow[];
  cpuRequest: string;
  cpuLimit: string;
  memoryRequest: string;
  memoryLimit: string;
  storageMode: SandboxStorageMode;
  storageSizeGi: number;
  storageMountPath: string;
  storageRetainOnDelete: boolean;
  allowedImages: string[];
  ttlSeconds: number;
};

export type TemplateFormErrors = Partial<
  Record<"name" | "cpuRequest" | "cpuLimit" | "memoryRequest" | "memoryLimit", string>
>;

let templateRowCounter = 0;
/** A row id for editing, never sent: "tpl-row-", a page-wide counter, "-" and the time. */
export const nextTemplateRowId = () => {
  templateRowCounter += 1;
  return `tpl-row-${templateRowCounter}-${Date.now()}`;
};

export const newTemplateContainerRow = (): TemplateContainerRow => {
  const { rowId: _rowId, registryType: _, ...fields } = emptyContainerRow();
  return { _rowId: nextTemplateRowId(), ...fields };
};

const rowOf = (container: SandboxContainer): TemplateContainerRow => ({
  _rowId: nextTemplateRowId(),
  ...containerRowFieldsOf(container),
});

/** A new template's values, or a loaded one's with every container as its own row. */
export function templateFormOf(template?: SandboxTemplate): TemplateFormState {
  if (!template) {
    return {
      name: "",
      description: "",
      template: "CUSTOM",
      isDefault: false,
      containers: [{ ...newTemplateContainerRow(), name: "main" }],
      cpuRequest: "250m",
      cpuLimit: "2",
      memoryRequest: "512Mi",
      memoryLimit: "2Gi",
      storageMode: "NONE",
      storageSizeGi: 10,
      storageMountPath: "/workspace",
      storageRetainOnDelete: false,
      allowedImages: [],
      ttlSeconds: 10800,
    };
  }
  return {
    name: template.name,
    description: template.description ?? "",
    template: template.template,
    isDefault: template.isDefault,
    containers: template.containers.map(rowOf),
    cpuRequest: template.resources?.cpuRequest ?? "",
    cpuLimit: template.resources?.cpuLimit ?? "",
    memoryRequest: template.resources?.memoryRequest ?? "",
    memoryLimit: template.resources?.memoryLimit ?? "",
    storageMode: template.storage?.mode ?? "NONE",
    storageSizeGi: template.storage?.sizeGi ?? 10,
    storageMountPath: template.storage?.mountPath ?? "/workspace",
    storageRetainOnDelete: Boolean(template.storage?.retainOnDelete),
    allowedImages: [...template.allowedImages],
    ttlSeconds: template.ttlSeconds ?? 10800,
  };
}

const REQUIRED = [
  ["cpuRequest", "cpuRequestRequired", "CPU request is required"],
  ["cpuLimit", "cpuLimitRequired", "CPU limit is required"],
  ["memoryRequest", "memoryRequestRequired", "Memory request is required"],
  ["memoryLimit", "memoryLimitRequired", "Memory limit is required"],
] as const;

/** Every failing field's message at once; empty when the form may be sent. */
export function validateTemplateForm(form: TemplateFormState, tr: SandboxTr): TemplateFormErrors {
  const errors: TemplateFormErrors = {};
  if (!form.name.trim())
    errors.name = tr("sandbox.template.errors.nameRequired", "Name is required");
  for (const [field, key, text] of REQUIRED) {
    if (!form[field].trim()) errors[field] = tr(`sandbox.template.errors.${key}`, text);
  }
  return errors;
}

/** What create and update send: rows without a name or an image are dropped. */
export function templateInputOf(form: TemplateFormState, workspaceId: string, id?: string) {
  return {
    context: { workspaceId },
    ...(id ? { id } : {}),
    name: form.name,
    ...(form.description ? { description: form.description } : {}),
    template: form.template,
    isDefault: form.isDefault,
    containers: form.containers
      .filter((row) => row.name.trim() && row.image.trim())
      .map(containerInputOf),
    ...podInputOf(form),
    allowedImages: form.allowedImages.filter((image) => image.trim()),
    ttlSeconds: form.ttlSeconds,
  };
}
