/*
 * Drives the confirmation host through a fresh queue in each test and checks what the waiting
 * caller gets back. Requests go straight into the queue, the dialog is read and clicked by its
 * test ids, and the promises show the outcome: false after a cancel, a rejection once no host is
 * mounted.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import {
  AgentToolError,
  type ConfirmationQueue,
  createConfirmationQueue,
} from "@web/assistant/actions";
import { AssistantConfigProvider } from "@web/assistant/voice";
import { I18nProvider } from "@web/shell";
import { describe, expect, it } from "vitest";
import { ConfirmationQueueHost } from "./ConfirmationQueueHost.tsx";

/**
 * With no translations supplied, the host's inline English texts are what the assertions match.
 */
const host = (queue: ConfirmationQueue) =>
  render(
    <I18nProvider translations={{ en: {} }}>
      <AssistantConfigProvider product="veltrinova" modes={[]}>
        <ConfirmationQueueHost queue={queue} />
      </AssistantConfigProvider>
    </I18nProvider>,
  );

const ask = (title: string) => ({ title, body: `${title} for good.`, confirmLabel: "Delete" });

describe("the page's confirmation host", () => {
  it("shows one request at a time, naming the tool, and answers each in turn", async () => {
    const queue = createConfirmationQueue();
    host(queue);
    const signal = new AbortController().signal;
    // Assigned inside the act callback, which TypeScript does not follow, hence the definite
    // assignment marks.
    let first!: Promise<boolean>;
    let second!: Promise<boolean>;
    act(() => {
      first = queue.request("Delete rows", ask("Delete 3 rows"), signal);
      second = queue.request("Delete table", ask("Delete the table"), signal);
    });
    const dialog = screen.getByTestId("agent-tool-confirm-dialog");
    expect(dialog).toHaveAccessibleName("Delete 3 rows");
    expect(dialog).toHaveTextContent("An AI agent asked to do this (Delete rows).");
    // Focus starts on the refusing button, so a stray Enter does not confirm a deletion.
    expect(screen.getByTestId("agent-tool-confirm-cancel")).toHaveFocus();

    act(() => fireEvent.click(screen.getByTestId("agent-tool-confirm-cancel")));
    await expect(first).resolves.toBe(false);
    // Answering the first request makes the second the queue's head, and its own id gives it a new
    // dialog.
    expect(screen.getByTestId("agent-tool-confirm-dialog")).toHaveAccessibleName(
      "Delete the table",
    );
    act(() => fireEvent.click(screen.getByTestId("agent-tool-confirm-cancel")));
    await expect(second).resolves.toBe(false);
    expect(screen.queryByTestId("agent-tool-confirm-dialog")).toBeNull();
  });

  it("counts as a host only while mounted", async () => {
    const queue = createConfirmationQueue();
    const signal = new AbortController().signal;
    const view = host(queue);
    let waiting!: Promise<boolean>;
    act(() => {
      waiting = queue.request("Delete rows", ask("Delete 3 rows"), signal);
    });
    // Unmounting withdraws the host, so the request still waiting rejects instead of hanging; the
    // one made afterwards is refused as well.
    view.unmount();
    await expect(waiting).rejects.toMatchObject({ code: "NEEDS_USER" });
    await expect(queue.request("Delete rows", ask("Again"), signal)).rejects.toBeInstanceOf(
      AgentToolError,
    );
  });
});
