// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { SandboxEnvVar, SandboxTemplate } from "../data/sandboxRecords.ts";
import { trOrDefault } from "../frame/trOrDefault.ts";
import {
  newTemplateContainerRow,
  templateFormOf,
  templateInputOf,
  validateTemplateForm,
} from "./templateForm.ts";

const tr = (key: string, text: string) => trOrDefault((k) => k, key, text);

const loaded: SandboxTemplate = {
  id: "tpl_1",
  name: "Web",
  template: "CUSTOM",
  isDefault: false,
  containers: [
    { name: "app", image: "node:20", ports: [{ containerPort: 3000, name: "http" }] },
    {
      name: "db",
      image: "postgres:16",
      // As the client's cache answers it: the type name must not reach the input.
      env: [
        { name: "POSTGRES_PASSWORD", value: "x", __typename: "SandboxEnvVar" } as SandboxEnvVar,
      ],
      resources: { limitsMemory: "1Gi" },
    },
  ],
  resources: { cpuRequest: "250m", cpuLimit: "2", memoryRequest: "512Mi", memoryLimit: "2Gi" },
  storage: { mode: "PERSISTENT", sizeGi: 5, mountPath: "/data", retainOnDelete: true },
  allowedImages: ["node:20"],
  ttlSeconds: 3600,
};

describe("template form", () => {
  it("edits and sends every container of a loaded template", () => {
    const form = templateFormOf(loaded);
    const [app, db] = form.containers;
    if (!app || !db) throw new Error("two rows expected");
    expect(app._rowId).not.toBe(db._rowId);
    const edited = {
      ...form,
      containers: [app, { ...db, image: "postgres:17" }],
    };
    expect(templateInputOf(edited, "ws_1", "tpl_1").containers).toEqual([
      { name: "app", image: "node:20", ports: [{ containerPort: 3000, name: "http" }] },
      {
        name: "db",
        image: "postgres:17",
        env: [{ name: "POSTGRES_PASSWORD", value: "x" }],
        resources: { limitsMemory: "1Gi" },
      },
    ]);
  });

  it.each([
    ["a row with an image but no name", { image: "node:20" }, []],
    ["a blank row", {}, []],
    [
      "a variable without a name",
      { name: "a", image: "b", env: [{ name: " ", value: "v" }] },
      [{ name: "a", image: "b", env: [] }],
    ],
  ])("drops %s silently", (_, patch, containers) => {
    const form = { ...templateFormOf(), containers: [{ ...newTemplateContainerRow(), ...patch }] };
    expect(templateInputOf(form, "ws_1").containers).toEqual(containers);
  });

  it.each([
    ["NONE", false, { mode: "NONE", retainOnDelete: false }],
    [
      "EPHEMERAL",
      true,
      { mode: "EPHEMERAL", sizeGi: 10, mountPath: "/workspace", retainOnDelete: false },
    ],
    [
      "PERSISTENT",
      true,
      { mode: "PERSISTENT", sizeGi: 10, mountPath: "/workspace", retainOnDelete: true },
    ],
  ] as const)("sends %s storage with retain ticked as %o", (mode, retain, storage) => {
    const form = { ...templateFormOf(), storageMode: mode, storageRetainOnDelete: retain };
    expect(templateInputOf(form, "ws_1").storage).toEqual(storage);
  });

  it("names every failing field at once", () => {
    const form = { ...templateFormOf(), name: " ", cpuLimit: "" };
    expect(validateTemplateForm(form, tr)).toEqual({
      name: "Name is required",
      cpuLimit: "CPU limit is required",
    });
    expect(validateTemplateForm({ ...form, name: "ok", cpuLimit: "1" }, tr)).toEqual({});
  });
});
