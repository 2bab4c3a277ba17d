import type { SandboxStorageMode } from "./sandboxRecords.ts";

type Translate = (key: string, defaultText: string) => string;

/** The storage modes a sandbox or template offers, in words. */
export const storageModeOptions = (
  tr: Translate,
): { value: SandboxStorageMode; label: string }[] => [
  { value: "NONE", label: tr("sandbox.create.storage.none", "None") },
  { value: "EPHEMERAL", label: tr("sandbox.create.storage.ephemeral", "Ephemeral") },
  { value: "PERSISTENT", label: tr("sandbox.create.storage.persistent", "Persistent") },
];
