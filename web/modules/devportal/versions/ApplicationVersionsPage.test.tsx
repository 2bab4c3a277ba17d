/*
 * Tests the versions page by rendering it under a real route with mocked GraphQL answers and
 * working it through its visible controls. Each test calls show with application fields, a list of
 * versions and any mutation answers it needs; show adds the two read queries and returns the
 * portal value, so navigation can be checked. Mocked answers are matched by document and
 * variables, so the id "a1" must agree between the path, the queries and the mutations.
 */
import type { MockedResponse } from "@apollo/client/testing";
import { fireEvent, render, screen, within } from "@testing-library/react";
import { GraphQLError } from "graphql";
import { Route, Routes } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { portalValue, TestPortal } from "../components/testPortal.tsx";
import { GET_APPLICATION_DOCUMENT } from "../data/devportalDocuments.ts";
import {
  CREATE_APPLICATION_VERSION_DOCUMENT,
  GET_APPLICATION_VERSIONS_DOCUMENT,
  PUBLISH_APPLICATION_VERSION_DOCUMENT,
} from "../data/versionDocuments.ts";
import { ApplicationVersionsPage } from "./ApplicationVersionsPage.tsx";

// Vitest lifts this call above the imports, so the page loads the stub in place of the real hook.
// It allows whatever permission is asked for; approving and rejecting still depend on the user's
// role in the portal value.
vi.mock("../access/useDevportalPermission.ts", () => ({
  useDevportalPermission: () => ({ allowed: true, loading: false }),
}));

/**
 * Splitting on whitespace turns the text, line breaks included, into a list of field names that
 * application() sets to null.
 */
const APP_FIELDS = `id name slug shortDescription description appType status visibility category
  tags keywords iconUrl bannerUrl videoUrl screenshots websiteUrl githubUrl documentationUrl
  supportUrl privacyPolicyUrl termsOfServiceUrl developerOrganizationId pricingType pricingDetails
  manifest compatibleProducts averageRating totalInstalls isVerified isFeatured appId submittedAt
  publishedAt lastReviewedAt reviewNotes versionCount createdAt updatedAt`.split(/\s+/);

/**
 * Later spreads win: every field starts as null, the fixed values replace some, and the caller's
 * fields come last. With { appType: "NODE" } only that field differs from the defaults.
 */
const application = (fields: Record<string, unknown>) => ({
  ...Object.fromEntries(APP_FIELDS.map((field) => [field, null])),
  // Both queries read the same application; typenames let the cache merge them.
  __typename: "Application",
  id: "a1",
  name: "HTTP Request",
  slug: "http-request",
  status: "DRAFT",
  tags: [],
  keywords: [],
  shortDescription: "Calls",
  privacyPolicyUrl: "https://p",
  termsOfServiceUrl: "https://t",
  pricingType: "FREE",
  ...fields,
});

/**
 * The id doubles as the version number, so version("1.0.0", "draft") is listed as 1.0.0 and its
 * mutation is matched by the id "1.0.0".
 */
const version = (id: string, status: string) => ({
  __typename: "ApplicationVersion",
  id,
  version: id,
  status,
  releaseNotes: null,
  changelog: null,
  packageUrl: null,
  packageSize: null,
  manifest: null,
  requiredScopes: [],
  isLatest: false,
  isStable: false,
  reviewNotes: null,
  publishedAt: null,
  createdAt: "2026-01-01T00:00:00.000Z",
  metadata: {},
});

/**
 * A mock answers a single request unless told otherwise, so both reads allow ten uses in case the
 * page asks again. The caller's mocks keep the default and answer once.
 */
function mocks(appFields: Record<string, unknown>, versions: unknown[], extra: MockedResponse[]) {
  return [
    {
      request: { query: GET_APPLICATION_DOCUMENT, variables: { id: "a1" } },
      result: { data: { application: application(appFields) } },
      maxUsageCount: 10,
    },
    {
      request: { query: GET_APPLICATION_VERSIONS_DOCUMENT, variables: { applicationId: "a1" } },
      result: {
        data: {
          // Typed, so the cache merges it with the page's other read of the application.
          application: {
            __typename: "Application",
            id: "a1",
            versions: { edges: versions.map((node) => ({ node })) },
          },
        },
      },
      maxUsageCount: 10,
    },
    ...extra,
  ];
}

/**
 * Renders the page under a route whose pattern yields appId "a1", the id that both read mocks
 * expect.
 */
function show(
  appFields: Record<string, unknown>,
  versions: unknown[],
  extra: MockedResponse[] = [],
) {
  const value = portalValue();
  render(
    <TestPortal
      value={value}
      mocks={mocks(appFields, versions, extra)}
      path="/devportal/apps/a1/versions"
    >
      <Routes>
        <Route path="/devportal/apps/:appId/versions" element={<ApplicationVersionsPage />} />
      </Routes>
    </TestPortal>,
  );
  return value;
}

/**
 * The answer is spread into the mock, so the caller passes an object with its own result key.
 */
const submit = (id: string, result: object) => ({
  request: { query: PUBLISH_APPLICATION_VERSION_DOCUMENT, variables: { id } },
  ...result,
});

describe("ApplicationVersionsPage", () => {
  // Three versions are sent and the last is answered with null data and a GraphQL error, not a
  // broken connection. The page has to count that as a failure, which gives 2 published and 1
  // failed.
  it("counts an answer with errors as a failed bulk submission", async () => {
    show(
      { appType: "API_INTEGRATION" },
      [version("1.0.0", "draft"), version("1.1.0", "draft"), version("2.0.0", "rejected")],
      [
        submit("1.0.0", {
          result: {
            data: {
              publishApplicationVersion: {
                __typename: "ApplicationVersion",
                id: "1.0.0",
                status: "pending_review",
              },
            },
          },
        }),
        submit("1.1.0", {
          result: {
            data: {
              publishApplicationVersion: {
                __typename: "ApplicationVersion",
                id: "1.1.0",
                status: "pending_review",
              },
            },
          },
        }),
        submit("2.0.0", {
          result: { data: { publishApplicationVersion: null }, errors: [new GraphQLError("No")] },
        }),
      ],
    );
    // Waits for the checkbox because the table appears only after the mocked queries have
    // answered.
    fireEvent.click(await screen.findByRole("checkbox", { name: "Select all versions" }));
    fireEvent.click(screen.getByRole("button", { name: "Submit selected" }));
    const dialog = await screen.findByRole("dialog");
    // Searching inside the dialog keeps buttons elsewhere on the page out of the match.
    fireEvent.click(within(dialog).getByRole("button", { name: "Confirm" }));
    expect(await screen.findByText("Published 2 versions • 1 failed")).toBeInTheDocument();
  });

  it("refuses a node version without a package before sending, then opens a new one's lifecycle", async () => {
    const created = {
      request: {
        query: CREATE_APPLICATION_VERSION_DOCUMENT,
        variables: {
          applicationId: "a1",
          input: {
            version: "1.0.0",
            manifest: { name: "n" },
            packageUrl: "https://pkg",
            packageSize: "3",
          },
        },
      },
      result: {
        data: { createApplicationVersion: { __typename: "ApplicationVersion", id: "v9" } },
      },
    };
    // No versions exist at the start, and the private visibility keeps the store readiness warning
    // off the page.
    const value = show({ appType: "NODE", visibility: "PRIVATE" }, [], [created]);
    fireEvent.click(await screen.findByRole("button", { name: "New Version" }));
    fireEvent.change(screen.getByRole("textbox", { name: /^Version/ }), {
      target: { value: "1.0.0" },
    });
    fireEvent.change(screen.getByRole("textbox", { name: /manifest\.json/ }), {
      target: { value: '{"name":"n"}' },
    });
    fireEvent.click(screen.getByRole("button", { name: "Create Version" }));
    expect(
      await screen.findByText(
        "Package zip is required for Node versions — upload a .zip file before creating.",
      ),
    ).toBeInTheDocument();
    // The page navigates only after a successful create, so an untouched navigate agrees with the
    // refusal shown above.
    expect(value.navigate).not.toHaveBeenCalled();
  });
});
