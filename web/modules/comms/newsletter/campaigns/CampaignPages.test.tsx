import { ApolloProvider } from "@apollo/client";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { I18nProvider } from "@web/shell";
import { type LinkAnswer, linkClient } from "@web/test";
import type { ReactNode } from "react";
import { MemoryRouter, Route, Routes } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { NewsletterContext, type NewsletterContextValue } from "../frame/newsletterContext.ts";
import { CampaignEditorPage } from "./CampaignEditorPage.tsx";
import { NewsletterCampaignsPage } from "./NewsletterCampaignsPage.tsx";

vi.mock("@web/rbac/runtime", async (original) => ({
  ...(await original<typeof import("@web/rbac/runtime")>()),
  usePermissions: () => ({ hasPermission: () => true, isLoading: false }),
}));

const navigate = vi.fn();
const context: NewsletterContextValue = {
  basePath: "/newsletter",
  navigate,
  currentUser: null,
  productId: "prd_1",
  organizationId: "org_1",
  apiGatewayUrl: null,
  authToken: null,
  buildPath: (path) => `/newsletter/${path}`,
};

function mount(path: string, element: ReactNode, handlers: Record<string, LinkAnswer>) {
  const { client, sent } = linkClient(handlers);
  render(
    <I18nProvider>
      <ApolloProvider client={client}>
        <NewsletterContext.Provider value={context}>
          <MemoryRouter initialEntries={[path]}>
            <Routes>
              <Route path="/newsletter/campaigns" element={element} />
              <Route path="/newsletter/campaigns/new" element={element} />
            </Routes>
          </MemoryRouter>
        </NewsletterContext.Provider>
      </ApolloProvider>
    </I18nProvider>,
  );
  return sent;
}

const emptyList = () => ({
  data: { newsletters: { __typename: "NewsletterPage", nodes: [], totalCount: 0, hasMore: false } },
});

describe("campaign list", () => {
  it("shows the empty state and opens a new campaign for the product", async () => {
    const sent = mount("/newsletter/campaigns", <NewsletterCampaignsPage />, {
      NewsletterList: emptyList,
    });
    expect(await screen.findByText("No campaigns yet")).toBeTruthy();
    expect(sent[0]?.variables).toMatchObject({ filter: { platformProductId: "prd_1" }, offset: 0 });
    await userEvent.click(screen.getByRole("button", { name: "Create Campaign" }));
    expect(navigate).toHaveBeenCalledWith("/newsletter/campaigns/new?productId=prd_1");
  });
});

describe("campaign editor", () => {
  const typeTitle = async () =>
    userEvent.type(await screen.findByRole("textbox", { name: "Title" }), "March update");

  it("creates with the title as subject and the default body, then reports it", async () => {
    const sent = mount("/newsletter/campaigns/new", <CampaignEditorPage />, {
      CreateNewsletter: ({ input }) => ({
        data: {
          createNewsletter: {
            __typename: "Newsletter",
            id: "n1",
            ...(input as object),
            status: "DRAFT",
            recipientCount: null,
            openRate: null,
            clickRate: null,
            scheduledFor: null,
            sentAt: null,
            createdAt: "2025-01-01T00:00:00.000Z",
          },
        },
      }),
      NewsletterList: emptyList,
    });
    await typeTitle();
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByText("Campaign created successfully")).toBeTruthy();
    expect(sent.find((request) => request.operation === "CreateNewsletter")?.variables).toEqual({
      input: {
        platformProductId: "prd_1",
        title: "March update",
        slug: "march-update",
        subject: "March update",
        previewText: "",
        content: "<p>Your email content here</p>",
      },
    });
  });

  it.each([
    ["an answer's error", () => ({ errors: [{ message: "boom" }] }), "Failed to save: boom"],
    [
      "a network failure",
      () => {
        throw new Error("offline");
      },
      "Failed to save: offline",
    ],
  ])("reports %s with the save prefix", async (_name, answer, text) => {
    mount("/newsletter/campaigns/new", <CampaignEditorPage />, { CreateNewsletter: answer });
    await typeTitle();
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it("asks for a saved campaign before sending", async () => {
    mount("/newsletter/campaigns/new", <CampaignEditorPage />, {});
    await userEvent.click(await screen.findByRole("button", { name: "Send Now" }));
    expect(await screen.findByText("Please save the campaign first")).toBeTruthy();
  });
});
