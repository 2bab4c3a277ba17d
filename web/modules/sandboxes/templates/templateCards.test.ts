// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { SandboxTemplate } from "../data/sandboxRecords.ts";
import { defaultTemplateOf, templateBadges } from "./templateCards.ts";

const tr = (_key: string, text: string, vars: Record<string, string | number> = {}) =>
  text.replace(/\{(\w+)\}/g, (_all, name: string) => String(vars[name] ?? ""));

const template = (extra: Partial<SandboxTemplate> = {}): SandboxTemplate => ({
  id: "t1",
  name: "Shell",
  template: "MISC_SHELL",
  isDefault: false,
  containers: [],
  allowedImages: [],
  ...extra,
});

describe("template cards", () => {
  it("highlights the first default template, else the first one", () => {
    const a = template({ id: "a" });
    const b = template({ id: "b", isDefault: true });
    const c = template({ id: "c", isDefault: true });
    expect(defaultTemplateOf([a, b, c])?.id).toBe("b");
    expect(defaultTemplateOf([a, template({ id: "d" })])?.id).toBe("a");
  });

  it.each([
    [{}, ["? CPU", "? mem", "0 containers", "— TTL"]],
    [
      { resources: { cpuRequest: "500m", memoryRequest: "1Gi" }, ttlSeconds: 5400 },
      ["500m CPU", "1Gi mem", "0 containers", "1h 30m TTL"],
    ],
    [{ ttlSeconds: 7200, storage: { mode: "NONE" } }, ["? CPU", "? mem", "0 containers", "2h TTL"]],
    [
      { storage: { mode: "PERSISTENT", sizeGi: 20 } },
      ["? CPU", "? mem", "0 containers", "— TTL", "Persistent 20Gi"],
    ],
    [
      { storage: { mode: "EPHEMERAL", sizeGi: 0 } },
      ["? CPU", "? mem", "0 containers", "— TTL", "Ephemeral"],
    ],
  ])("reads %j as its badges", (extra, badges) => {
    expect(
      templateBadges(template(extra as Partial<SandboxTemplate>), "sandbox.userTemplates", tr),
    ).toEqual(badges);
  });

  it("counts allowed images on the administrators' cards only", () => {
    const item = template({ allowedImages: ["node:20", "python:3"] });
    expect(templateBadges(item, "sandbox.adminTemplates", tr).at(-1)).toBe("2 allowed images");
    expect(templateBadges(item, "sandbox.userTemplates", tr)).not.toContain("2 allowed images");
  });
});
