/*
 * Renders the gate around a plain paragraph with a fake session and a fake frame, then checks
 * whether the frame's marker surrounds the page. The session's loading flag is what differs
 * between the tests.
 */
import { render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { MemoryRouter } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ShellChromeGate } from "./ShellChromeGate.tsx";
import { type SignedInComponents, SignedInComponentsContext } from "./signedInComponents.ts";

/**
 * Vitest moves vi.mock above the imports, so the state its factory uses must be hoisted too.
 */
const session = vi.hoisted(() => ({
  current: { isLoading: false } as { isLoading: boolean } | null,
}));
vi.mock("@web/gateway", async (original) => ({
  ...(await original<object>()),
  // Reads the holder on each call, so a test can change the session before it renders; the rest of
  // the gateway stays real.
  useOptionalSession: () => session.current,
}));

/**
 * The cast allows an object with the frame alone; any other piece would read as undefined.
 */
const pieces = {
  ProductFrame: ({ children }: { children?: ReactNode }) => (
    <div data-testid="frame">{children}</div>
  ),
} as unknown as SignedInComponents;

const open = (path: string) =>
  render(
    <MemoryRouter initialEntries={[path]}>
      <SignedInComponentsContext.Provider value={pieces}>
        <ShellChromeGate>
          <p>page</p>
        </ShellChromeGate>
      </SignedInComponentsContext.Provider>
    </MemoryRouter>,
  );

beforeEach(() => {
  session.current = { isLoading: false };
});

describe("the chrome gate", () => {
  it("draws no frame around a signed-in page while the stored session is checked", () => {
    session.current = { isLoading: true };
    open("/workflows");
    expect(screen.getByText("page")).toBeInTheDocument();
    expect(screen.queryByTestId("frame")).toBeNull();
  });

  it("frames the page once the session is known", () => {
    open("/workflows");
    expect(screen.getByTestId("frame")).toHaveTextContent("page");
  });
});
