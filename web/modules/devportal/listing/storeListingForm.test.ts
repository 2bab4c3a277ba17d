// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { DeveloperApplication } from "../applications/developerApplication.ts";
import { storeListingInput, toListingManifest, toStoreListingForm } from "./storeListingForm.ts";

/**
 * Minimal draft of type NODE. The overrides are spread last, so a test's own fields win, and with
 * no manifest or URLs given the form falls back to its defaults.
 */
const app = (over: Partial<DeveloperApplication> = {}): DeveloperApplication => ({
  id: "app-1",
  name: "Sorter",
  slug: "sorter",
  appType: "NODE",
  status: "DRAFT",
  visibility: "PUBLIC",
  tags: [],
  keywords: [],
  ...over,
});

describe("store listing form", () => {
  it("seeds a node with an empty manifest", () => {
    // The display name comes from the application's name because the manifest has no identity. The
    // version stays blank here; 1.0.0 is filled in only when the manifest is written.
    expect(toStoreListingForm(app({ manifest: {} }))).toMatchObject({
      manifestItemType: "node",
      manifestDisplayName: "Sorter",
      manifestInstallType: "zip",
      manifestVersion: "",
      manifestRegistryUrl: "",
      manifestPermissionsText: "",
      manifestMinPlatformVersion: "",
    });
  });

  // WIDGET has no entry in DEFAULT_MANIFEST_ITEM_TYPE, so the lookup falls through to the empty
  // string.
  it.each([
    ["WORKFLOW", "workflow"],
    ["APP", "app"],
    ["WIDGET", ""],
  ])("%s seeds the item type %j", (appType, itemType) => {
    expect(toStoreListingForm(app({ appType })).manifestItemType).toBe(itemType);
  });

  it("writes defaults for an empty version and a stored manifest without its version", () => {
    // The stored manifest holds just a key the form does not know. Comparing the whole result
    // below shows that this key is dropped.
    const manifest = toListingManifest(toStoreListingForm(app()), { other: 1 });
    expect(manifest).toEqual({
      manifestVersion: "1.0",
      itemType: "node",
      identity: { version: "1.0.0", displayName: "Sorter" },
      digital: { install: { type: "zip" } },
      permissions: [],
      compatibility: { minPlatformVersion: "" },
    });
  });

  it("switching a node to a template saves its content and drops the install source", () => {
    // 2.0 differs from the default 1.0, so finding it in the result proves that it was carried
    // over from the stored manifest.
    const stored = {
      manifestVersion: "2.0",
      digital: { install: { type: "zip", url: "https://x" } },
    };
    const form = {
      ...toStoreListingForm(app({ manifest: stored })),
      manifestItemType: "template",
      manifestJsonContent: '{"nodes":[]}',
    };
    const manifest = toListingManifest(form, stored);
    // The form still holds zip and the URL from its seed; it is the template item type that keeps
    // the install block from being written.
    expect(manifest).not.toHaveProperty("digital");
    expect(manifest).toMatchObject({ manifestVersion: "2.0", jsonContent: '{"nodes":[]}' });
  });

  it("reads a legacy registryUrl and a content key, saving them back as url and jsonContent", () => {
    const stored = { digital: { install: { type: "zip", registryUrl: "https://r/p.zip" } } };
    const form = toStoreListingForm(app({ manifest: stored }));
    expect(form.manifestRegistryUrl).toBe("https://r/p.zip");
    // An exact match, so it would fail if registryUrl were written next to url.
    expect(toListingManifest(form, stored).digital).toEqual({
      install: { type: "zip", url: "https://r/p.zip" },
    });
    expect(toStoreListingForm(app({ manifest: { content: "{}" } })).manifestJsonContent).toBe("{}");
  });

  it("saves no URL for an install type other than zip", () => {
    // The URL is filled in on purpose: the install type alone has to keep it out of the result.
    const form = {
      ...toStoreListingForm(app()),
      manifestInstallType: "npm",
      manifestRegistryUrl: "x",
    };
    expect(toListingManifest(form, {}).digital).toEqual({ install: { type: "npm" } });
  });

  it("edits text permissions and keeps structured entries as stored", () => {
    const structured = { resource: "workflows", level: "READ" };
    const stored = { permissions: ["files.read", structured] };
    const form = toStoreListingForm(app({ manifest: stored }));
    expect(form.manifestPermissionsText).toBe("files.read");
    // The text splits into " a ", "" and " b "; trimming and dropping the blank leaves a and b.
    // The structured entry is then appended from the stored manifest, and files.read is gone
    // because the text no longer contains it.
    const manifest = toListingManifest({ ...form, manifestPermissionsText: " a \n\n b " }, stored);
    expect(manifest.permissions).toEqual(["a", "b", structured]);
  });

  it("sends trimmed screenshot lines, null for none and for emptied texts", () => {
    const form = toStoreListingForm(app({ iconUrl: "https://i/icon.png" }));
    // The form was seeded with an icon, so the blank iconUrl stands for a field the user emptied,
    // while shortDescription was blank from the start. Both end as null.
    const input = storeListingInput(
      { ...form, iconUrl: "", screenshotsText: "  https://s/1.png \n\n https://s/2.png\n" },
      undefined,
    );
    expect(input).toMatchObject({
      iconUrl: null,
      shortDescription: null,
      screenshots: ["https://s/1.png", "https://s/2.png"],
    });
    // Both lines are blank once trimmed, and the resulting empty list is sent as null rather than
    // as an empty array.
    expect(
      storeListingInput({ ...form, screenshotsText: " \n " }, undefined).screenshots,
    ).toBeNull();
  });
});
