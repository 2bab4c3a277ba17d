/*
 * Mounts a small component around the hook and reads the shared registry to see which
 * implementation answers for one key. The first test follows a single mount through its changes,
 * the second compares two mounts of the same key.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import {
  type AppControlRun,
  getAppControlHandler,
  hasAppControlHandler,
} from "./appControlRegistry.ts";
import { useAppControlHandler } from "./useAppControlHandler.ts";

function Registrant({ impl }: { impl: AppControlRun | null }) {
  useAppControlHandler("assistant.preview", impl);
  return null;
}

describe("useAppControlHandler", () => {
  it("registers while mounted, swaps on change, skips null and leaves nothing on unmount", () => {
    const a: AppControlRun = { run: () => ({ status: "done" }) };
    const b: AppControlRun = { run: () => ({ status: "already" }) };
    const { rerender, unmount } = render(<Registrant impl={a} />);
    expect(getAppControlHandler("assistant.preview")).toBe(a);
    rerender(<Registrant impl={b} />);
    expect(getAppControlHandler("assistant.preview")).toBe(b);
    rerender(<Registrant impl={null} />);
    // The change from b to null runs the effect's cleanup, which removes b, and the effect then
    // returns before registering anything.
    expect(hasAppControlHandler("assistant.preview")).toBe(false);
    rerender(<Registrant impl={a} />);
    unmount();
    expect(hasAppControlHandler("assistant.preview")).toBe(false);
  });

  it("keeps an earlier mount's place when it re-renders with the same implementation", () => {
    const early: AppControlRun = { run: () => ({ status: "done" }) };
    const later: AppControlRun = { run: () => ({ status: "done" }) };
    const { rerender, unmount } = render(
      <>
        <Registrant impl={early} />
        <Registrant impl={later} />
      </>,
    );
    rerender(
      <>
        <Registrant impl={early} />
        <Registrant impl={later} />
      </>,
    );
    // The last registration answers. Both components get the same objects again, so neither effect
    // reruns and the order of mounting stands.
    expect(getAppControlHandler("assistant.preview")).toBe(later);
    unmount();
  });
});
