import { act, fireEvent, render, screen } from "@testing-library/react";
import { getAppControlHandler } from "@web/chrome";
import { afterEach, describe, expect, it } from "vitest";
import { useAssistantStore } from "../../store/useAssistantStore.ts";
import { HistoryPanelPlace } from "./HistoryPanelPlace.tsx";

afterEach(() => useAssistantStore.getState().resetStore());

describe("HistoryPanelPlace", () => {
  it("opens the history from its button and from the app control, and closes it again", async () => {
    const { unmount } = render(<HistoryPanelPlace conversationId={null} compactWindow={false} />);
    const control = getAppControlHandler("assistant.history");
    expect(await act(() => control?.run())).toEqual({ status: "done" });
    expect(screen.getByTestId("assistant-history-panel")).toBeInTheDocument();
    expect(await control?.run()).toEqual({ status: "already" });
    fireEvent.click(screen.getByTestId("assistant-history-close"));
    expect(screen.queryByTestId("assistant-history-panel")).toBeNull();
    fireEvent.click(screen.getByTestId("assistant-history-open"));
    expect(screen.getByTestId("assistant-history-panel")).toBeInTheDocument();
    unmount();
    expect(getAppControlHandler("assistant.history")).toBeNull();
  });
});
