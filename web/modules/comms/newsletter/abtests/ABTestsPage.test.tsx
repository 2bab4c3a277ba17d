import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { linkClient } from "@web/test";
import { MemoryRouter, Route, Routes } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakePermissions } from "../../../../shared/testing/fakePermissions.ts";
import { NewsletterPermissions } from "../frame/newsletterPermissions.ts";
import { CurrentPath, renderNewsletterPage } from "../shared/renderNewsletterPage.tsx";
import { ABTestsPage } from "./ABTestsPage.tsx";

vi.mock("@web/rbac/runtime", async (original) => ({
  ...(await original<typeof import("@web/rbac/runtime")>()),
  usePermissions: () => fakePermissions({ permissions: Object.values(NewsletterPermissions) }),
}));

const newsletter = (id: string, status: string, over: object = {}) => ({
  __typename: "Newsletter",
  id,
  title: `Test ${id}`,
  slug: id,
  subject: null,
  previewText: null,
  content: null,
  status,
  recipientCount: null,
  openRate: null,
  clickRate: null,
  scheduledFor: null,
  sentAt: null,
  createdAt: "2026-01-05T12:00:00Z",
  platformProductId: "prd_1",
  ...over,
});

function mount(extra: Record<string, (v: Record<string, unknown>) => unknown> = {}) {
  const fake = linkClient({
    NewsletterList: () => ({
      data: {
        newsletters: {
          __typename: "NewsletterPage",
          nodes: [
            newsletter("n1", "SENT", { sentAt: "2026-01-06T00:00:00Z", clickRate: 4.25 }),
            newsletter("n2", "DRAFT"),
            newsletter("n3", "SENDING"),
            newsletter("n4", "CANCELED"),
          ],
          totalCount: 4,
          hasMore: false,
        },
      },
    }),
    NewsletterVariantList: () => ({ data: { newsletterVariants: [] } }),
    ...extra,
  });
  renderNewsletterPage(
    fake.client,
    <MemoryRouter initialEntries={["/newsletter/ab-testing"]}>
      <Routes>
        <Route path="/newsletter">
          <Route path="ab-testing" element={<ABTestsPage />} />
          <Route path="ab-testing/:testId" element={<ABTestsPage />} />
        </Route>
      </Routes>
      <CurrentPath />
    </MemoryRouter>,
  );
  return fake;
}

afterEach(() => vi.restoreAllMocks());

describe("ABTestsPage", () => {
  it("lists drafts and sent tests, rates only once sent, and applies the status select", async () => {
    mount();
    const rows = await screen.findAllByTestId("ab-test-row");
    expect(rows).toHaveLength(2);
    expect(rows[0]?.textContent).toContain("Completed");
    expect(rows[0]?.textContent).toContain("0.0% open rate");
    expect(rows[0]?.textContent).toContain("4.3% click rate");
    expect(rows[1]?.textContent).not.toContain("open rate");
    await userEvent.selectOptions(screen.getByLabelText("Status"), "COMPLETED");
    expect(screen.getAllByTestId("ab-test-row")).toHaveLength(1);
  });

  it("refuses a blank variant subject, then creates the test with an even split and its criterion", async () => {
    vi.spyOn(Date, "now").mockReturnValue(1700);
    const fake = mount({
      CreateNewsletter: () => ({
        data: { createNewsletter: newsletter("n9", "DRAFT", { slug: "x" }) },
      }),
      CreateNewsletterVariant: ({ input }) => ({
        data: {
          createNewsletterVariant: {
            __typename: "NewsletterVariant",
            id: `v-${(input as { name: string }).name}`,
            ...(input as object),
            isWinner: false,
            createdAt: "2026-01-01T00:00:00Z",
          },
        },
      }),
    });
    await screen.findAllByTestId("ab-test-row");
    await userEvent.click(screen.getByRole("button", { name: "Create A/B Test" }));
    await userEvent.type(screen.getByLabelText("Test Name"), "Subject Test");
    await userEvent.click(screen.getByRole("button", { name: "+ Add Variant" }));
    const subjects = screen.getAllByLabelText("Subject line for this variant");
    await userEvent.type(subjects[0] as HTMLElement, "One");
    await userEvent.type(subjects[1] as HTMLElement, "   ");
    await userEvent.type(subjects[2] as HTMLElement, "Three");
    await userEvent.click(screen.getByRole("button", { name: "Create Test" }));
    expect((await screen.findByRole("alert")).textContent).toBe(
      "Please enter a subject for all variants",
    );
    await userEvent.type(subjects[1] as HTMLElement, "Two");
    await userEvent.selectOptions(screen.getByLabelText("Winning Criteria"), "CLICK_RATE");
    await userEvent.click(screen.getByRole("button", { name: "Create Test" }));
    expect((await screen.findByRole("status")).textContent).toBe("A/B test created successfully");
    expect(fake.sentOf("CreateNewsletter")[0]?.variables.input).toMatchObject({
      title: "Subject Test",
      slug: "subject-test-1700",
      subject: "One",
      content: "<p>A/B Test Content</p>",
    });
    expect(fake.sentOf("CreateNewsletterVariant").map((call) => call.variables.input)).toEqual(
      ["Variant A", "Variant B", "Variant C"].map((name, index) => ({
        newsletterId: "n9",
        name,
        subject: ["One", "   Two", "Three"][index],
        content: "<p>A/B Test Content</p>",
        percentage: 6,
        winningCriterion: "CLICK_RATE",
      })),
    );
    await waitFor(() =>
      expect(screen.getByTestId("where").textContent).toBe("/newsletter/ab-testing/n9"),
    );
  });
});
