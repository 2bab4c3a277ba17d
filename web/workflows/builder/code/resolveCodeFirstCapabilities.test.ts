// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  DEFAULT_CODE_FIRST_CAPABILITIES,
  resolveCodeFirstCapabilities,
} from "./resolveCodeFirstCapabilities.ts";

const allOn = {
  codeFirst: true,
  durableFunctions: true,
  runControl: true,
  selfHostedWorkers: true,
  searchAttributes: true,
  runArchival: true,
  schedulePolicies: true,
  pythonDurableFunctions: true,
};

describe("resolveCodeFirstCapabilities", () => {
  it("gives a fresh copy of the defaults while code-first is off", () => {
    const resolved = resolveCodeFirstCapabilities({ ...allOn, codeFirst: false });
    expect(resolved).toEqual(DEFAULT_CODE_FIRST_CAPABILITIES);
    expect(resolved).not.toBe(DEFAULT_CODE_FIRST_CAPABILITIES);
  });

  it("needs durable functions for the durable capabilities only", () => {
    expect(resolveCodeFirstCapabilities({ ...allOn, durableFunctions: false })).toEqual({
      runControl: true,
      runControlDurable: false,
      selfHostedWorkers: false,
      searchAttributes: true,
      runArchival: true,
      schedulePolicies: true,
      pythonDurableFunctions: false,
    });
    expect(resolveCodeFirstCapabilities({ ...allOn, runControl: false })).toMatchObject({
      runControl: false,
      runControlDurable: false,
      selfHostedWorkers: true,
      pythonDurableFunctions: true,
    });
  });
});
