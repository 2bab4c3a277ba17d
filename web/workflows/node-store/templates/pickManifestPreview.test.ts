// @vitest-environment node
import { describe, expect, it } from "vitest";
import { pickManifestPreview } from "./pickManifestPreview.ts";

describe("pickManifestPreview", () => {
  // In the first row the blank entry and the number 4 are skipped, the screenshot beats the icon,
  // and its leading space survives, whereas icons are trimmed. "HTTPS:robot" has the shape of an
  // icon name but is caught by the scheme check, which ignores case. "mdi--x:robot" fails the icon
  // pattern because each hyphen must be followed by a letter or digit, so it is treated as an
  // image address.
  it.each([
    [
      "the first non-blank screenshot, untrimmed",
      { screenshots: ["  ", 4, " https://cdn.test/a.png"], icon: "mdi:robot" },
      { kind: "image", src: " https://cdn.test/a.png" },
    ],
    ["an icon name", { screenshots: [], icon: " mdi:robot " }, { kind: "icon", name: "mdi:robot" }],
    [
      "an icon name with hyphens and underscores",
      { icon: "simple-icons:git_hub-2" },
      { kind: "icon", name: "simple-icons:git_hub-2" },
    ],
    [
      "an https address",
      { icon: "https://cdn.test/icon.svg" },
      { kind: "image", src: "https://cdn.test/icon.svg" },
    ],
    [
      "an address shaped like an icon name",
      { icon: "HTTPS:robot" },
      { kind: "image", src: "HTTPS:robot" },
    ],
    [
      "a data address",
      { icon: "data:image/png;base64,AA" },
      { kind: "image", src: "data:image/png;base64,AA" },
    ],
    ["a blob address", { icon: "blob:abc" }, { kind: "image", src: "blob:abc" }],
    ["a word without a colon", { icon: "robot" }, { kind: "image", src: "robot" }],
    [
      "a doubled hyphen in the set",
      { icon: "mdi--x:robot" },
      { kind: "image", src: "mdi--x:robot" },
    ],
    ["a blank icon", { screenshots: [""], icon: "   " }, { kind: "none" }],
    ["nothing at all", {}, { kind: "none" }],
  ])("gives %s", (_case, source, preview) => {
    // Compares the whole result, so an unexpected extra field such as a name on an image would
    // fail too.
    expect(pickManifestPreview(source)).toEqual(preview);
  });
});
