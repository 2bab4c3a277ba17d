/*
 * Drives the creation page through its rendered controls, with GraphQL answers supplied as mocks.
 * `fillNode` completes and submits the form for a node, and each test hands it a different outcome
 * for the create mutation. The tests then check what followed: the event and the navigation on
 * success, or the field error and the kept form on failure.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { EventBus } from "@web/shell";
import { setModuleEventBus } from "@web/shell";
import { GraphQLError } from "graphql";
import { describe, expect, it, vi } from "vitest";
import { portalValue, TestPortal } from "../components/testPortal.tsx";
import {
  CREATE_APPLICATION_DOCUMENT,
  ORG_SWITCHER_DOCUMENT,
  PUBLIC_PRODUCTS_DOCUMENT,
} from "../data/devportalDocuments.ts";
import { CreateApplicationPage } from "./CreateApplicationPage.tsx";

/**
 * The variables the create mock is registered for, so they also describe what the page should
 * send. Several are not typed in the test: the slug is derived from the name, PRIVATE is the
 * form's starting visibility, and "o1" comes from the active organization.
 */
const INPUT = {
  name: "HTTP Request",
  appType: "NODE",
  visibility: "PRIVATE",
  slug: "http-request",
  shortDescription: "Calls an address",
  category: "integration",
  developerOrganizationId: "o1",
  compatibleProducts: ["workflows"],
};

const reads = [
  {
    request: { query: ORG_SWITCHER_DOCUMENT },
    result: { data: { myDeveloperOrganizations: [{ id: "o1", name: "Acme", kind: "DIGITAL" }] } },
  },
  {
    request: { query: PUBLIC_PRODUCTS_DOCUMENT },
    result: {
      data: {
        publicProducts: {
          items: [
            { id: "p1", name: "Workflows", slug: "workflows", description: null, logoUrl: null },
          ],
        },
      },
    },
  },
];

/**
 * `create` is spread into the mock of the mutation and holds its result, either data or errors.
 * The portal value is returned so that a test can inspect its `navigate`.
 */
async function fillNode(create: object) {
  const value = portalValue({ activeOrgId: "o1" });
  render(
    <TestPortal
      value={value}
      mocks={[
        ...reads,
        { request: { query: CREATE_APPLICATION_DOCUMENT, variables: { input: INPUT } }, ...create },
      ]}
    >
      <CreateApplicationPage />
    </TestPortal>,
  );
  // The kind has to be picked first, because the text fields are not rendered until then.
  fireEvent.click(screen.getByRole("button", { name: /^Node/ }));
  fireEvent.change(screen.getByRole("textbox", { name: "Name" }), {
    target: { value: "HTTP Request" },
  });
  fireEvent.change(screen.getByRole("textbox", { name: "Short description" }), {
    target: { value: "Calls an address" },
  });
  fireEvent.change(screen.getByRole("combobox", { name: "Category" }), {
    target: { value: "integration" },
  });
  // The products come from a query, so the checkbox has to be awaited, unlike the fields before
  // it.
  fireEvent.click(await screen.findByRole("checkbox", { name: "Workflows" }));
  // Nothing waits for the mutation here; each test has to await the outcome it expects.
  fireEvent.click(screen.getByRole("button", { name: "Create App" }));
  return value;
}

describe("the creation wizard", () => {
  it("creates a node with the proposed slug, announces it and opens it", async () => {
    const emit = vi.fn();
    const stop = setModuleEventBus({ emit } as unknown as EventBus);
    const value = await fillNode({ result: { data: { createApplication: { id: "a1" } } } });
    // Navigation is the last step of a successful submit and comes after the event, so once it is
    // seen the event can be checked without waiting.
    await waitFor(() => expect(value.navigate).toHaveBeenCalledWith("/devportal/apps/a1"));
    expect(emit).toHaveBeenCalledWith("devportal.app.created", {
      appId: "a1",
      name: "HTTP Request",
      appType: "NODE",
      organizationId: "o1",
    });
    stop();
  });

  it("puts a taken slug on the slug field and keeps the form", async () => {
    const value = await fillNode({
      result: { errors: [new GraphQLError("An application with this slug already exists")] },
    });
    expect(
      await screen.findByText("This slug is already taken — choose a different one"),
    ).toBeInTheDocument();
    // A failed create changes only the errors, so the typed name must still be there for another
    // attempt.
    expect(screen.getByRole("textbox", { name: "Name" })).toHaveValue("HTTP Request");
    expect(value.navigate).not.toHaveBeenCalled();
  });
});
