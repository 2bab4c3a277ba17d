import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { PageQuestionHost } from "@web/shared";
import { describe, expect, it } from "vitest";
import { renderPage } from "../frame/pageTestKit.tsx";
import type { ProviderAuthMethod } from "../records/integrationRecords.ts";
import { ProviderAuthMethodsEditor } from "./ProviderAuthMethodsEditor.tsx";

const METHOD: ProviderAuthMethod = {
  id: "m1",
  key: "api",
  displayName: "API key",
  description: null,
  authType: "api_key",
  flow: "fields",
  defaultScopes: [],
  configSchema: null,
  isConfigured: true,
  isDefault: true,
  isEnabled: true,
  displayOrder: 0,
};

function openEditor(answer: () => unknown) {
  const page = (
    <>
      <ProviderAuthMethodsEditor providerId="p1" methods={[METHOD]} canEdit />
      <PageQuestionHost />
    </>
  );
  return renderPage(page, {
    route: "*",
    path: "/",
    handlers: { DeleteProviderAuthMethod: answer, UpsertProviderAuthMethod: answer },
  });
}

describe("the authentication methods section", () => {
  it("sends nothing when the removal is declined", async () => {
    const { sent } = openEditor(() => ({ data: null }));
    await userEvent.click(screen.getByRole("button", { name: "Remove api" }));
    expect(await screen.findByText(/Remove the "api" authentication method\?/)).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "No" }));
    expect(sent).toEqual([]);
  });

  it("shows the server's refusal of a method that connections still use", async () => {
    openEditor(() => ({
      errors: [{ message: 'Connections still use the "api" authentication method' }],
    }));
    await userEvent.click(screen.getByRole("button", { name: "Remove api" }));
    await userEvent.click(await screen.findByRole("button", { name: "Yes" }));
    await waitFor(() =>
      expect(screen.getByRole("alert").textContent).toContain("Connections still use"),
    );
  });

  it("keeps the form open with its error for a blank display name, sending nothing", async () => {
    const { sent } = openEditor(() => ({ data: null }));
    await userEvent.click(screen.getByRole("button", { name: "Add method" }));
    await userEvent.type(screen.getByLabelText("Key"), "token");
    await userEvent.type(screen.getByLabelText("Display name"), "   ");
    await userEvent.click(screen.getByRole("button", { name: "Save method" }));
    expect(screen.getByRole("alert").textContent).toContain("Key and display name are required");
    expect(screen.getByRole("form", { name: "Authentication method" })).toBeTruthy();
    expect(sent).toEqual([]);
  });
});
