/*
 * Walks one mounted hook through its three sources for the view, in rising order of precedence:
 * default, stored, local.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { useWindowViewChoice } from "./useWindowViewChoice.ts";

describe("useWindowViewChoice", () => {
  it("shows chat without a choice, then the stored view, then the local choice it remembers", () => {
    const onRemember = vi.fn();
    const { result, rerender } = renderHook((props) => useWindowViewChoice(props), {
      initialProps: { stored: null as "chat" | "avatar" | null, onRemember },
    });
    expect(result.current.view).toBe("chat");
    rerender({ stored: "avatar", onRemember });
    expect(result.current.view).toBe("avatar");
    act(() => result.current.select("chat"));
    expect(result.current.view).toBe("chat");
    expect(onRemember).toHaveBeenCalledWith("chat");
    // The stored value still says avatar, so a chat result here shows that the local choice
    // outranks it across renders.
    rerender({ stored: "avatar", onRemember });
    expect(result.current.view).toBe("chat");
  });
});
