/*
 * Tests the quota templates at three levels: the form's pure checks and input builders, the list
 * and create pages as a user works them, and the data hooks on their own. Requests are answered by
 * fakes keyed by operation name, which also record what was sent, so a test can check both the
 * screen and the variables. Permissions and navigation are replaced by shared mocks that are set
 * back before each test. The real form, hooks and components run in between.
 */
import { ApolloProvider } from "@apollo/client";
import { act, fireEvent, renderHook, screen, waitFor, within } from "@testing-library/react";
import { linkClient } from "@web/test";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderCataloguePage } from "../catalogue/catalogueTestPage.tsx";
import type { QuotaTemplate } from "../operations/commerceRecords.ts";
import { QuotaTemplateCreatePage } from "./QuotaTemplatePages.tsx";
import { QuotaTemplatesListPage } from "./QuotaTemplatesListPage.tsx";
import {
  createQuotaInput,
  EMPTY_QUOTA_FORM,
  quotaFormError,
  updateQuotaInput,
} from "./quotaTemplateForm.ts";
import { useQuotaTemplateMutations, useQuotaTemplates } from "./useQuotaTemplates.ts";

/**
 * vi.mock is lifted above the imports, so the objects its factories use are made with vi.hoisted
 * to exist by then.
 */
const permissions = vi.hoisted(() => ({
  canViewQuotas: true,
  canManageQuotas: true,
  isLoading: false,
}));
const navigate = vi.hoisted(() => vi.fn());
// The hook returns this same object each time, so a test changes the permissions by assigning to
// it before it renders.
vi.mock("../frame/useBillingPermissions.ts", () => ({ useBillingPermissions: () => permissions }));
vi.mock("../frame/useBillingNavigate.ts", () => ({ useBillingNavigate: () => navigate }));

beforeEach(() => {
  // Undoes what a test assigned. isLoading is left out because no test here changes it.
  Object.assign(permissions, { canViewQuotas: true, canManageQuotas: true });
  navigate.mockReset();
});
// Real timers come back after every test, even a failed one, so the fake clock of the create test
// cannot stall the tests that follow.
afterEach(() => vi.useRealTimers());

/**
 * Builds an active, product-specific template with a limit of 10 runs. The given fields are spread
 * last and replace whole values: passing limits swaps the entire object and does not merge into
 * it.
 */
const template = (id: string, fields: Partial<QuotaTemplate> = {}): QuotaTemplate =>
  ({
    __typename: "QuotaTemplate",
    id,
    name: `veltrinova.${id}`,
    description: null,
    quotaType: "PRODUCT_SPECIFIC",
    unit: "runs",
    resetPeriod: "MONTHLY",
    reusable: false,
    isActive: true,
    createdAt: "2025-03-04T10:00:00.000Z",
    scope: null,
    limits: { __typename: "PlanQuotaLimits", type: "number", value: 10, unit: "runs" },
    context: { __typename: "PlanQuotaContext", displayName: null, description: null },
    ...fields,
  }) as QuotaTemplate;

const listed = (quotas: QuotaTemplate[]) => ({
  GetAllQuotaTemplates: () => ({ data: { getAllQuotas: quotas } }),
});

describe("the quota form's checks", () => {
  // The rows follow the order of the checks. The first leaves the limit and unit empty too, yet
  // only the name is reported. Zero and a fraction are valid limits, and a unit of blanks counts
  // as missing.
  it.each([
    [{ name: "  " }, "Quota name is required"],
    [{ name: "runs", limitValue: "" }, "Valid limit value is required"],
    [{ name: "runs", limitValue: "-1" }, "Valid limit value is required"],
    [{ name: "runs", limitValue: "lots" }, "Valid limit value is required"],
    [{ name: "runs", limitValue: "0", unit: " " }, "Unit is required (e.g., bots, GB, seats)"],
    [{ name: "runs", limitValue: "0", unit: "GB" }, null],
    [{ name: "runs", limitValue: "2.5", unit: "GB" }, null],
  ])("reads %o as %s", (values, message) => {
    expect(quotaFormError({ ...EMPTY_QUOTA_FORM, ...values })).toBe(message);
  });

  it("stores the name as the display name when none is given, and never sends the type on edit", () => {
    // The blanks around the name and unit show that both are trimmed before they are sent, and
    // that the display name takes the trimmed name.
    const values = { ...EMPTY_QUOTA_FORM, name: " storage ", limitValue: "10", unit: " GB " };
    expect(createQuotaInput(values)).toEqual({
      name: "storage",
      limits: { type: "number", value: 10, unit: "GB" },
      quotaType: "POOLED",
      reusable: false,
      resetPeriod: "NEVER",
      context: { displayName: "storage", description: "" },
    });
    expect(updateQuotaInput("q1", values)).not.toHaveProperty("quotaType");
    expect(updateQuotaInput("q1", values)).toMatchObject({ id: "q1", isActive: true });
  });
});

describe("the quota template list", () => {
  // Each entry covers one case: an active product-specific template, an inactive pooled one, an
  // active pooled one with a four-digit limit, and one without limits.
  const templates = [
    template("runs"),
    template("seats", { quotaType: "POOLED", isActive: false }),
    template("storage", {
      quotaType: "POOLED",
      reusable: true,
      limits: { type: "number", value: 1500, unit: "GB" },
    }),
    template("legacy", { limits: null }),
  ];

  it("hides inactive templates until a manager shows them, under any type filter", async () => {
    renderCataloguePage(<QuotaTemplatesListPage />, listed(templates));
    await screen.findByRole("heading", { name: "Quota Templates" });
    fireEvent.click(screen.getByRole("button", { name: "Pooled" }));
    // Two templates are pooled, but seats is inactive, so storage is the only card until the box
    // is ticked.
    expect(screen.getAllByTestId("quota-template-card").map((card) => card.ariaLabel)).toEqual([
      "veltrinova.storage",
    ]);
    fireEvent.click(screen.getByLabelText("Show inactive quotas"));
    const cards = screen.getAllByTestId("quota-template-card");
    // The cards keep the order of the answer, so seats comes first with its Inactive tag and
    // storage second. The type filter stays in force, which is why the other two do not return.
    expect(cards).toHaveLength(2);
    expect(within(cards[0] as HTMLElement).getByText("Inactive")).toBeTruthy();
    expect(within(cards[1] as HTMLElement).getByText("1,500 GB")).toBeTruthy();
    expect(within(cards[1] as HTMLElement).getByText("Reusable")).toBeTruthy();
  });

  it("shows a template without limits as unknown and 0, and offers viewers neither switch nor inactive box", async () => {
    // Takes away only the right to manage; viewing stays allowed, so the list itself must still
    // appear.
    Object.assign(permissions, { canManageQuotas: false });
    renderCataloguePage(<QuotaTemplatesListPage />, listed(templates));
    const legacy = await screen.findByRole("article", { name: "veltrinova.legacy" });
    expect(within(legacy).getByText("Unknown")).toBeTruthy();
    expect(within(legacy).getByText("0")).toBeTruthy();
    expect(screen.queryByLabelText("Show inactive quotas")).toBeNull();
    expect(screen.queryByRole("button", { name: "Deactivate" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Create Quota" })).toBeNull();
  });

  it("says no active quotas are there when the pooled filter finds none", async () => {
    renderCataloguePage(<QuotaTemplatesListPage />, listed([template("runs")]));
    fireEvent.click(await screen.findByRole("button", { name: "Pooled" }));
    // The wording depends on whether inactive templates are shown, not on the type filter, so the
    // pooled filter gives this text although an active product-specific template exists.
    expect(screen.getByText("There are no active quotas available.")).toBeTruthy();
  });

  it("switches a template off through the update with only its id and state", async () => {
    const fake = renderCataloguePage(<QuotaTemplatesListPage />, {
      ...listed(templates),
      UpdateQuotaTemplate: () => ({ data: { updateQuota: true } }),
    });
    const runs = await screen.findByRole("article", { name: "veltrinova.runs" });
    fireEvent.click(within(runs).getByRole("button", { name: "Deactivate" }));
    await waitFor(() => expect(fake.sentOf("UpdateQuotaTemplate")).toHaveLength(1));
    // toEqual compares the whole variables object, so sending the name or the limits along with
    // the switch would fail here.
    expect(fake.sentOf("UpdateQuotaTemplate")[0]?.variables).toEqual({
      input: { id: "runs", isActive: false },
    });
    // More than one list request shows that the page read the templates again after the change.
    await waitFor(() => expect(fake.sentOf("GetAllQuotaTemplates").length).toBeGreaterThan(1));
  });

  it("shows a load failure with a retry", async () => {
    const fake = renderCataloguePage(<QuotaTemplatesListPage />, {
      GetAllQuotaTemplates: () => ({ errors: [{ message: "templates are resting" }] }),
    });
    expect(await screen.findByText("templates are resting")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Try Again" }));
    // Two requests in total: the first load that failed and the one from the retry button.
    await waitFor(() => expect(fake.sentOf("GetAllQuotaTemplates")).toHaveLength(2));
  });
});

describe("the quota accessors", () => {
  // Puts the fake client in the Apollo context, which renderHook does not supply by itself.
  const wrapperOf =
    (fake: ReturnType<typeof linkClient>) =>
    ({ children }: { children: ReactNode }) => (
      <ApolloProvider client={fake.client}>{children}</ApolloProvider>
    );

  it("keeps only active templates on the client, sharing one request", async () => {
    const fake = linkClient(listed([template("runs"), template("old", { isActive: false })]));
    // Both hooks run in one component under one client. The filtered one must return only "runs"
    // while the other sees both templates, and the single request shows that the narrowing is done
    // after the answer and not by a second query.
    const { result } = renderHook(
      () => ({ active: useQuotaTemplates({ onlyActive: true }), all: useQuotaTemplates() }),
      { wrapper: wrapperOf(fake) },
    );
    await waitFor(() => expect(result.current.all.quotas).toHaveLength(2));
    expect(result.current.active.quotas.map((quota) => quota.id)).toEqual(["runs"]);
    expect(fake.sentOf("GetAllQuotaTemplates")).toHaveLength(1);
  });

  it("logs a refused change under its text and throws the server's message", async () => {
    // The spy checks the log call and also keeps the expected error out of the test output.
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    const fake = linkClient({
      UpdateQuotaTemplate: () => ({
        errors: [{ message: "Only platform administrators may change the catalogue" }],
      }),
    });
    const { result } = renderHook(() => useQuotaTemplateMutations(), { wrapper: wrapperOf(fake) });
    // The rejection is awaited inside act, so the state changes the mutation hook makes on failure
    // are applied before the test goes on.
    await act(async () => {
      await expect(result.current.toggleQuota("runs", false)).rejects.toMatchObject({
        message: "Only platform administrators may change the catalogue",
      });
    });
    expect(logged).toHaveBeenCalledWith("Failed to toggle quota:", expect.anything());
    logged.mockRestore();
  });
});

describe("creating a template", () => {
  // exact: false matches part of a label, so the field is still found when its label holds more
  // than the given text.
  const fill = (label: string, value: string) =>
    fireEvent.change(screen.getByLabelText(label, { exact: false }), { target: { value } });

  it("reports the first failing check, then saves and returns to the list 1500 ms later", async () => {
    const fake = renderCataloguePage(<QuotaTemplateCreatePage />, {
      ...listed([]),
      CreateQuotaTemplate: () => ({ data: { createQuota: "qtm_1" } }),
    });
    const save = screen.getByRole("button", { name: "Create Quota" });
    // Submitting the empty form has to reach quotaFormError, which shows that the browser's own
    // required check does not step in first.
    fireEvent.click(save);
    expect(await screen.findByText("Quota name is required")).toBeTruthy();
    fill("Quota name", "veltrinova.seats");
    // Zero passes the limit check, so the next message is the one about the unit.
    fill("Limit value", "0");
    fireEvent.click(save);
    expect(await screen.findByText("Unit is required (e.g., bots, GB, seats)")).toBeTruthy();
    fill("Unit", "seats");
    // The fake clock is installed before the successful save, so the timer for leaving is created
    // on it. shouldAdvanceTime lets it move along with real time, which findByText needs in order
    // to keep polling.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.click(save);
    expect(await screen.findByText("Quota template saved.")).toBeTruthy();
    expect(fake.sentOf("CreateQuotaTemplate")[0]?.variables.input).toMatchObject({
      name: "veltrinova.seats",
      limits: { type: "number", value: 0, unit: "seats" },
      context: { displayName: "veltrinova.seats" },
    });
    // The success text is already on screen at this point, but the page must not leave until the
    // 1500 ms are over.
    expect(navigate).not.toHaveBeenCalled();
    // Advancing inside act lets React finish the updates the timer causes before the navigation is
    // checked.
    act(() => vi.advanceTimersByTime(1500));
    expect(navigate).toHaveBeenCalledWith("/quotas");
  });

  it("keeps the input and shows the server's refusal", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    renderCataloguePage(<QuotaTemplateCreatePage />, {
      CreateQuotaTemplate: () => ({
        errors: [{ message: "A quota template with this name exists" }],
      }),
    });
    fill("Quota name", "veltrinova.runs.monthly");
    fill("Limit value", "5");
    fill("Unit", "runs");
    fireEvent.click(screen.getByRole("button", { name: "Create Quota" }));
    expect(await screen.findByText("A quota template with this name exists")).toBeTruthy();
    // The typed name is still in the field after the refusal, so the user can correct it and
    // submit again without starting over.
    expect((screen.getByLabelText("Quota name", { exact: false }) as HTMLInputElement).value).toBe(
      "veltrinova.runs.monthly",
    );
  });
});
