/*
 * Checks the path from the tool registry to a web view's model context in three parts: the bridge
 * that keeps both in step, the conversion of one tool into the interface's record, and the probe
 * that finds the interface. The bridge tests use a registry of their own and a fake context that
 * records what it accepts. Registrations land asynchronously while withdrawals are immediate,
 * which is why some assertions wait and others do not.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { z } from "zod";
import { createAgentToolRegistry } from "../runner/agentToolRegistry.ts";
import { bridgeToModelContext } from "./bridgeToModelContext.ts";
import { defineAgentTool } from "./defineAgentTool.ts";
import { getModelContext, type ModelContextTool, toModelContextTool } from "./modelContext.ts";

/**
 * Each call builds a new definition, so two tools with the same name are still different objects
 * to the bridge.
 */
const tool = (name: string, annotations = {}) =>
  defineAgentTool({
    name,
    title: `Title ${name}`,
    description: "A tool.",
    input: z.strictObject({}),
    annotations,
    execute: () => ({ ran: name }),
  });

/** A stand-in for the web view's interface: it records each registration and its signal. */
function fakeModelContext(fail: (attempt: number) => Error | null = () => null) {
  const registrations: { tool: ModelContextTool; signal: AbortSignal }[] = [];
  // Counts every call from 1, including failed ones, whereas registrations holds only those that
  // were accepted.
  let attempts = 0;
  const registerTool = vi.fn(
    async (record: ModelContextTool, { signal }: { signal: AbortSignal }) => {
      attempts += 1;
      const error = fail(attempts);
      if (error) throw error;
      registrations.push({ tool: record, signal });
    },
  );
  return { modelContext: { registerTool }, registrations, registerTool };
}

/**
 * The bridge decides on a retry by the error's name, so a plain Error with its name overwritten is
 * enough.
 */
const namedError = (name: string) => Object.assign(new Error(name), { name });

afterEach(() => vi.restoreAllMocks());

describe("bridgeToModelContext", () => {
  it("follows the registry: replacing a tool withdraws the old registration first, removing withdraws it", async () => {
    const registry = createAgentToolRegistry();
    registry.registerAgentTool(tool("app_one"));
    const { modelContext, registrations } = fakeModelContext();
    const dispose = bridgeToModelContext(modelContext, registry);
    await vi.waitFor(() => expect(registrations).toHaveLength(1));

    const first = registrations[0];
    registry.registerAgentTool(tool("app_one"));
    // Checked without waiting: the old signal is aborted during the registry's notification,
    // before the new registration is made.
    expect(first?.signal.aborted).toBe(true);
    await vi.waitFor(() => expect(registrations).toHaveLength(2));

    const remove = registry.registerAgentTool(tool("app_two"));
    await vi.waitFor(() => expect(registrations).toHaveLength(3));
    remove();
    expect(registrations[2]?.signal.aborted).toBe(true);
    // Removing app_two leaves the live app_one registration alone.
    expect(registrations[1]?.signal.aborted).toBe(false);

    dispose();
    expect(registrations[1]?.signal.aborted).toBe(true);
  });

  // The columns are the error's name, how many of the first attempts fail, the calls expected and
  // the warnings expected. In the second row attempts 1 and 2 both fail, giving two calls and one
  // warning.
  it.each([
    ["retries once after InvalidStateError", "InvalidStateError", 1, 2, 0],
    ["logs an InvalidStateError on the second attempt", "InvalidStateError", 2, 2, 1],
    ["logs any other failure without retrying", "TypeError", 1, 1, 1],
  ])("%s", async (_, name, failingAttempts, attempts, warnings) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { modelContext, registerTool } = fakeModelContext((attempt) =>
      attempt <= failingAttempts ? namedError(name) : null,
    );
    const registry = createAgentToolRegistry();
    registry.registerAgentTool(tool("app_one"));
    bridgeToModelContext(modelContext, registry);
    await vi.waitFor(() => expect(registerTool).toHaveBeenCalledTimes(attempts));
    // A retry comes after a zero-delay timeout, so 5 ms leaves room for an unwanted extra attempt
    // to show before the count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(registerTool).toHaveBeenCalledTimes(attempts);
    expect(warn).toHaveBeenCalledTimes(warnings);
    if (warnings) {
      // The warning carries the tool's name and the error's name, not the error's message.
      expect(warn).toHaveBeenCalledWith(expect.stringContaining("WebMCP registerTool failed"), {
        tool: "app_one",
        error: name,
      });
    }
  });
});

describe("toModelContextTool", () => {
  it("passes the hints but not navigation, and runs as an outside agent", async () => {
    const record = toModelContextTool(
      tool("app_read", { readOnly: true, untrustedContent: true, navigation: true }),
    );
    // Navigation has no counterpart among the hints, and an annotation left unset, here
    // consequential, comes out as false.
    expect(record.annotations).toEqual({
      readOnlyHint: true,
      untrustedContentHint: true,
      consequentialHint: false,
    });
    await expect(record.execute({})).resolves.toEqual({ ok: true, data: { ran: "app_read" } });
    // Not read-only, no confirmation host: an outside agent is not let through unasked.
    await expect(toModelContextTool(tool("app_move")).execute({}, {})).resolves.toMatchObject({
      ok: false,
      error: { code: "NEEDS_USER" },
    });
  });
});

describe("getModelContext", () => {
  const modelContext = { registerTool: () => {} };
  // A window whose top and self are itself is a top-level page. Overrides are applied last, so
  // replacing top with another object turns it into a framed one.
  const page = (overrides: Record<string, unknown> = {}) => {
    const win: Record<string, unknown> = { isSecureContext: true, navigator: { modelContext } };
    win.top = win;
    win.self = win;
    return Object.assign(win, overrides);
  };

  it("answers the interface of a secure top-level page", () => {
    expect(getModelContext(page())).toBe(modelContext);
  });

  it.each([
    ["no window", undefined],
    ["an insecure page", page({ isSecureContext: false })],
    ["a framed page", page({ top: {} })],
    ["no interface", page({ navigator: {} })],
    ["an interface that is not an object", page({ navigator: { modelContext: "yes" } })],
    ["no register operation", page({ navigator: { modelContext: {} } })],
    [
      "a probe that throws",
      page({
        navigator: {
          // Throws on the property read itself, so the probe has to guard the lookup as well as
          // the value.
          get modelContext() {
            throw new Error("denied");
          },
        },
      }),
    ],
  ])("answers nothing for %s", (_, win) => {
    expect(getModelContext(win)).toBeNull();
  });
});
