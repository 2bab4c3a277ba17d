import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { linkClient } from "@web/test";
import { MemoryRouter } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakePermissions } from "../../../../shared/testing/fakePermissions.ts";
import { NewsletterPermissions } from "../frame/newsletterPermissions.ts";
import { renderNewsletterPage } from "../shared/renderNewsletterPage.tsx";
import { WaitlistPage } from "./WaitlistPage.tsx";

vi.mock("@web/rbac/runtime", async (original) => ({
  ...(await original<typeof import("@web/rbac/runtime")>()),
  usePermissions: () => fakePermissions({ permissions: [NewsletterPermissions.CONFIG_VIEW] }),
}));

const entry = {
  __typename: "NewsletterWaitlistEntry",
  id: "w1",
  email: "w@x.test",
  name: null,
  company: null,
  status: "PENDING",
  rejectionReason: null,
  createdAt: "2026-01-01T00:00:00Z",
  reviewedAt: null,
};

afterEach(() => vi.restoreAllMocks());

describe("WaitlistPage", () => {
  it("rejects only with a reason and approves by id, each with its notice", async () => {
    const answer = (root: string, status: string) => () => ({
      data: { [root]: { __typename: "NewsletterWaitlistEntry", id: entry.id, status } },
    });
    const fake = linkClient({
      NewsletterWaitlistList: () => ({
        data: {
          newsletterWaitlist: {
            __typename: "NewsletterWaitlistPage",
            nodes: [entry],
            totalCount: 1,
          },
        },
      }),
      RejectNewsletterWaitlist: answer("rejectWaitlist", "REJECTED"),
      ApproveNewsletterWaitlist: answer("approveWaitlist", "APPROVED"),
    });
    renderNewsletterPage(
      fake.client,
      <MemoryRouter>
        <WaitlistPage />
      </MemoryRouter>,
    );
    const prompt = vi.spyOn(window, "prompt").mockReturnValue("  ");
    await userEvent.click(await screen.findByRole("button", { name: "Reject" }));
    expect(fake.sentOf("RejectNewsletterWaitlist")).toHaveLength(0);
    prompt.mockReturnValue("Spam");
    await userEvent.click(screen.getByRole("button", { name: "Reject" }));
    expect((await screen.findByRole("status")).textContent).toBe("w@x.test rejected");
    expect(fake.sentOf("RejectNewsletterWaitlist")[0]?.variables).toEqual({
      input: { id: "w1", reason: "Spam" },
    });
    await userEvent.click(screen.getByRole("button", { name: "Approve" }));
    expect(fake.sentOf("ApproveNewsletterWaitlist")[0]?.variables).toEqual({ input: { id: "w1" } });
  });
});
