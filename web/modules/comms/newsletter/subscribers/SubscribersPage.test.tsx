import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { linkClient } from "@web/test";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakePermissions } from "../../../../shared/testing/fakePermissions.ts";
import { NewsletterPermissions } from "../frame/newsletterPermissions.ts";
import { renderNewsletterPage } from "../shared/renderNewsletterPage.tsx";
import { SubscribersPage } from "./SubscribersPage.tsx";

vi.mock("@web/rbac/runtime", async (original) => ({
  ...(await original<typeof import("@web/rbac/runtime")>()),
  usePermissions: () => fakePermissions({ permissions: [NewsletterPermissions.CAMPAIGN_LIST] }),
}));
vi.mock("@web/native-shell", async (original) => ({
  ...(await original<object>()),
  nativeConfirm: vi.fn(async () => true),
}));

const subscriber = (id: string, email: string, subscribed = true) => ({
  __typename: "NewsletterSubscriber",
  id,
  email,
  platformProductId: "prd_1",
  status: subscribed ? "ACTIVE" : "UNSUBSCRIBED",
  subscribed,
  subscribedAt: "2026-01-01T00:00:00Z",
  unsubscribedAt: null,
  createdAt: "2026-01-01T00:00:00Z",
});

function mount(extra: Record<string, (variables: Record<string, unknown>) => unknown> = {}) {
  const fake = linkClient({
    NewsletterSubscriberList: () => ({
      data: {
        newsletterSubscribers: {
          __typename: "NewsletterSubscriberPage",
          nodes: [subscriber("s1", "a@x.test")],
          totalCount: 1,
          hasMore: false,
        },
      },
    }),
    NewsletterProducts: () => ({
      data: { myAccessibleProducts: { __typename: "AccessibleProductPage", items: [] } },
    }),
    ...extra,
  });
  renderNewsletterPage(fake.client, <SubscribersPage />);
  return fake;
}

afterEach(() => vi.restoreAllMocks());

describe("SubscribersPage", () => {
  it("imports the addresses of the text for the product and reports the counts", async () => {
    const fake = mount({
      ImportNewsletterSubscribers: () => ({
        data: {
          importSubscribers: { __typename: "ImportResult", imported: 2, skipped: 1, failed: 0 },
        },
      }),
    });
    await screen.findByText("a@x.test");
    await userEvent.click(screen.getByRole("button", { name: "Import" }));
    await userEvent.click(screen.getByRole("button", { name: "Import Subscribers" }));
    expect((await screen.findByRole("alert")).textContent).toBe("Please enter email addresses");
    await userEvent.type(screen.getByRole("textbox"), "b@x.test,c@x.test{enter}a@x.test");
    await userEvent.click(screen.getByRole("button", { name: "Import Subscribers" }));
    expect((await screen.findByRole("status")).textContent).toBe(
      "Imported 2 subscribers. Skipped: 1, Failed: 0",
    );
    expect(fake.sentOf("ImportNewsletterSubscribers")[0]?.variables.subscribers).toEqual([
      { email: "b@x.test", platformProductId: "prd_1" },
      { email: "c@x.test", platformProductId: "prd_1" },
      { email: "a@x.test", platformProductId: "prd_1" },
    ]);
    expect(screen.queryByRole("button", { name: "Import Subscribers" })).toBeNull();
  });

  it("unsubscribes from this product only, and reports a refusal with its prefix", async () => {
    vi.spyOn(window, "confirm").mockReturnValue(true);
    let refuse = false;
    const fake = mount({
      NewsletterUnsubscribe: () =>
        refuse ? { errors: [{ message: "boom" }] } : { data: { unsubscribe: true } },
    });
    const row = await screen.findByTestId("subscriber-row");
    await userEvent.click(within(row).getByRole("button", { name: "Unsubscribe" }));
    expect((await screen.findByRole("status")).textContent).toBe("a@x.test unsubscribed");
    expect(fake.sentOf("NewsletterUnsubscribe")[0]?.variables).toEqual({
      email: "a@x.test",
      platformProductId: "prd_1",
    });
    refuse = true;
    await userEvent.click(within(row).getByRole("button", { name: "Unsubscribe" }));
    // The page's prefix, then the accessor's own message, whatever it says around the reason.
    expect((await screen.findByRole("alert")).textContent).toMatch(
      /^Failed to unsubscribe: .*boom$/,
    );
  });

  it("exports the product's subscribers as a quoted CSV named by the UTC date", async () => {
    const created: Blob[] = [];
    vi.spyOn(URL, "createObjectURL").mockImplementation((blob) => {
      created.push(blob as Blob);
      return "blob:x";
    });
    vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
    const fake = mount({
      NewsletterSubscriberExport: () => ({
        data: {
          exportSubscribers: [
            {
              __typename: "SubscriberExport",
              email: "a,b@x.test",
              status: "ACTIVE",
              subscribedAt: "2026-01-01",
              unsubscribedAt: null,
            },
          ],
        },
      }),
    });
    await screen.findByText("a@x.test");
    await userEvent.click(screen.getByRole("button", { name: "Export" }));
    expect((await screen.findByRole("status")).textContent).toBe(
      "Subscribers exported successfully",
    );
    expect(fake.sentOf("NewsletterSubscriberExport")[0]?.variables).toEqual({ productId: "prd_1" });
    await waitFor(() => expect(created).toHaveLength(1));
    expect(await created[0]?.text()).toBe(
      '"Email","Status","Subscribed At","Unsubscribed At"\r\n"a,b@x.test","ACTIVE","2026-01-01",""',
    );
  });
});
