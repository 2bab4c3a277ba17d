/*
 * Checks the pure form functions by calling them directly, and the tag field by rendering it
 * inside a small stateful component. Cases that need a form start from initialForm(settings) and
 * override just the fields under test. The template case feeds the result of applySandboxTemplate
 * into setFormField, and the input case reads what buildCreateInput returns for different storage
 * modes. The settings and the translator are constants shared by the form cases.
 */
import { fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import type { SandboxTemplate } from "../data/sandboxRecords.ts";
import { renderSandbox } from "../testing/renderSandbox.tsx";
import {
  applySandboxTemplate,
  buildCreateInput,
  detailPathOf,
  initialForm,
  setFormField,
  toPrivateImage,
  validateSandboxForm,
} from "./sandboxCreateForm.ts";
import { TagInput } from "./TagInput.tsx";

const settings = {
  privateRegistryHost: "reg.test",
  defaultSandboxImage: "dev:1",
  agentGlobalGatewayUrl: "http://g/global/graphql",
  agentWorkspaceGatewayUrl: "http://w/workspaces/graphql",
};
/**
 * Returns the default text and ignores the key, so the assertions can compare plain English
 * messages.
 */
const tr = (_key: string, text: string) => text;

/**
 * Holds the tag list for TagInput, which takes its value and reports changes through onChange. The
 * output joins the tags with a bar, so their order and number show up as one string.
 */
function TagHarness() {
  const [tags, setTags] = useState<string[]>([]);
  return (
    <>
      <TagInput value={tags} onChange={setTags} />
      <output data-testid="tags">{tags.join("|")}</output>
    </>
  );
}

/**
 * Sets only cpuRequest among the resources and has no containers, so applying it shows which form
 * values survive.
 */
const template: SandboxTemplate = {
  id: "tpl",
  name: "Base",
  template: "CUSTOM",
  isDefault: true,
  containers: [],
  allowedImages: [],
  ttlSeconds: 3600,
  resources: { cpuRequest: "1" },
};

describe("create form", () => {
  it.each([
    [599, "TTL must be 10m-24h"],
    [86401, "TTL must be 10m-24h"],
    [600, undefined],
    [86400, undefined],
    [undefined, "TTL must be 10m-24h"],
  ])("TTL %s gives %s", (ttlSeconds, message) => {
    const form = { ...initialForm(settings), name: "demo", ttlSeconds };
    expect(validateSandboxForm(form, tr).ttlSeconds).toBe(message);
  });

  it("keys a second container's missing name by its position", () => {
    const form = initialForm(settings);
    const second = {
      ...(form.containers[0] as (typeof form.containers)[number]),
      name: "",
      image: "x",
    };
    // A name is supplied because the initial form's is empty; toEqual then proves that the blank
    // second name, at index 1, is the sole error.
    const errors = validateSandboxForm(
      { ...form, name: "d", containers: [...form.containers, second] },
      tr,
    );
    expect(errors).toEqual({ container_1_name: "Container name is required" });
  });

  it("unbinds an applied template when the CPU changes, keeping rows of a template without containers", () => {
    const form = initialForm(settings);
    const applied = applySandboxTemplate(form, template);
    expect(applied).toMatchObject({
      templateId: "tpl",
      cpuRequest: "1",
      cpuLimit: "2",
      containers: form.containers,
    });
    expect(setFormField(applied, {}, "cpuRequest", "2").form.templateId).toBe("");
    expect(setFormField(applied, {}, "name", "x").form.templateId).toBe("tpl");
  });

  it("sends private images prefixed, external ones as typed, and no volume fields without storage", () => {
    const form = initialForm(settings);
    // The first row keeps the private registry type of the initial form; the second is external
    // and has spaces around its image to show that they are not trimmed.
    const rows = [
      { ...(form.containers[0] as (typeof form.containers)[number]) },
      {
        ...(form.containers[0] as (typeof form.containers)[number]),
        name: "ext",
        image: " a/b ",
        registryType: "external",
      },
    ];
    const input = buildCreateInput(
      {
        ...form,
        name: "d",
        containers: rows,
        storageMode: "NONE",
        filesFolderId: "f",
        storageRetainOnDelete: true,
      },
      [],
      "ws",
      "reg.test",
    );
    expect(input.containers.map((container) => container.image)).toEqual([
      "reg.test/dev:1",
      " a/b ",
    ]);
    // Folder and retain flag were both set above, yet mode NONE lets neither through.
    expect(input.storage).toEqual({ mode: "NONE", retainOnDelete: false });
    expect(toPrivateImage("reg.test/x", "reg.test")).toBe("reg.test/x");
    const ephemeral = buildCreateInput(
      { ...form, storageMode: "EPHEMERAL", storageRetainOnDelete: true },
      [],
      "ws",
      "reg.test",
    );
    expect(ephemeral.storage.retainOnDelete).toBe(false);
  });

  it.each([
    ["/", "/sbx"],
    ["/sandbox/", "/sandbox/sbx"],
  ])("base %s opens the new sandbox at %s", (base, path) => {
    expect(detailPathOf(base, "sbx")).toBe(path);
  });

  // Three additions are tried: 70 characters by Enter, a by comma, and a again by Enter. The
  // expected text holds two tags, the first 64 long.
  it("cuts a 70-character tag to 64, ignores a duplicate, and adds on a comma", () => {
    renderSandbox(<TagHarness />);
    const field = screen.getByLabelText("Add tag");
    fireEvent.change(field, { target: { value: "x".repeat(70) } });
    fireEvent.keyDown(field, { key: "Enter" });
    fireEvent.change(field, { target: { value: "a" } });
    fireEvent.keyDown(field, { key: "," });
    fireEvent.change(field, { target: { value: "a" } });
    fireEvent.keyDown(field, { key: "Enter" });
    expect(screen.getByTestId("tags")).toHaveTextContent(`${"x".repeat(64)}|a`);
  });
});
