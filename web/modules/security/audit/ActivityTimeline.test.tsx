import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

vi.mock("@web/shell", async (original) => ({
  ...(await original<typeof import("@web/shell")>()),
  useI18n: () => ({ t: (key: string) => key }),
}));

const { ActivityTimeline } = await import("./ActivityTimeline.tsx");

const at = new Date().toISOString();

describe("ActivityTimeline", () => {
  it.each([
    [
      { action: "secret.rotated", entityType: "secret", entityId: "s1" },
      "secret rotated secret:s1",
    ],
    [{ action: "vault.created", entityId: "v1" }, "vault created resource:v1"],
    [{ action: "vault.deleted", entityType: "vault" }, "vault deleted"],
    [{ action: "provider.synced" }, "provider synced"],
  ])("reads %o as %s", (entry, text) => {
    render(<ActivityTimeline entries={[{ id: "e", actorId: "usr_1", timestamp: at, ...entry }]} />);
    expect(screen.getByTestId("activity-entry").querySelector("p")?.textContent).toBe(
      `usr_1 ${text}`,
    );
  });

  it("draws an action outside the table in neutral tones", () => {
    render(<ActivityTimeline entries={[{ id: "e", action: "provider.synced", timestamp: at }]} />);
    const badge = screen.getByTestId("activity-entry").querySelector("span");
    expect(badge?.className).toContain("text-fg-muted");
  });
});
