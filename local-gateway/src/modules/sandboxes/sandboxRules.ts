/*
 * Turns untyped sandbox input into checked values: template, pod resources, containers, storage
 * and user metadata. Where an object is expected, anything else is read as an empty one, so it
 * either takes the defaults or fails on its first required field; bad values throw. The sandbox
 * service runs these checks before it writes anything and stores containers and storage together
 * as a `SandboxSpec` in JSON. The two quantity readers at the end turn texts such as `512Mi` into
 * numbers. No state is shared between the functions.
 */
import { isRecord } from "@common";
import { gatewayError } from "../../errors.ts";
import { optionalHttpUrl, requiredText } from "../../inputs.ts";

export const TEMPLATE_TYPES = [
  "AI_BUILDER",
  "WORKFLOW_MULTI_NODE",
  "MISC_SHELL",
  "CUSTOM",
  "VEXA",
  "DOCS_BUILDER",
] as const;
export const STORAGE_MODES = ["NONE", "EPHEMERAL", "PERSISTENT"] as const;
export const MIN_TTL_SECONDS = 600;
export const MAX_TTL_LIMIT_SECONDS = 86400;
export const MAX_TAGS = 32;
const MAX_TAG_LENGTH = 64;
const MAX_CONTAINERS = 10;
const MAX_PORTS = 20;
const MAX_ENV = 50;
/**
 * Allows 1 to 63 characters and no slash, because the name also becomes a log file name.
 * `sandboxFolders` tests the same pattern itself; a name passing only here would lose its log
 * lines, since `appendLog` swallows the error.
 */
const CONTAINER_NAME = /^[A-Za-z0-9][A-Za-z0-9_.-]{0,62}$/;
const QUANTITY = /^\d+(\.\d+)?(m|Ki|Mi|Gi|Ti|K|M|G|T)?$/;
const ENV_NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

export type Port = { containerPort: number; name?: string };
type EnvVar = { name: string; value: string };
type ContainerResources = Partial<
  Record<"requestsCpu" | "requestsMemory" | "limitsCpu" | "limitsMemory", string>
>;
export type Container = {
  name: string;
  image: string;
  ports: Port[];
  env: EnvVar[];
  resources: ContainerResources | null;
};
export type PodResources = Record<
  "cpuRequest" | "cpuLimit" | "memoryRequest" | "memoryLimit",
  string
>;
export type Storage = {
  mode: (typeof STORAGE_MODES)[number];
  sizeGi?: number;
  mountPath?: string;
  retainOnDelete: boolean;
  filesFolderId?: string;
};
export type SandboxSpec = {
  mode: string;
  containers: Container[];
  storage: Storage;
  /** Why the sandbox could not be set up; such a sandbox reads ERROR until it is deleted. */
  failure?: string;
};

const bad = (message: string, field?: string) =>
  gatewayError("BAD_USER_INPUT", message, field ? { field } : {});
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

export function templateTypeOf(value: unknown): string {
  if (typeof value !== "string" || !(TEMPLATE_TYPES as readonly string[]).includes(value))
    throw bad(`template must be one of ${TEMPLATE_TYPES.join(", ")}`, "template");
  return value;
}

/**
 * Absent, null and empty all count as not given: an error when required, otherwise undefined.
 * Other text is trimmed first, so ` 2Gi ` gives `2Gi`, while `2 Gi` is refused.
 */
function quantityOf(value: unknown, field: string, required: boolean): string | undefined {
  if (value === undefined || value === null || value === "") {
    if (required) throw bad(`${field} is required`, field);
    return undefined;
  }
  if (typeof value !== "string" || !QUANTITY.test(value.trim()))
    throw bad(`${field} must be a quantity such as 250m, 2, 512Mi or 2Gi`, field);
  return value.trim();
}

export function podResourcesOf(value: unknown): PodResources {
  const given = isRecord(value) ? value : {};
  // The casts hold because a required quantity either comes back as text or throws.
  return {
    cpuRequest: quantityOf(given.cpuRequest, "cpuRequest", true) as string,
    cpuLimit: quantityOf(given.cpuLimit, "cpuLimit", true) as string,
    memoryRequest: quantityOf(given.memoryRequest, "memoryRequest", true) as string,
    memoryLimit: quantityOf(given.memoryLimit, "memoryLimit", true) as string,
  };
}

function containerOf(value: unknown, index: number): Container {
  const given = isRecord(value) ? value : {};
  const name = requiredText(given.name, `containers.${index}.name`, 63);
  if (!CONTAINER_NAME.test(name))
    throw bad("A container name takes letters, digits, '.', '_' and '-'", "containers");
  const image = requiredText(given.image, `containers.${index}.image`, 512);
  const ports = listOf(given.ports);
  if (ports.length > MAX_PORTS) throw bad(`A container exposes at most ${MAX_PORTS} ports`);
  const env = listOf(given.env);
  if (env.length > MAX_ENV) throw bad(`A container takes at most ${MAX_ENV} variables`);
  const resources = isRecord(given.resources) ? given.resources : {};
  // Only quantities that were given are kept; a container with none gets `resources: null` below,
  // not an empty object.
  const kept: ContainerResources = {};
  for (const key of ["requestsCpu", "requestsMemory", "limitsCpu", "limitsMemory"] as const) {
    const quantity = quantityOf(resources[key], key, false);
    if (quantity) kept[key] = quantity;
  }
  return {
    name,
    image,
    ports: ports.map((port) => {
      const entry = isRecord(port) ? port : {};
      const number = entry.containerPort;
      // `Number.isInteger` refuses text as well, so the string "8080" fails; 1 and 65535 both
      // pass.
      if (!Number.isInteger(number) || (number as number) < 1 || (number as number) > 65535)
        throw bad("containerPort must be a port number from 1 to 65535", "ports");
      // A long port name is cut to 63 characters, not refused, and a blank one leaves the key out.
      const portName = typeof entry.name === "string" ? entry.name.trim().slice(0, 63) : "";
      return portName
        ? { containerPort: number as number, name: portName }
        : { containerPort: number as number };
    }),
    env: env.map((entry) => {
      const variable = isRecord(entry) ? entry : {};
      const envName = requiredText(variable.name, "env.name", 100);
      if (!ENV_NAME.test(envName)) throw bad(`${envName} is not a variable name`, "env");
      // A value that is not text, such as the number 5, is stored as an empty string without an
      // error.
      return { name: envName, value: typeof variable.value === "string" ? variable.value : "" };
    }),
    resources: Object.keys(kept).length > 0 ? kept : null,
  };
}

export function containersOf(value: unknown): Container[] {
  const list = listOf(value);
  if (list.length === 0) throw bad("At least one container is required", "containers");
  if (list.length > MAX_CONTAINERS) throw bad(`At most ${MAX_CONTAINERS} containers`);
  const containers = list.map(containerOf);
  // Logs are found by container name, so two alike would share one file. For the names a, b, a the
  // set holds 2 of 3 and the list is refused.
  const names = new Set(containers.map((container) => container.name));
  if (names.size < containers.length) throw bad("Container names must differ", "containers");
  return containers;
}

export function storageOf(value: unknown, withFolder: boolean): Storage {
  const given = isRecord(value) ? value : {};
  const mode = given.mode ?? "NONE";
  if (typeof mode !== "string" || !(STORAGE_MODES as readonly string[]).includes(mode))
    throw bad("storage.mode must be NONE, EPHEMERAL or PERSISTENT", "storage");
  // Size, mount path and folder are dropped unread here, so even an invalid size passes with this
  // mode.
  if (mode === "NONE") return { mode: "NONE", retainOnDelete: false };
  const sizeGi = given.sizeGi ?? 10;
  if (!Number.isInteger(sizeGi) || (sizeGi as number) < 1 || (sizeGi as number) > 1000)
    throw bad("storage.sizeGi must be a whole number from 1 to 1000", "storage");
  const mountPath = typeof given.mountPath === "string" ? given.mountPath.trim() : "/data";
  // Takes a slash and up to 255 more characters, none of them NUL. Only a whole `..` segment is
  // refused: `/data/../etc` fails, `/data/..old` passes.
  if (!/^\/[^\0]{0,255}$/.test(mountPath) || mountPath.split("/").includes(".."))
    throw bad("storage.mountPath must be an absolute path", "storage");
  const storage: Storage = {
    mode: mode as Storage["mode"],
    sizeGi: sizeGi as number,
    mountPath,
    // Only a persistent volume can outlive its sandbox.
    retainOnDelete: mode === "PERSISTENT" && given.retainOnDelete === true,
  };
  // Without `withFolder` a folder id is ignored, not refused. The service's `stop` uses the stored
  // id to copy the volume out.
  if (withFolder && typeof given.filesFolderId === "string" && given.filesFolderId)
    storage.filesFolderId = given.filesFolderId;
  return storage;
}

/** The metadata people may write: the agent's gateway addresses and at most 32 tags of 64. */
export function userMetadataOf(value: unknown): Record<string, unknown> {
  const given = isRecord(value) ? value : {};
  const metadata: Record<string, unknown> = {};
  for (const key of ["globalGatewayUrl", "workspaceGatewayUrl"] as const) {
    const url = optionalHttpUrl(given[key], `metadata.${key}`);
    if (url) metadata[key] = url;
  }
  const tags = listOf(given.tags);
  if (tags.length > MAX_TAGS) throw bad(`At most ${MAX_TAGS} tags`, "tags");
  const kept = tags.map((tag) => {
    // Length is measured before trimming, so spaces around a tag count towards the 64.
    if (typeof tag !== "string" || !tag.trim() || tag.length > MAX_TAG_LENGTH)
      throw bad(`A tag has 1 to ${MAX_TAG_LENGTH} characters`, "tags");
    return tag.trim();
  });
  if (kept.length > 0) metadata.tags = kept;
  return metadata;
}

const UNITS: Record<string, number> = {
  "": 1,
  K: 1e3,
  M: 1e6,
  G: 1e9,
  T: 1e12,
  Ki: 1024,
  Mi: 1024 ** 2,
  Gi: 1024 ** 3,
  Ti: 1024 ** 4,
};

/** A memory quantity in bytes; null when it is none. */
export function quantityBytes(value: string | undefined | null): number | null {
  const match = /^(\d+(?:\.\d+)?)(Ki|Mi|Gi|Ti|K|M|G|T)?$/.exec(value ?? "");
  if (!match) return null;
  // `1.5Gi` gives 1.5 × 1073741824 = 1610612736, while `2G` gives 2000000000. Rounding down keeps
  // the result whole: `0.3Ki` is 307.2 and gives 307.
  return Math.floor(Number(match[1]) * (UNITS[match[2] ?? ""] ?? 1));
}

/** A CPU quantity in cores ("250m" is 0.25). */
export function quantityCores(value: string | undefined | null): number {
  const match = /^(\d+(?:\.\d+)?)(m)?$/.exec(value ?? "");
  // Unlike `quantityBytes`, empty or unreadable text gives 0 here, not null, so a caller cannot
  // tell it from a real zero.
  if (!match) return 0;
  return Number(match[1]) / (match[2] ? 1000 : 1);
}
