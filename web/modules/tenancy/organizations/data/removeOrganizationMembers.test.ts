// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { removeOrganizationMembers } from "./removeOrganizationMembers.ts";

describe("removing several members", () => {
  // Three ids cover the cases: u-1 succeeds late, u-2 answers with an error and u-3 succeeds
  // quickly.
  it("starts every removal at once and reports the first failure only after all settled", async () => {
    const settled: string[] = [];
    const remove = vi.fn(async (userId: string) => {
      // u-1 waits 20 ms and the others 0, so the settling order differs from the starting order.
      await new Promise((resolve) => setTimeout(resolve, userId === "u-1" ? 20 : 0));
      settled.push(userId);
      if (userId === "u-2") return { errors: [{ message: "The last owner stays" }] } as never;
      return { data: { removeOrganizationMember: true } };
    });
    await expect(
      removeOrganizationMembers(["u-1", "u-2", "u-3"], remove, "Failed"),
    ).rejects.toThrow("The last owner stays");
    expect(remove).toHaveBeenCalledTimes(3);
    // u-1 comes last although u-2 had already failed, which shows the rejection waited for it.
    expect(settled).toEqual(["u-2", "u-3", "u-1"]);
  });

  it("takes a thrown failure without a message as the fallback", async () => {
    const remove = vi.fn(async () => {
      // A bare string is thrown rather than an Error, so the fallback text is expected.
      throw "nope";
    });
    await expect(
      removeOrganizationMembers(["u-1"], remove, "Failed to remove member"),
    ).rejects.toThrow("Failed to remove member");
  });
});
