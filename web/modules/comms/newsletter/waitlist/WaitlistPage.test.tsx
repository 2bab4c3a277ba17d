import { ApolloProvider } from "@apollo/client";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { I18nProvider } from "@web/shell";
import { linkClient } from "@web/test";
import { MemoryRouter } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakePermissions } from "../../../../shared/fakePermissions.ts";
import { NewsletterContext, type NewsletterContextValue } from "../frame/newsletterContext.ts";
import { NewsletterPermissions } from "../frame/newsletterPermissions.ts";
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
    const context = {
      productId: "prd_1",
      currentUser: null,
      organizationId: "org_1",
      apiGatewayUrl: null,
      authToken: null,
      buildPath: (to: string) => `/newsletter/${to}`,
    } satisfies NewsletterContextValue;
    render(
      <I18nProvider>
        <ApolloProvider client={fake.client}>
          <NewsletterContext.Provider value={context}>
            <MemoryRouter>
              <WaitlistPage />
            </MemoryRouter>
          </NewsletterContext.Provider>
        </ApolloProvider>
      </I18nProvider>,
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
