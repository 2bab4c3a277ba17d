/*
 * Tests the waiting between a turn and the places that register agent tools, first with small
 * stand-alone places and then through ProductAgentTools. The demand module keeps its flag, pending
 * places and waiters at module level, so the modules that share it are imported inside the cases,
 * after the reset, to get the same copy. The cases cover the three ways a wait ends: every place
 * reports, the time runs out, or nothing is pending.
 */
import { render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// The demand is the page's own state: each case starts from a fresh copy of the module.
type Demand = typeof import("./agentToolsDemand.ts");
let demand: Demand;
beforeEach(async () => {
  vi.resetModules();
  demand = await import("./agentToolsDemand.ts");
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Calls onLoad during render, so each render with `load` true hands over `ready` again.
 */
function Place({ always, onLoad }: { always: boolean; onLoad: (ready: () => void) => void }) {
  const { load, ready } = demand.useAgentToolsDemand(always);
  if (load) onLoad(ready);
  return null;
}

describe("loading the agent tools on demand", () => {
  it("loads nothing until a turn wants tools, then waits for every place to register", async () => {
    const readies: (() => void)[] = [];
    render(
      <>
        <Place always={false} onLoad={(ready) => readies.push(ready)} />
        <Place always={false} onLoad={(ready) => readies.push(ready)} />
      </>,
    );
    expect(readies).toEqual([]);
    let done = false;
    const loading = demand.loadAgentTools().then(() => {
      done = true;
    });
    // At least two and not exactly two, since a place that renders again adds its callback once
    // more.
    await vi.waitFor(() => expect(readies.length).toBeGreaterThanOrEqual(2));
    // One report leaves the other place's symbol pending, so the waiting turn is not woken.
    readies[0]?.();
    // Lets queued promise callbacks run, so a promise resolved too early would have set `done` by
    // the next check.
    await Promise.resolve();
    expect(done).toBe(false);
    // This reports the first place a second time, which is harmless: deleting a symbol that is
    // already gone changes nothing.
    for (const ready of readies) ready();
    await loading;
    expect(done).toBe(true);
  });

  it("goes on without a place that never registers, and at once when none is on screen", async () => {
    // Nothing is mounted, so the pending set is empty and the call resolves without starting a
    // timer.
    await expect(demand.loadAgentTools()).resolves.toBeUndefined();
    // Installed before the next loadAgentTools call, so that its timeout lands on the fake clock
    // and 1000 ms pass at once.
    vi.useFakeTimers();
    render(<Place always onLoad={() => {}} />);
    const loading = demand.loadAgentTools(1000);
    await vi.advanceTimersByTimeAsync(1000);
    await expect(loading).resolves.toBeUndefined();
  });

  it("gives the app and screen tools to the first turn that wants them", async () => {
    const { ProductAgentTools } = await import("../ProductAgentTools.tsx");
    const { listAgentTools } = await import("@web/assistant/actions");
    const view = render(
      <ProductAgentTools>
        <h1>Workflows</h1>
      </ProductAgentTools>,
    );
    // Leaves time for a load that started unasked to register its tools; without the pause the
    // absence check could pass too soon.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(listAgentTools().map((tool) => tool.name)).not.toContain("app_get_context");
    // Waits as long as a loaded machine takes to transform the tools' chunk.
    await demand.loadAgentTools(30_000);
    expect(listAgentTools().map((tool) => tool.name)).toEqual(
      expect.arrayContaining(["app_get_context", "ui_snapshot"]),
    );
    view.unmount();
  }, 40_000);

  it("lets the turn go on at once when the tools' provider cannot be fetched", async () => {
    // doMock is not hoisted and affects only later imports, so it has to stand before the import
    // of ProductAgentTools.
    vi.doMock("../ProductAgentToolsHost.tsx", () => {
      throw new Error("chunk gone");
    });
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    const { ProductAgentTools } = await import("../ProductAgentTools.tsx");
    const view = render(
      <ProductAgentTools>
        <h1>Workflows</h1>
      </ProductAgentTools>,
    );
    // Far beyond the test's own time: only the failure's report can end the wait in time.
    await demand.loadAgentTools(60_000);
    expect(logged).toHaveBeenCalledWith(
      "[AgentTools] The page's agent tools failed to load:",
      expect.anything(),
    );
    // The wrapped page stays on screen although its tools could not be loaded.
    expect(view.getByRole("heading", { name: "Workflows" })).toBeTruthy();
    view.unmount();
    logged.mockRestore();
    // Resetting modules does not remove a registered mock, so it is taken away here by hand.
    vi.doUnmock("../ProductAgentToolsHost.tsx");
  });
});
