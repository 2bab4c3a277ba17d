import { act, fireEvent, render, screen } from "@testing-library/react";
import { AssistantConfigProvider } from "@web/assistant/voice";
import { I18nProvider } from "@web/shell";
import { MemoryRouter } from "react-router";
import { describe, expect, it } from "vitest";
import { createLivePreviewController } from "./createLivePreviewController.ts";
import { LivePreviewCardHost } from "./LivePreviewCardHost.tsx";

const write = (version: number) => ({
  kind: "action-result",
  run: { runId: "r1" },
  action: {
    id: `a${version}`,
    operation: "createWorkflowDefinition",
    result: { createWorkflowDefinition: { id: "w", workflowKey: "orders", version } },
  },
});

describe("the live preview card host", () => {
  it("shows each new write again after the person closed the card of the last one", () => {
    const controller = createLivePreviewController({ getActorId: () => null });
    render(
      <I18nProvider translations={{ en: {} }}>
        <AssistantConfigProvider product="veltrinova" modes={[]}>
          <MemoryRouter initialEntries={["/workflows/list"]}>
            <LivePreviewCardHost controller={controller} />
          </MemoryRouter>
        </AssistantConfigProvider>
      </I18nProvider>,
    );
    expect(screen.queryByTestId("assistant-live-preview")).toBeNull();
    act(() => controller.onEvent(write(1)));
    expect(screen.getByText("orders, version 1")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(screen.queryByTestId("assistant-live-preview")).toBeNull();
    act(() => controller.onEvent(write(2)));
    expect(screen.getByText("orders, version 2")).toBeTruthy();
  });
});
