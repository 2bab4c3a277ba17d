import { fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { nativeConfirm } from "@web/native-shell";
import { linkClient } from "@web/test";
import { MemoryRouter, Route, Routes } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { fakePermissions } from "../../../../shared/testing/fakePermissions.ts";
import { NewsletterPermissions } from "../frame/newsletterPermissions.ts";
import { CurrentPath, renderNewsletterPage } from "../shared/renderNewsletterPage.tsx";
import { SubscriberDetailPage } from "./SubscriberDetailPage.tsx";

vi.mock("@web/rbac/runtime", async (original) => ({
  ...(await original<typeof import("@web/rbac/runtime")>()),
  usePermissions: () => fakePermissions({ permissions: [NewsletterPermissions.CAMPAIGN_LIST] }),
}));
vi.mock("@web/native-shell", async (original) => ({
  ...(await original<object>()),
  nativeConfirm: vi.fn(async () => true),
}));

function mount() {
  const fake = linkClient({
    NewsletterSubscriberList: () => ({
      data: {
        newsletterSubscribers: {
          __typename: "NewsletterSubscriberPage",
          nodes: [
            {
              __typename: "NewsletterSubscriber",
              id: "s1",
              email: "a@x.test",
              platformProductId: "prd_1",
              status: "ACTIVE",
              subscribed: true,
              subscribedAt: "2026-01-01T00:00:00Z",
              unsubscribedAt: null,
              createdAt: "2026-01-01T00:00:00Z",
            },
          ],
          totalCount: 1,
          hasMore: false,
        },
      },
    }),
    DeleteNewsletterSubscriber: () => ({ data: { deleteSubscriber: true } }),
  });
  renderNewsletterPage(
    fake.client,
    <MemoryRouter initialEntries={["/newsletter/subscribers/s1"]}>
      <Routes>
        <Route path="/newsletter">
          <Route path="subscribers" element={<div>list</div>} />
          <Route path="subscribers/:subscriberId" element={<SubscriberDetailPage />} />
        </Route>
      </Routes>
      <CurrentPath />
    </MemoryRouter>,
  );
  return fake;
}

describe("SubscriberDetailPage", () => {
  it("reports the unsupported update, and a metadata text that is not JSON, staying in edit mode", async () => {
    mount();
    await userEvent.click(await screen.findByRole("button", { name: "Edit" }));
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    expect((await screen.findByRole("alert")).textContent).toBe(
      "Failed to update subscriber: Updating subscribers is not supported by the current newsletter API",
    );
    fireEvent.change(screen.getByLabelText("Metadata (JSON)"), { target: { value: "{oops" } });
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() =>
      expect(screen.getByRole("alert").textContent).toMatch(/^Failed to update subscriber: .*JSON/),
    );
    expect(screen.getByRole("button", { name: "Save" })).toBeTruthy();
  });

  it("warns that deleting removes all data and leaves for the list 1500 ms after", async () => {
    const fake = mount();
    await userEvent.click(await screen.findByRole("button", { name: "Delete" }));
    expect(nativeConfirm).toHaveBeenCalledWith(
      expect.objectContaining({
        message:
          "Are you sure you want to delete a@x.test? This action cannot be undone and will remove all associated data (GDPR compliant).",
      }),
    );
    expect((await screen.findByRole("status")).textContent).toBe("a@x.test deleted");
    expect(fake.sentOf("DeleteNewsletterSubscriber")[0]?.variables).toEqual({ id: "s1" });
    expect(screen.getByTestId("where").textContent).toBe("/newsletter/subscribers/s1");
    await waitFor(() =>
      expect(screen.getByTestId("where").textContent).toBe("/newsletter/subscribers"),
    );
  });
});
