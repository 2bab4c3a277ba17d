/*
 * Tests the runner picker against a mocked settings client and fake timers. Each test sets what
 * the query answers, renders through a helper that waits for the first load, then checks the
 * options, hints, reported choices or number of queries. The client is bound before each test and
 * unbound after it, so no test sees another's binding.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bindSettingsClient } from "../agents/settingsClient.ts";
import { RunOnPicker } from "./RunOnPicker.tsx";

/**
 * The three fixtures cover one status each; only the offline one opens a private destination,
 * which gives the count of 1 expected below.
 */
const lab = { id: "r1", name: "Lab box", status: "ONLINE", privateNetwork: [] };
const edge = {
  id: "r2",
  name: "Edge",
  status: "OFFLINE",
  privateNetwork: [{ target: "10.0.5.12", ports: [5432], nodes: [] }],
};
const fresh = { id: "r3", name: "New", status: "NEVER_CONNECTED", privateNetwork: [] };

const query = vi.fn();
let unbind: () => void;
beforeEach(() => {
  vi.useFakeTimers();
  // mockReset drops the calls and answers of the previous test before the default three-runner
  // list is set.
  query.mockReset().mockResolvedValue({ data: { sandboxRunners: [lab, edge, fresh] } });
  const client = { query };
  unbind = bindSettingsClient(() => client);
});
afterEach(() => {
  unbind();
  vi.useRealTimers();
});

async function show(value: { runnerId: string } | null, onChange = vi.fn()) {
  const view = render(
    <I18nProvider>
      <RunOnPicker value={value} onChange={onChange} />
    </I18nProvider>,
  );
  // The empty async act flushes the promises of the first query, so callers see the loaded list
  // and not the loading state.
  await act(async () => {});
  return { ...view, onChange };
}

describe("RunOnPicker", () => {
  it("lists the cloud and the runners with their status, and reports choices", async () => {
    const { onChange } = await show(null);
    const options = screen.getAllByTestId("run-on-runner-option").map((node) => node.textContent);
    // An online runner shows its bare name; the others get their status in brackets.
    expect(options).toEqual(["Lab box", "Edge (Offline)", "New (Not connected yet)"]);
    expect(screen.getByTestId("run-on-cloud")).toHaveTextContent("VeltriNova Cloud (default)");
    expect(screen.getByTestId("ndv-settings-run-on")).toHaveTextContent(
      "Runs in VeltriNova Cloud.",
    );
    const select = screen.getByTestId("ndv-settings-run-on-select");
    fireEvent.change(select, { target: { value: "r2" } });
    expect(onChange).toHaveBeenLastCalledWith({ kind: "runner", runnerId: "r2" });
    // The cloud option's value is a marker inside the select and must reach the caller as null.
    fireEvent.change(select, { target: { value: "__veltrinova_cloud__" } });
    expect(onChange).toHaveBeenLastCalledWith(null);
  });

  it.each([
    ["r1", "On this runner, nodes reach the public internet only."],
    ["r2", "This runner opens 1 private destination(s)"],
  ])("shows the chosen runner %s's badge and network line", async (runnerId, line) => {
    await show({ runnerId });
    expect(screen.getByTestId("runner-status")).toHaveAttribute(
      "data-status",
      runnerId === "r1" ? "ONLINE" : "OFFLINE",
    );
    expect(screen.getByTestId("run-on-private-network")).toHaveTextContent(line);
  });

  it("marks a removed runner and hints at adding one when the list is empty", async () => {
    // Replaces the default answer for both renders in this test: first with a chosen id that is
    // not in the list, then with no choice at all.
    query.mockResolvedValue({ data: { sandboxRunners: [] } });
    const { unmount } = await show({ runnerId: "gone" });
    expect(screen.getByRole("option", { name: "Removed runner" })).toBeDisabled();
    expect(screen.queryByTestId("run-on-private-network")).toBeNull();
    unmount();
    await show(null);
    expect(screen.getByTestId("ndv-settings-run-on")).toHaveTextContent(
      "Add a runner under Workflows → Runners",
    );
  });

  it("polls every 15000 ms, keeps the last list on a failure and stops when unmounted", async () => {
    const { unmount } = await show(null);
    expect(query).toHaveBeenCalledTimes(1);
    // Rejects one call only; the poll after it gets the default list again.
    query.mockRejectedValueOnce(new Error("down"));
    await act(async () => vi.advanceTimersByTime(15_000));
    expect(query).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId("run-on-runner-option")).toHaveLength(3);
    // One millisecond short of the next interval, so the count must still be 2. The following
    // single millisecond completes 15,000 and brings the third query.
    await act(async () => vi.advanceTimersByTime(14_999));
    expect(query).toHaveBeenCalledTimes(2);
    await act(async () => vi.advanceTimersByTime(1));
    expect(query).toHaveBeenCalledTimes(3);
    unmount();
    // Time for four more polls passes, so a timer left running would raise the count.
    await act(async () => vi.advanceTimersByTime(60_000));
    expect(query).toHaveBeenCalledTimes(3);
  });
});
