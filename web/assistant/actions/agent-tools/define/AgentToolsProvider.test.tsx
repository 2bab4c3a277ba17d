/*
 * Mounts the provider for real and checks what it does to its surroundings: the shared tool
 * registry, the shell's event bus and a fake model context on the window. The tools arrive through
 * a dynamic import, so the tests wait for onToolsReady, for names in the registry or for
 * registration calls before they assert. Unmounting has to undo the registrations, which matters
 * here because the registry is shared between tests.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { type BusEvent, EventBusProvider, useEventBus } from "@web/shell";
import { useEffect } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { listAgentTools } from "../runner/agentToolRegistry.ts";
import { runClientTool } from "../runner/runClientTool.ts";
import { AgentToolsProvider } from "./AgentToolsProvider.tsx";

const names = () => listAgentTools().map((tool) => tool.name);

/**
 * The bridge needs both a secure page and a navigator with a registerTool function. Both
 * properties are configurable, or the cleanup below could not delete them.
 */
function offerModelContext() {
  const registerTool = vi.fn(async () => {});
  Object.defineProperty(window, "isSecureContext", { value: true, configurable: true });
  Object.defineProperty(window.navigator, "modelContext", {
    value: { registerTool },
    configurable: true,
  });
  return registerTool;
}

// These sit on the window the tests share, so one left behind would offer a model context to the
// next test.
afterEach(() => {
  Reflect.deleteProperty(window, "isSecureContext");
  Reflect.deleteProperty(window.navigator, "modelContext");
});

/**
 * Has to be rendered under the same EventBusProvider as the tools provider, or it would listen to
 * a different bus. The effect returns what bus.on returns, as its cleanup.
 */
function Listen({ into }: { into: BusEvent[] }) {
  const bus = useEventBus();
  useEffect(() => bus.on("assistant.client_tool.ran", (event) => into.push(event)), [bus, into]);
  return null;
}

describe("AgentToolsProvider", () => {
  it("reports every run to the shell's telemetry without its input, once its tools are ready", async () => {
    const events: BusEvent[] = [];
    const onToolsReady = vi.fn();
    const view = render(
      <EventBusProvider appName="veltrinova">
        <Listen into={events} />
        <AgentToolsProvider
          product="veltrinova"
          webmcp={false}
          uiTools={false}
          onToolsReady={onToolsReady}
        >
          {null}
        </AgentToolsProvider>
      </EventBusProvider>,
    );
    // The tools' chunk is transformed on first use, which a loaded machine takes its time over.
    await waitFor(() => expect(onToolsReady).toHaveBeenCalled(), { timeout: 15_000 });
    const navigate = listAgentTools().find((tool) => tool.name === "app_navigate");
    if (!navigate) throw new Error("app_navigate missing");
    await runClientTool(
      navigate,
      { destination: "/secret-project-name" },
      { initiator: "assistant", signal: new AbortController().signal },
    );
    // Compared exactly, so an extra field in the payload, such as the input, fails the test.
    // Outcome and duration may hold any value of the right type.
    expect(events.map((event) => event.payload)).toEqual([
      {
        tool: "app_navigate",
        initiator: "assistant",
        outcome: expect.any(String),
        durationMs: expect.any(Number),
      },
    ]);
    // The destination is a distinctive text, so a leak shows wherever in the event it lands.
    expect(JSON.stringify(events)).not.toContain("secret-project-name");
    view.unmount();
  }, 30_000);

  it("loads no tools when neither set is asked for", async () => {
    render(
      <AgentToolsProvider product="veltrinova" webmcp={false} shellTools={false} uiTools={false}>
        <h1>Workflows</h1>
      </AgentToolsProvider>,
    );
    // Nothing announces that no load took place, so the test gives one 20 ms to show up before it
    // looks.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(names()).toEqual([]);
  });

  it("offers the app and screen tools while mounted and hosts their confirmations", async () => {
    const view = render(
      <AgentToolsProvider product="veltrinova" webmcp={false} userDisplayName="Ada">
        <h1>Workflows</h1>
      </AgentToolsProvider>,
    );
    expect(screen.getByRole("heading")).toHaveTextContent("Workflows");
    // The tools load after the page.
    await waitFor(() =>
      expect(names()).toEqual(
        expect.arrayContaining(["app_get_context", "app_navigate", "ui_snapshot"]),
      ),
    );

    const context = listAgentTools().find((tool) => tool.name === "app_get_context");
    if (!context) throw new Error("app_get_context missing");
    // The answer mixes two sources: product and display name come from the props, the heading from
    // the h1 rendered above.
    const result = await runClientTool(
      context,
      {},
      {
        initiator: "assistant",
        signal: new AbortController().signal,
      },
    );
    expect(result).toMatchObject({
      ok: true,
      data: { product: "veltrinova", heading: "Workflows", userDisplayName: "Ada" },
    });

    view.unmount();
    expect(names()).not.toContain("app_get_context");
  });

  it("registers with the web view's model context only when turned on", async () => {
    const registerTool = offerModelContext();
    const off = render(
      <AgentToolsProvider product="veltrinova" webmcp={false}>
        {null}
      </AgentToolsProvider>,
    );
    // Left unsaid, the web view's agents are offered nothing either.
    const unsaid = render(
      <AgentToolsProvider product="veltrinova" uiTools={false}>
        {null}
      </AgentToolsProvider>,
    );
    await new Promise((resolve) => setTimeout(resolve, 5));
    // One provider turns the option off and the other leaves it out, so a call here would mean the
    // default is on.
    expect(registerTool).not.toHaveBeenCalled();
    off.unmount();
    unsaid.unmount();

    const on = render(
      <AgentToolsProvider product="veltrinova" webmcp uiTools={false}>
        {null}
      </AgentToolsProvider>,
    );
    // Without the screen tools four app tools remain, and each is registered once.
    await waitFor(() => expect(registerTool).toHaveBeenCalledTimes(4));
    // The mock is declared without parameters, so its recorded calls need a cast to reach the
    // second argument, which carries the signal.
    const signals = registerTool.mock.calls.map(
      (call) => (call as unknown[])[1] as { signal: AbortSignal },
    );
    on.unmount();
    // Withdrawal from the model context is done by aborting these signals, so each of the four
    // must be aborted.
    expect(signals.every(({ signal }) => signal.aborted)).toBe(true);
  });
});
