/*
 * Holds the create page's form state as plain data and turns it into the input of the create
 * mutation. A form starts in initialForm, may be overlaid by applySandboxTemplate, and changes
 * through setFormField, which returns new objects rather than editing the old ones.
 * validateSandboxForm collects errors by key, and buildCreateInput then combines containerInputOf,
 * podInputOf and toPrivateImage into the request. Building checks nothing, so validation has to
 * come first. The only state kept in the module is the counter behind newRowId.
 */
import { formatHoursMinutes } from "@web/ui";
import type {
  SandboxContainer,
  SandboxStorageMode,
  SandboxTemplate,
} from "../data/sandboxRecords.ts";
import type { SandboxTr } from "../frame/trOrDefault.ts";

/**
 * Registry type whose images get the host prefix in buildCreateInput; a row without a type is
 * handled the same way.
 */
export const PRIVATE_REGISTRY = "calventra";

export type PortRow = { rowId: string; containerPort: number; name: string };
/** What a container row holds on both the create page and the template form. */
export type ContainerRowFields = {
  name: string;
  image: string;
  ports: PortRow[];
  env: { name: string; value: string }[];
  requestsCpu: string;
  requestsMemory: string;
  limitsCpu: string;
  limitsMemory: string;
};
/**
 * rowId is a client-side identity and does not reach the input, since containerInputOf picks its
 * fields by name. Rows built from a template or by emptyContainerRow carry no registryType.
 */
export type SandboxContainerRow = ContainerRowFields & { rowId: string; registryType?: string };

export type SandboxCreateForm = {
  name: string;
  description: string;
  template: string;
  mode: "DEPLOYMENT";
  cpuRequest: string;
  cpuLimit: string;
  memoryRequest: string;
  memoryLimit: string;
  ttlSeconds: number | undefined;
  templateId: string;
  containers: SandboxContainerRow[];
  storageMode: SandboxStorageMode;
  storageSizeGi: number;
  storageMountPath: string;
  storageRetainOnDelete: boolean;
  filesFolderId: string | null;
  globalGatewayUrl: string;
  workspaceGatewayUrl: string;
};

/**
 * Shared by the whole module and only ever raised, so two rows made in the same millisecond still
 * differ: row-1 and row-2 with an equal time suffix.
 */
let rowCounter = 0;
export const newRowId = () => {
  rowCounter += 1;
  return `row-${rowCounter}-${Date.now()}`;
};

export type CreateSettings = {
  privateRegistryHost: string;
  defaultSandboxImage: string;
  agentGlobalGatewayUrl: string;
  agentWorkspaceGatewayUrl: string;
};

/**
 * Builds defaults that pass validation except for the empty name, given a non-blank default image.
 * The TTL of 10800 seconds is three hours, and the pod amounts equal those of the single
 * container.
 */
export function initialForm(settings: CreateSettings): SandboxCreateForm {
  return {
    name: "",
    description: "",
    template: "MISC_SHELL",
    mode: "DEPLOYMENT",
    cpuRequest: "250m",
    cpuLimit: "2",
    memoryRequest: "512Mi",
    memoryLimit: "2Gi",
    ttlSeconds: 10800,
    templateId: "",
    containers: [
      {
        rowId: newRowId(),
        name: "main",
        image: settings.defaultSandboxImage,
        ports: [
          { rowId: newRowId(), containerPort: 80, name: "nginx" },
          { rowId: newRowId(), containerPort: 3005, name: "agent" },
        ],
        env: [],
        requestsCpu: "250m",
        requestsMemory: "512Mi",
        limitsCpu: "2",
        limitsMemory: "2Gi",
        registryType: PRIVATE_REGISTRY,
      },
    ],
    storageMode: "NONE",
    storageSizeGi: 10,
    storageMountPath: "/data",
    storageRetainOnDelete: false,
    filesFolderId: null,
    globalGatewayUrl: settings.agentGlobalGatewayUrl,
    workspaceGatewayUrl: settings.agentWorkspaceGatewayUrl,
  };
}

/** A stored container as row fields; only the fields an input takes, so no `__typename` rides along. */
export const containerRowFieldsOf = (container: SandboxContainer): ContainerRowFields => ({
  name: container.name,
  image: container.image,
  ports: (container.ports ?? []).map((port) => ({
    rowId: newRowId(),
    containerPort: port.containerPort,
    name: port.name ?? "",
  })),
  env: (container.env ?? []).map(({ name, value }) => ({ name, value })),
  requestsCpu: container.resources?.requestsCpu ?? "",
  requestsMemory: container.resources?.requestsMemory ?? "",
  limitsCpu: container.resources?.limitsCpu ?? "",
  limitsMemory: container.resources?.limitsMemory ?? "",
});

export const emptyContainerRow = (): SandboxContainerRow => ({
  rowId: newRowId(),
  name: "",
  image: "",
  ports: [],
  env: [],
  requestsCpu: "",
  requestsMemory: "",
  limitsCpu: "",
  limitsMemory: "",
});

/**
 * Fields whose manual change makes the form differ from the chosen template. Container and storage
 * edits are not in the set, so they leave templateId alone.
 */
const CLEARS_TEMPLATE = new Set([
  "cpuRequest",
  "cpuLimit",
  "memoryRequest",
  "memoryLimit",
  "ttlSeconds",
]);

/** One field's change: its error goes, and a resource or TTL change unbinds the template. */
export function setFormField<K extends keyof SandboxCreateForm>(
  form: SandboxCreateForm,
  errors: Record<string, string>,
  field: K,
  value: SandboxCreateForm[K],
): { form: SandboxCreateForm; errors: Record<string, string> } {
  const next = { ...form, [field]: value };
  if (CLEARS_TEMPLATE.has(field)) next.templateId = "";
  // Choosing a template id corrects no other field by itself, so the errors are handed back
  // unchanged.
  if (field === "templateId") return { form: next, errors };
  // Rest destructuring copies the map without this field's key, leaving the caller's map intact; a
  // key that is absent does no harm.
  const { [field]: _dropped, ...rest } = errors;
  return { form: next, errors: rest };
}

/**
 * Overlays a template on the form. Amounts and storage fall back to the form only on null or
 * undefined, so a stored false or 0 wins; with cpuRequest 1 and no cpuLimit, the form's limit of 2
 * stays. The TTL has no such fallback: a template without one leaves it undefined. Name,
 * description, folder and gateway addresses stay as they are, and so do the rows if the template
 * lists no containers.
 */
export function applySandboxTemplate(
  form: SandboxCreateForm,
  template: SandboxTemplate,
): SandboxCreateForm {
  const resources = template.resources ?? {};
  const storage = template.storage;
  return {
    ...form,
    templateId: template.id,
    template: template.template,
    ttlSeconds: template.ttlSeconds ?? undefined,
    cpuRequest: resources.cpuRequest ?? form.cpuRequest,
    cpuLimit: resources.cpuLimit ?? form.cpuLimit,
    memoryRequest: resources.memoryRequest ?? form.memoryRequest,
    memoryLimit: resources.memoryLimit ?? form.memoryLimit,
    containers:
      template.containers.length > 0
        ? template.containers.map((container) => ({
            rowId: newRowId(),
            ...containerRowFieldsOf(container),
          }))
        : form.containers,
    storageMode: storage?.mode ?? form.storageMode,
    storageSizeGi: storage?.sizeGi ?? form.storageSizeGi,
    storageMountPath: storage?.mountPath ?? form.storageMountPath,
    storageRetainOnDelete: storage?.retainOnDelete ?? form.storageRetainOnDelete,
  };
}

/**
 * Returns an empty map for a valid form. Pod and TTL errors use the field name as key; container
 * errors use container_, the row's index and _name or _image, so those keys hold only for the
 * current row order.
 */
export function validateSandboxForm(
  form: SandboxCreateForm,
  tr: SandboxTr,
): Record<string, string> {
  const errors: Record<string, string> = {};
  const required = (field: keyof SandboxCreateForm, key: string, text: string) => {
    const value = form[field];
    if (typeof value !== "string" || !value.trim())
      errors[field] = tr(`sandbox.create.errors.${key}`, text);
  };
  required("name", "nameRequired", "Name is required");
  required("cpuRequest", "cpuRequestRequired", "CPU request is required");
  required("cpuLimit", "cpuLimitRequired", "CPU limit is required");
  required("memoryRequest", "memoryRequestRequired", "Memory request is required");
  required("memoryLimit", "memoryLimitRequired", "Memory limit is required");
  const ttl = form.ttlSeconds;
  // Both bounds are inclusive: 600 and 86400 pass, 599 and 86401 fail. NaN needs its own test
  // because both range comparisons are false for it.
  if (typeof ttl !== "number" || Number.isNaN(ttl) || ttl < 600 || ttl > 86400)
    errors.ttlSeconds = tr("sandbox.create.errors.ttlRange", "TTL must be 10m-24h");
  if (form.containers.length === 0)
    errors.containers = tr(
      "sandbox.create.errors.containersRequired",
      "At least one container is required",
    );
  form.containers.forEach((container, index) => {
    if (!container.name.trim())
      errors[`container_${index}_name`] = tr(
        "sandbox.create.errors.containerNameRequired",
        "Container name is required",
      );
    if (!container.image.trim())
      errors[`container_${index}_image`] = tr(
        "sandbox.create.errors.containerImageRequired",
        "Container image is required",
      );
  });
  return errors;
}

/**
 * Undoes the prefix of toPrivateImage: with host reg.test, reg.test/dev:1 loses its first nine
 * characters and becomes dev:1. Matching the slash too keeps a longer host such as reg.test2 from
 * being cut.
 */
export const toRelativeImage = (image: string, host: string) =>
  image.startsWith(`${host}/`) ? image.slice(host.length + 1) : image;

/**
 * Can be applied repeatedly without doubling the host. Blank input comes back as an empty string
 * instead of a bare host and slash.
 */
export function toPrivateImage(image: string, host: string): string {
  const trimmed = image.trim();
  if (!trimmed || trimmed.startsWith(`${host}/`)) return trimmed;
  return `${host}/${trimmed}`;
}

/** The `CreateSandbox` input for a valid form. */
/** A row as sent: ports, named variables and resources only when it has them. */
export function containerInputOf(row: ContainerRowFields) {
  // Empty strings, which containerRowFieldsOf writes for null amounts, are filtered out here, so
  // no blank amount is sent.
  const resources = Object.fromEntries(
    (["requestsCpu", "requestsMemory", "limitsCpu", "limitsMemory"] as const)
      .filter((key) => row[key])
      .map((key) => [key, row[key]]),
  );
  // Listing the fields drops rowId from rows and ports, and registryType too. A port with an empty
  // name is sent as its number alone.
  return {
    name: row.name,
    image: row.image,
    ...(row.ports.length > 0
      ? {
          ports: row.ports.map((port) =>
            port.name
              ? { containerPort: port.containerPort, name: port.name }
              : { containerPort: port.containerPort },
          ),
        }
      : {}),
    ...(row.env.length > 0 ? { env: row.env.filter((variable) => variable.name.trim()) } : {}),
    ...(Object.keys(resources).length > 0 ? { resources } : {}),
  };
}

export type PodFields = Pick<
  SandboxCreateForm,
  | "cpuRequest"
  | "cpuLimit"
  | "memoryRequest"
  | "memoryLimit"
  | "storageMode"
  | "storageSizeGi"
  | "storageMountPath"
  | "storageRetainOnDelete"
>;

/** Pod resources as typed, and storage with size and path only when there is a volume. */
export function podInputOf(form: PodFields) {
  // The retain flag survives only for PERSISTENT: an EPHEMERAL form with it set sends size and
  // path, but retainOnDelete false.
  return {
    resources: {
      cpuRequest: form.cpuRequest,
      cpuLimit: form.cpuLimit,
      memoryRequest: form.memoryRequest,
      memoryLimit: form.memoryLimit,
    },
    storage: {
      mode: form.storageMode,
      ...(form.storageMode === "NONE"
        ? {}
        : { sizeGi: form.storageSizeGi, mountPath: form.storageMountPath }),
      retainOnDelete: form.storageMode === "PERSISTENT" && form.storageRetainOnDelete,
    },
  };
}

/**
 * Expects a validated form, since an undefined TTL would pass straight through. Tags come
 * separately because the form does not hold them.
 */
export function buildCreateInput(
  form: SandboxCreateForm,
  tags: readonly string[],
  workspaceId: string,
  host: string,
) {
  const containers = form.containers.map((row) => {
    // Template rows have no registryType and so count as private; a host already present in their
    // image is not added twice.
    const registry = row.registryType ?? PRIVATE_REGISTRY;
    return containerInputOf({
      ...row,
      image: registry === PRIVATE_REGISTRY ? toPrivateImage(row.image, host) : row.image,
    });
  });
  // The folder is added outside podInputOf, so it needs its own check: a folder chosen earlier
  // must not be sent without storage.
  const none = form.storageMode === "NONE";
  const pod = podInputOf(form);
  // Starts empty and gains a key only for a value that exists, so empty addresses and an empty tag
  // list are left out.
  const metadata: Record<string, unknown> = {};
  if (form.globalGatewayUrl) metadata.globalGatewayUrl = form.globalGatewayUrl;
  if (form.workspaceGatewayUrl) metadata.workspaceGatewayUrl = form.workspaceGatewayUrl;
  if (tags.length > 0) metadata.tags = [...tags];
  return {
    context: { workspaceId },
    name: form.name,
    ...(form.description ? { description: form.description } : {}),
    template: form.template,
    mode: form.mode,
    containers,
    resources: pod.resources,
    storage: {
      ...pod.storage,
      ...(!none && form.filesFolderId ? { filesFolderId: form.filesFolderId } : {}),
    },
    ttlSeconds: form.ttlSeconds,
    metadata,
  };
}

/** The detail page's address: the base path without its trailing slash, "/" and the id. */
export const detailPathOf = (basePath: string, id: string) =>
  `${basePath.replace(/\/$/, "")}/${id}`;

/** A time to live in seconds as the create form offers it: hours and minutes. */
export const formatTtl: (seconds: number) => string = formatHoursMinutes;
