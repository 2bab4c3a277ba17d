/*
 * Follows the More menu through one full round: first press, pin, close, reopening by keyboard and
 * closing with Escape. The focus checks matter because the component swaps its plain button for a
 * real menu trigger on first use.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { I18nProvider } from "@web/shell";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { MessageMoreMenu } from "./MessageMoreMenu.tsx";

/**
 * The menu does not hold its own open state, so something has to keep it between presses.
 */
function Harness({ onTogglePin }: { onTogglePin?: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <I18nProvider translations={{ en: {} }}>
      <MessageMoreMenu
        open={open}
        onOpenChange={setOpen}
        isPinned={false}
        onTogglePin={onTogglePin}
      />
    </I18nProvider>
  );
}

describe("a message's More menu", () => {
  it("opens on its first press, pins, and opens again with the focus back on its button", async () => {
    const user = userEvent.setup();
    const onTogglePin = vi.fn();
    render(<Harness onTogglePin={onTogglePin} />);
    // Looked up afresh each time: the first press replaces the button's element, and a stored one
    // would be out of the page.
    const more = () => screen.getByRole("button", { name: "More" });
    expect(more()).toHaveAttribute("aria-haspopup", "menu");
    await user.click(more());
    await user.click(await screen.findByRole("menuitem", { name: "Pin message" }));
    expect(onTogglePin).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByRole("menu")).toBeNull());
    await waitFor(() => expect(more()).toHaveFocus());
    // Keys go to the focused element, so this press depends on the wait above it.
    await user.keyboard("{Enter}");
    expect(await screen.findByRole("menu", { name: "More" })).toBeInTheDocument();
    await user.keyboard("{Escape}");
    await waitFor(() => expect(more()).toHaveFocus());
  });
});
