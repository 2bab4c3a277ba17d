/*
 * Renders the preview host, bridge and panel together and drives them from outside React: a
 * harness publishes its state setters, so a test can move the turn or close the panel. The first
 * group watches the events a sink receives as the turn changes. The second looks at the panel
 * itself: its label, where the focus goes on opening and closing, and how it recovers from a
 * surface that throws.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderInPanel } from "../thread/renderInPanel.tsx";
import { AssistantPreviewHost } from "./AssistantPreviewHost.tsx";
import { AssistantPreviewPanel } from "./AssistantPreviewPanel.tsx";
import type { PreviewSink, PreviewTurn } from "./PreviewSink.ts";

/**
 * There is no processing entry and so no message id, which makes the panel's reset key idle.
 */
const idle: PreviewTurn = { conversationId: "c1" };
/**
 * Content and update time vary apart, so a test can change one while the other stays.
 */
const streaming = (content: string, updatedAt = "t1"): PreviewTurn => ({
  conversationId: "c1",
  processing: { status: "streaming", messageId: "m1" },
  content,
  updatedAt,
});

/**
 * The harness fills these when it renders, so a test must render it before calling either.
 */
let setTurn: (turn: PreviewTurn) => void = () => {};
let setPanelOpen: (open: boolean) => void = () => {};

/** The host around a stand-in panel with the header's preview toggle. */
function Harness({ sink, children }: { sink: PreviewSink; children?: ReactNode }) {
  const [turn, set] = useState<PreviewTurn>(idle);
  const [open, setOpen] = useState(true);
  setTurn = (next) => act(() => set(next));
  setPanelOpen = (next) => act(() => setOpen(next));
  return (
    <AssistantPreviewHost preview={sink} turn={turn}>
      <div data-assistant-panel="" tabIndex={-1}>
        <button type="button" data-testid="assistant-toggle-preview">
          Preview
        </button>
        {open ? <AssistantPreviewPanel onClose={() => setOpen(false)} /> : null}
        {children}
      </div>
    </AssistantPreviewHost>
  );
}

/**
 * Read during render, so flipping it takes effect only when the surface is rendered again.
 */
let surfaceBroken = false;
function Surface() {
  if (surfaceBroken) throw new Error("bad surface");
  return <p>Fixed</p>;
}

afterEach(() => vi.restoreAllMocks());

describe("the assistant preview bridge", () => {
  it("reports the active turn with its tool steps, and ends it as abandoned on leaving", () => {
    const onEvent = vi.fn();
    const view = renderInPanel(<Harness sink={{ onEvent }} />);
    const steps = [
      "```tool-steps",
      JSON.stringify({ id: "s1", tool: "search", label: "Searched", status: "running" }),
      "```",
      "Looking",
    ].join("\n");
    setTurn(streaming(steps));
    // Only the update time differs here, so text and steps are unchanged and no second snapshot
    // follows.
    setTurn(streaming(steps, "t2"));
    view.unmount();
    expect(onEvent.mock.calls.map(([event]) => event.kind)).toEqual(["start", "snapshot", "end"]);
    expect(onEvent.mock.calls[1]?.[0]).toMatchObject({
      run: { runId: "c1:m1", conversationId: "c1", messageId: "m1" },
      text: "Looking",
      steps: [{ id: "s1", status: "running" }],
    });
    expect(onEvent.mock.calls[2]?.[0]).toMatchObject({ outcome: "abandoned", error: null });
  });

  it("ends a finished turn as complete, and shows no panel without a surface", () => {
    const onEvent = vi.fn();
    renderInPanel(<Harness sink={{ onEvent }} />);
    setTurn(streaming("Hi"));
    // The longer text gives one more snapshot before the end, hence four events in all.
    setTurn({ ...streaming("Hi there"), processing: { status: "complete", messageId: "m1" } });
    expect(onEvent.mock.calls.map(([event]) => event.kind)).toEqual([
      "start",
      "snapshot",
      "snapshot",
      "end",
    ]);
    expect(onEvent.mock.calls[3]?.[0]).toMatchObject({ outcome: "complete" });
    expect(screen.queryByTestId("assistant-preview")).toBeNull();
  });
});

describe("the assistant preview panel", () => {
  it("shows the sink's surface focused under its label, and closes", () => {
    renderInPanel(<Harness sink={{ surface: { label: "Run view", content: <p>Graph</p> } }} />);
    const region = screen.getByRole("region", { name: "Run view" });
    expect(region).toBe(document.activeElement);
    expect(region.textContent).toContain("Graph");
    fireEvent.click(screen.getByRole("button", { name: "Close preview" }));
    expect(screen.queryByTestId("assistant-preview")).toBeNull();
    // The focus it held goes back to the header's toggle.
    expect(document.activeElement).toBe(screen.getByTestId("assistant-toggle-preview"));
  });

  it("gives the focus to the panel when the toggle is gone", () => {
    renderInPanel(<Harness sink={{ surface: { content: <p>Graph</p> } }} />);
    // Without a label the title falls back to Preview.
    expect(screen.getByRole("region", { name: "Preview" })).toBe(document.activeElement);
    // With the toggle gone, the focus lands on the enclosing element marked data-assistant-panel,
    // which its tabIndex of -1 makes focusable.
    screen.getByTestId("assistant-toggle-preview").remove();
    setPanelOpen(false);
    expect(document.activeElement?.hasAttribute("data-assistant-panel")).toBe(true);
  });

  it("leaves the focus alone when the panel no longer held it", () => {
    renderInPanel(<Harness sink={{ surface: { content: <p>Graph</p> } }} />);
    const elsewhere = document.body.appendChild(document.createElement("input"));
    // Moving the focus out before closing shows that the restore happens only while the region
    // still holds it.
    act(() => elsewhere.focus());
    setPanelOpen(false);
    expect(document.activeElement).toBe(elsewhere);
    elsewhere.remove();
  });

  it("shows the fallback for a surface that throws until the turn moves on", () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    surfaceBroken = true;
    renderInPanel(<Harness sink={{ surface: { content: <Surface /> } }} />);
    expect(screen.getByTestId("assistant-preview-failed").textContent).toBe(
      "The preview could not be displayed.",
    );
    expect(logged).toHaveBeenCalledWith(
      "[assistant] preview surface threw",
      expect.any(Error),
      expect.any(String),
    );
    surfaceBroken = false;
    // Starting a turn changes the reset key from idle to c1:m1#t1, which clears the failure; by
    // then the surface no longer throws, so its content returns.
    setTurn(streaming("Next"));
    expect(screen.getByText("Fixed")).toBeTruthy();
  });
});
