import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ComponentProps } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type AppControlConfirm,
  AppControlConfirmProvider,
  useAppControlConfirm,
} from "./AppControlConfirmProvider.tsx";

// Clicks in jsdom are never trusted; the browser walk proves real clicks, this the provider.
vi.mock("../confirmation/ControlConfirmDialog.tsx", async (importOriginal) => {
  const real = await importOriginal<typeof import("../confirmation/ControlConfirmDialog.tsx")>();
  return {
    ControlConfirmDialog: (props: ComponentProps<typeof real.ControlConfirmDialog>) => (
      <real.ControlConfirmDialog {...props} isTrustedClick={() => true} />
    ),
  };
});

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const tr = (_key: string, text: string, variables?: Record<string, string | number>) =>
  text.replace(/\{\{(\w+)\}\}/g, (_match, name: string) => String(variables?.[name] ?? ""));

let seen: AppControlConfirm | null = null;
function Probe() {
  seen = useAppControlConfirm();
  return null;
}

function mount() {
  render(
    <AppControlConfirmProvider tr={tr}>
      <Probe />
    </AppControlConfirmProvider>,
  );
  const confirms = () => seen as AppControlConfirm;
  const confirm = () => screen.getByTestId("assistant-control-confirm-confirm");
  return { confirms, confirm };
}

const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe("AppControlConfirmProvider", () => {
  it("gives nothing outside a provider", () => {
    seen = {} as AppControlConfirm;
    render(<Probe />);
    expect(seen).toBeNull();
  });

  it("asks with the prompt's copy and runs the request once confirmed", () => {
    const { confirms, confirm } = mount();
    const onConfirm = vi.fn();
    act(() => confirms().request({ prompt: { kind: "logout" }, onConfirm }));
    expect(confirms().asking).toBe(true);
    const dialog = screen.getByRole("alertdialog");
    expect(dialog).toHaveAccessibleName("Log out?");
    expect(screen.getByTestId("assistant-control-confirm-cancel")).toHaveFocus();
    fireEvent.click(confirm());
    expect(onConfirm).not.toHaveBeenCalled();
    wait(600);
    fireEvent.click(confirm());
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(confirms().asking).toBe(false);
  });

  it("runs nothing when dismissed, and a new request replaces an open one", () => {
    const { confirms, confirm } = mount();
    const first = vi.fn();
    const second = vi.fn();
    act(() => confirms().request({ prompt: { kind: "logout" }, onConfirm: first }));
    fireEvent.click(screen.getByTestId("assistant-control-confirm-cancel"));
    expect(confirms().asking).toBe(false);

    act(() => confirms().request({ prompt: { kind: "logout" }, onConfirm: first }));
    act(() =>
      confirms().request({ prompt: { kind: "workspace", name: "Beta" }, onConfirm: second }),
    );
    expect(screen.getByRole("alertdialog")).toHaveAccessibleDescription(
      "You'll switch to Beta. The page may reload.",
    );
    wait(600);
    fireEvent.click(confirm());
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });
});
