/*
 * Exercises the host that shows agent confirmations and the hook that registers agent tools. The
 * first suite drives its own queue through a rendered host, answering one request by a click and
 * abandoning the other by unmounting. The second watches the shared tool registry while the hook's
 * enabled flag and mount state change.
 */
import { act, fireEvent, render, renderHook, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { z } from "zod";
import { createConfirmationQueue } from "../../confirmation/ConfirmationQueue.ts";
import { listAgentTools } from "../runner/agentToolRegistry.ts";
import { AgentToolConfirmHost } from "./AgentToolConfirmHost.tsx";
import { defineAgentTool } from "./defineAgentTool.ts";
import { useRegisterAgentTools } from "./useRegisterAgentTools.ts";

const ask = (title: string) => ({
  title,
  body: "This starts a run.",
  confirmLabel: "Run workflow",
});

describe("AgentToolConfirmHost", () => {
  it("hosts the queue while mounted and puts each request to the person in turn", async () => {
    const queue = createConfirmationQueue();
    const signal = new AbortController().signal;
    const view = render(<AgentToolConfirmHost queue={queue} />);
    expect(screen.queryByTestId("agent-tool-confirm-dialog")).toBeNull();

    let first!: Promise<boolean>;
    let second!: Promise<boolean>;
    // Both requests are made inside act, so the host has rendered again before the dialog is
    // looked up.
    act(() => {
      first = queue.request("Run workflow", ask("Run this workflow?"), signal);
      second = queue.request("Cancel run", ask("Cancel this run?"), signal);
    });
    const dialog = screen.getByTestId("agent-tool-confirm-dialog");
    expect(dialog).toHaveAccessibleName("Run this workflow?");
    expect(dialog).toHaveTextContent(
      "An AI agent asked to do this (Run workflow). Nothing happens unless you confirm.",
    );
    expect(screen.getByTestId("agent-tool-confirm-confirm")).toHaveTextContent("Run workflow");

    fireEvent.click(screen.getByTestId("agent-tool-confirm-cancel"));
    // Cancelling resolves to false rather than rejecting, and the second request then takes over
    // the dialog.
    await expect(first).resolves.toBe(false);
    expect(screen.getByTestId("agent-tool-confirm-dialog")).toHaveAccessibleName(
      "Cancel this run?",
    );

    // The second request is still unanswered when its host goes away, so its promise rejects
    // instead of staying pending.
    view.unmount();
    await expect(second).rejects.toMatchObject({ code: "NEEDS_USER" });
  });
});

describe("useRegisterAgentTools", () => {
  const tool = defineAgentTool({
    name: "app_probe",
    title: "Probe",
    description: "Probes.",
    input: z.strictObject({}),
    execute: () => ({}),
  });
  // Kept outside the hook callback so that every render passes the same array.
  const tools = [tool];

  it("offers the tools while enabled and mounted", () => {
    const view = renderHook(({ enabled }) => useRegisterAgentTools(tools, enabled), {
      initialProps: { enabled: true },
    });
    expect(listAgentTools()).toContain(tool);
    view.rerender({ enabled: false });
    expect(listAgentTools()).not.toContain(tool);
    view.rerender({ enabled: true });
    view.unmount();
    expect(listAgentTools()).not.toContain(tool);
  });
});
