import type { DesktopRuntimeConfig } from "@common";
import { describe, expect, it } from "vitest";
import {
  decodeRuntimeConfigArgument,
  encodeRuntimeConfigArgument,
  RUNTIME_ARG_PREFIX,
} from "./ipcChannels.ts";
import { readRuntimeConfig } from "./readRuntimeConfig.ts";

const config = readRuntimeConfig(new URL("./runtime-config.json", import.meta.url).pathname);

describe("runtime configuration argument", () => {
  it("carries the configuration, text outside ASCII and quotes included, in one argument", () => {
    const unusual: DesktopRuntimeConfig = {
      ...config,
      authBridge: {
        ...config.authBridge,
        url: 'https://app.example/auth/session-bridge?n="ü 中"&x=\' --y',
      },
    };
    const argument = encodeRuntimeConfigArgument(unusual);
    expect(argument.startsWith(RUNTIME_ARG_PREFIX)).toBe(true);
    expect(argument).toMatch(/^[^\s"'&]+$/);
    expect(decodeRuntimeConfigArgument(["--other", argument])).toEqual(unusual);
  });

  it.each([
    ["no argument with the prefix", ["--calventra-desktop-runtime"]],
    ["an argument that is not base64 JSON", [`${RUNTIME_ARG_PREFIX}%%%`]],
    ["an argument holding a bare value", [`${RUNTIME_ARG_PREFIX}${btoa("42")}`]],
  ])("decodes nothing from %s", (_case, argv) => {
    expect(decodeRuntimeConfigArgument(argv)).toBeNull();
  });
});
