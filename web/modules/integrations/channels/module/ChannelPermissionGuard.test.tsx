/*
 * Checks what the permission guard and the disabled-feature panel show for different permission
 * sets. The permission hooks are replaced by ones that read a shared `granted` holder, which
 * `show` fills before each render.
 */
import { render, screen } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import type { ReactElement } from "react";
import { MemoryRouter } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { fakePermissions } from "../../../../shared/testing/fakePermissions.ts";

/**
 * Vitest moves `vi.mock` above the other statements, so the holder its factory closes over has to
 * be hoisted too. It is an object so that tests can swap `value` later.
 */
const granted = vi.hoisted(() => ({ value: {} as Parameters<typeof fakePermissions>[0] }));
// Keeps the runtime's other exports and replaces just the two hooks.
vi.mock("@web/rbac/runtime", async (original) => ({
  ...(await original<object>()),
  usePermissions: () => fakePermissions(granted.value),
  usePermissionsOptional: () => fakePermissions(granted.value),
}));

/**
 * Imported after the mock is in place, so that both components get the replaced hooks.
 */
const { ChannelPermissionGuard } = await import("./ChannelPermissionGuard.tsx");
const { ChannelFeatureNotEnabled } = await import("./ChannelFeatureNotEnabled.tsx");

const show = (ui: ReactElement, held: Parameters<typeof fakePermissions>[0]) => {
  // Has to be set before rendering, because the hooks read it during the render.
  granted.value = held;
  return render(
    <I18nProvider>
      <MemoryRouter>{ui}</MemoryRouter>
    </I18nProvider>,
  );
};
const guarded = (inline = false) => (
  <ChannelPermissionGuard permission="CHANNEL_DELETE" inline={inline}>
    <button type="button">Delete</button>
  </ChannelPermissionGuard>
);

describe("ChannelPermissionGuard", () => {
  // Covers the page states: children, refusal and loading. Holding `channel:read` does not satisfy
  // a guard asking for `CHANNEL_DELETE`.
  it.each([
    ["holders", { permissions: ["channel:delete"] }, false, "Delete"],
    ["others", { permissions: ["channel:read"] }, false, "Access Denied"],
    ["a loading set", { isLoading: true }, false, "Loading…"],
  ])("shows %s the right state", (_name, held, inline, text) => {
    show(guarded(inline), held);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Inline, a refusal and a loading set look the same: no text at all, so no spinner or panel
  // appears in place of a button.
  it.each([[{ permissions: [] }], [{ isLoading: true }]])(
    "leaves an inline action out for %j",
    (held) => {
      const { container } = show(guarded(true), held);
      expect(container.textContent).toBe("");
    },
  );
});

describe("ChannelFeatureNotEnabled", () => {
  it("tells a super-admin where to turn the flag on, and everyone else to ask", () => {
    const { unmount } = show(<ChannelFeatureNotEnabled flag="channels.send" />, {
      roles: ["SUPER_ADMIN"],
    });
    expect(screen.getByRole("link", { name: "Feature Previews" }).getAttribute("href")).toBe(
      "/feature-previews",
    );
    expect(screen.getByText("flag: channels.send")).toBeTruthy();
    // Without this the first panel would stay in the document, and the later check that there is
    // no link would fail.
    unmount();
    show(<ChannelFeatureNotEnabled flag="channels.send" />, {});
    expect(
      screen.getByText("Contact your administrator if you believe this is in error."),
    ).toBeTruthy();
    expect(screen.queryByRole("link")).toBeNull();
  });
});
