/*
 * Renders `useRbacEvents` under a real event bus and a real module provider, then listens on both
 * channels to check what a single `emit` delivers to each.
 */
import { renderHook } from "@testing-library/react";
import { EventBusProvider, useEventBus } from "@web/shell";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { RbacProvider } from "./RbacProvider.tsx";
import { MFE_WINDOW_EVENT, useRbacEvents } from "./useRbacEvents.ts";

describe("RBAC module events", () => {
  it("adds the workspace id and reports once on the bus and once as the window event", () => {
    const onBus = vi.fn();
    const onWindow = vi.fn();
    window.addEventListener(MFE_WINDOW_EVENT, onWindow);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <EventBusProvider appName="test">
        <RbacProvider basePath="/rbac" workspaceId="ws-1">
          {children}
        </RbacProvider>
      </EventBusProvider>
    );
    // Both hooks run in one render so that the test subscribes on the same bus the module emits
    // to.
    const { result } = renderHook(
      () => ({ events: useRbacEvents("RoleDetailPage"), bus: useEventBus() }),
      { wrapper },
    );
    // Subscribes to one name only, which is why the later page event does not raise the bus count
    // above one.
    result.current.bus.on("rbac.role.deleted", onBus);
    result.current.events.emit("rbac.role.deleted", { roleId: "r-1" });
    // The payload is spread after the context's workspace id, so an explicit `ws-2` replaces
    // `ws-1`.
    result.current.events.emit("rbac.page.viewed", { workspaceId: "ws-2" });
    // The window outlives the test, so the listener is taken off by hand.
    window.removeEventListener(MFE_WINDOW_EVENT, onWindow);

    expect(onBus).toHaveBeenCalledTimes(1);
    expect(onBus.mock.calls[0]?.[0]).toMatchObject({
      payload: { workspaceId: "ws-1", roleId: "r-1" },
      source: { component: "RoleDetailPage" },
    });
    expect(onWindow.mock.calls.map(([event]) => (event as CustomEvent).detail)).toEqual([
      {
        name: "rbac.role.deleted",
        source: { mfe: "microfe-rbac", component: "RoleDetailPage" },
        payload: { workspaceId: "ws-1", roleId: "r-1" },
      },
      {
        name: "rbac.page.viewed",
        source: { mfe: "microfe-rbac", component: "RoleDetailPage" },
        payload: { workspaceId: "ws-2" },
      },
    ]);
  });
});
