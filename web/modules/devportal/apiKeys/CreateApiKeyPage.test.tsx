/*
 * Renders the key creation page inside a test portal with a mocked app list and checks two ways in
 * which generation is held back: no app to attach the key to, and a form that fails validation.
 * The only mocked answer is the app query, since neither case should get as far as the generate
 * mutation.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { TestPortal } from "../components/testPortal.tsx";
import { CURRENT_USER_APPS_DOCUMENT } from "../data/oauthDocuments.ts";
import { CreateApiKeyPage } from "./CreateApiKeyPage.tsx";

// The fragment is matched on the type name.
const app = {
  __typename: "OAuthClient",
  id: "a1",
  name: "Build bot",
  clientId: "client_1",
  description: null,
  type: "BOT",
  status: "ACTIVE",
  scopes: [],
  redirectUris: [],
  createdAt: "2027-01-01T00:00:00.000Z",
};
const appsAnswer = (apps: object[]) => ({
  request: { query: CURRENT_USER_APPS_DOCUMENT },
  result: { data: { currentUserApps: { apps } } },
});

const show = (apps: object[]) =>
  render(
    <TestPortal mocks={[appsAnswer(apps)]}>
      <CreateApiKeyPage />
    </TestPortal>,
  );

describe("API key generation", () => {
  it("without auth apps says so and keeps generation disabled", async () => {
    // An empty list leaves no active app, which both shows the warning and disables the button.
    show([]);
    expect(await screen.findByText("No Apps Found")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Generate API Key" })).toBeDisabled();
  });

  it("refuses a blank name before sending anything", async () => {
    show([app]);
    // The select is rendered only once the apps have loaded, so findBy has to wait for it; the
    // later fields can be read directly.
    fireEvent.change(await screen.findByLabelText(/^App/), { target: { value: "a1" } });
    fireEvent.change(screen.getByLabelText(/^Key Name/), { target: { value: "   " } });
    fireEvent.click(screen.getByRole("button", { name: "Generate API Key" }));
    expect(await screen.findByText("API key name is required")).toBeInTheDocument();
    // Scopes were left empty on purpose: both messages must appear after one click.
    expect(screen.getByText("At least one scope is required")).toBeInTheDocument();
  });
});
