/*
 * Runs `useRbacNavigate` inside a memory router with a mocked host `navigate`, to tell which of
 * the two navigators a call reaches and with what path.
 */
import { renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { MemoryRouter } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { RbacProvider } from "./RbacProvider.tsx";
import { useRbacNavigate } from "./useRbacNavigate.ts";

function navigateWith(basePath: string) {
  const navigate = vi.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <MemoryRouter>
      <RbacProvider basePath={basePath} navigate={navigate}>
        {children}
      </RbacProvider>
    </MemoryRouter>
  );
  const { result } = renderHook(() => useRbacNavigate(), { wrapper });
  return { go: result.current.go, navigate };
}

describe("navigation inside the module", () => {
  it.each([
    ["/rbac/", "roles", "/rbac/roles"],
    ["/rbac/", "/roles", "/rbac/roles"],
    ["/", "/roles", "/roles"],
  ])("under %s the target %s leads to %s", (basePath, target, expected) => {
    const { go, navigate } = navigateWith(basePath);
    // Called without options on purpose: given options, a path goes to the router and the host's
    // mock stays untouched.
    go(target);
    expect(navigate).toHaveBeenCalledWith(expected);
  });

  it("steps back through history for a number without calling the host", () => {
    const { go, navigate } = navigateWith("/rbac");
    // The hook hands numbers to the router's own `navigate`, as the host's function is used for
    // paths only.
    go(-1);
    expect(navigate).not.toHaveBeenCalled();
  });
});
