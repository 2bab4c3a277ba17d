// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { createDraftWorkflow, mintWorkflowKey } from "./createDraftWorkflow.ts";

describe("starting a draft", () => {
  // Builds the services around a given `create`, with a fresh `navigate` spy per call. Only the
  // error "limit" reads as a refusal.
  const services = (create: Parameters<typeof createDraftWorkflow>[0]["create"]) => ({
    create,
    navigate: vi.fn(),
    mintKey: () => "k 1",
    refusalOf: (error: unknown) =>
      error === "limit" ? ({ kind: "quota-exhausted" } as const) : null,
  });

  it("creates under a minted key and opens the copy with each segment encoded", async () => {
    // The answer's version differs from the "v1" sent, which shows that the path is built from
    // what `create` returned.
    const create = vi.fn(async () => ({ workflowKey: "k 1", version: "v/1" }));
    const made = services(create);
    const result = await createDraftWorkflow(made, { state: { guidedTour: true } });
    expect(result.status).toBe("created");
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({ workflowKey: "k 1", version: "v1" }),
      expect.objectContaining({ source: "blank" }),
    );
    expect(made.navigate).toHaveBeenCalledWith("../workflow/k%201/v%2F1", {
      state: { guidedTour: true },
    });
    // The trailing slash of the base path must not double, and the base replaces the leading
    // "../". Without state or replace, `navigate` gets undefined rather than an empty object.
    await createDraftWorkflow(made, { basePath: "/workflows/" });
    expect(made.navigate).toHaveBeenLastCalledWith("/workflows/workflow/k%201/v%2F1", undefined);
  });

  it.each([
    ["limit", { status: "refused", refusal: { kind: "quota-exhausted" } }],
    ["offline", { status: "failed", error: "offline" }],
  ])("answers a failed create (%s) without opening anything", async (failure, expected) => {
    // Mimics a client that reports the error through `onError` and resolves to null instead of
    // rejecting.
    const made = services(async (_input, options) => {
      options.onError?.(failure);
      return null;
    });
    expect(await createDraftWorkflow(made)).toEqual(expected);
    expect(made.navigate).not.toHaveBeenCalled();
  });

  it("mints a key from the time and a random tail", () => {
    // A random value of 0 gives the tail "0", padded to four digits so that keys keep one shape.
    expect(mintWorkflowKey(1735600000000, () => 0)).toBe("workflow-1735600000000-0000");
    expect(mintWorkflowKey()).toMatch(/^workflow-\d{13}-[0-9a-z]{4}$/);
  });
});
