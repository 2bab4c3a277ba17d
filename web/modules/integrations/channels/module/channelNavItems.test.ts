// @vitest-environment node
import { describe, expect, it } from "vitest";
import { channelNavItems } from "./channelNavItems.ts";

/**
 * Gives back the fallback text; only the paths matter here.
 */
const tr = (_key: string, text?: string) => text ?? "";
const paths = (basePath: string) => channelNavItems(basePath, tr).map((item) => item.path);

describe("channel navigation paths", () => {
  // At the root, Channels points to `/` itself and not to `/list`. A trailing slash on the base
  // makes no difference to the result.
  it.each([
    ["/", ["/", "/connections", "/send", "/settings"]],
    [
      "/channels",
      ["/channels/list", "/channels/connections", "/channels/send", "/channels/settings"],
    ],
    [
      "/channels/",
      ["/channels/list", "/channels/connections", "/channels/send", "/channels/settings"],
    ],
  ])("base %s", (basePath, expected) => {
    expect(paths(basePath)).toEqual(expected);
  });
});
