import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { ConnectSourceLoader, OPEN_CONNECT_SOURCE_EVENT } from "./ConnectSourceLoader.tsx";

const seenOpen: boolean[] = [];
vi.mock("@web/modules/integrations", () => ({
  ConnectSourceSheet: ({ open, navigate }: { open: boolean; navigate: (path: string) => void }) => {
    seenOpen.push(open);
    return (
      <button type="button" onClick={() => navigate("/integrations/connections")}>
        go to connections
      </button>
    );
  },
}));

describe("the connect-source loader", () => {
  it("opens the sheet once for repeated events and closes it when a target is chosen", async () => {
    const navigate = vi.fn();
    render(<ConnectSourceLoader navigate={navigate} />);
    expect(screen.queryByText("go to connections")).toBeNull();
    act(() => {
      window.dispatchEvent(new Event(OPEN_CONNECT_SOURCE_EVENT));
      window.dispatchEvent(new Event(OPEN_CONNECT_SOURCE_EVENT));
    });
    expect(await screen.findAllByText("go to connections")).toHaveLength(1);
    expect(seenOpen.every(Boolean)).toBe(true);
    await userEvent.click(screen.getByText("go to connections"));
    expect(navigate).toHaveBeenCalledWith("/integrations/connections");
    expect(screen.queryByText("go to connections")).toBeNull();
  });
});
