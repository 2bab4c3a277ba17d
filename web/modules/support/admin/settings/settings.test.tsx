/*
 * Tests the settings rules as plain functions, the settings hook on its own, and the whole page
 * through its tabs. GraphQL operations are answered by fakes keyed by operation name, and sentOf
 * returns the recorded requests so that their number and variables can be checked. The lists
 * helper supplies working answers for the three lists, and a test overrides just the operation it
 * is about.
 */
import { act, fireEvent, renderHook, screen, waitFor } from "@testing-library/react";
import type { LinkAnswer } from "@web/test";
import { afterEach, describe, expect, it, vi } from "vitest";
import { storedCategory } from "../../testing/kbAnswers.ts";
import { renderWithSupport, supportHookWrapper } from "../../testing/renderWithSupport.tsx";
import { SettingsPage } from "./SettingsPage.tsx";
import {
  defaultPolicyIdOf,
  isSupportAccessError,
  parseTagList,
  slugifyCategoryName,
  toSlaPriority,
} from "./settingsRules.ts";
import { useSupportSettings } from "./useSupportSettings.ts";

/**
 * Builds a policy as the server returns it; the id and the default flag vary, since those are what
 * the tests tell apart.
 */
const policy = (id: string, isDefault: boolean) => ({
  __typename: "SLAPolicy",
  id,
  tenantId: null,
  name: `Policy ${id}`,
  description: null,
  priority: "HIGH",
  firstResponseMinutes: 60,
  resolutionMinutes: 480,
  businessHours: null,
  isActive: true,
  isDefault,
  createdAt: "2026-01-01T00:00:00.000Z",
  updatedAt: "2026-01-01T00:00:00.000Z",
});
/**
 * Starts out inactive on purpose, so the update test can tell a kept false from a value reset to
 * true.
 */
const reply = {
  __typename: "CannedResponse",
  id: "can_1",
  title: "Thanks",
  content: "Thanks for writing.",
  tags: [],
  isActive: false,
  shortcut: null,
};
/**
 * Returns an answer function that yields a GraphQL error with the FORBIDDEN code and the given
 * text.
 */
const refused = (message: string) => () => ({
  errors: [{ message, extensions: { code: "FORBIDDEN" } }],
});
/**
 * The overrides are spread last, so an entry with the same operation name replaces the default
 * answer.
 */
const lists = (overrides: Record<string, LinkAnswer> = {}): Record<string, LinkAnswer> => ({
  // Both b and c are flagged as default, which lets the tests check that the first one wins.
  GetSLAPolicies: () => ({
    data: {
      slaPolicies: {
        __typename: "SLAPolicyList",
        nodes: [policy("a", false), policy("b", true), policy("c", true)],
        totalCount: 3,
      },
    },
  }),
  GetCannedResponses: () => ({
    data: { cannedResponses: { __typename: "CannedResponseList", nodes: [reply], totalCount: 1 } },
  }),
  GetTicketCategories: () => ({
    data: {
      ticketCategories: {
        __typename: "TicketCategoryList",
        nodes: [storedCategory(1)],
        totalCount: 1,
        hasMore: false,
      },
    },
  }),
  ...overrides,
});

describe("settings rules", () => {
  // An unknown priority falls back to NORMAL. An empty one does the same on a create, but becomes
  // undefined on an update.
  it.each([
    ["URGENT", false, "NORMAL"],
    ["NORMAL", false, "NORMAL"],
    ["HIGH", false, "HIGH"],
    ["", false, "NORMAL"],
    ["", true, undefined],
  ])("priority %j (update %j) → %j", (text, update, wanted) =>
    expect(toSlaPriority(text, update)).toBe(wanted),
  );

  // Covers Error objects, bare strings and null, so the check must cope with values that have no
  // message property.
  it.each([
    [new Error("Forbidden: support administrators only"), true],
    ["Only the superadministrators may", true],
    ["Permission denied", true],
    ["Network down", false],
    [null, false],
  ])("access error %j → %j", (error, wanted) => expect(isSupportAccessError(error)).toBe(wanted));

  // Tag parsing drops empty pieces and outer spaces. A name without usable characters gives an
  // empty slug.
  it("parses tags, slugs names and picks the first default policy", () => {
    expect(parseTagList("billing,,onboarding ,")).toEqual(["billing", "onboarding"]);
    expect(parseTagList("")).toEqual([]);
    expect(slugifyCategoryName("Billing & Payments!")).toBe("billing-payments");
    expect(slugifyCategoryName("!!!")).toBe("");
    expect(
      defaultPolicyIdOf([policy("a", false), policy("b", true), policy("c", true)] as never),
    ).toBe("b");
  });
});

describe("settings accessor", () => {
  // Puts console.error back after each test, even when an assertion has failed.
  afterEach(() => vi.restoreAllMocks());

  it("resolves a create only after its list is read again, and fails with the fixed text", async () => {
    const fake = supportHookWrapper({
      ...lists(),
      CreateSLAPolicy: () => ({ data: { createSLAPolicy: policy("d", false) } }),
      CreateCannedResponse: refused("title is too long"),
    });
    const hook = renderHook(() => useSupportSettings(), { wrapper: fake.wrapper });
    await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
    await act(async () => {
      await hook.result.current.createSLAPolicy({
        name: "New",
        priority: "LOW",
        firstResponseMinutes: 5,
        resolutionMinutes: 50,
      });
      // Checked straight after the create resolves, with no waiting: the first request is the
      // initial load, and the second must already have been sent by then.
      expect(fake.sentOf("GetSLAPolicies")).toHaveLength(2);
    });
    // A policy create leaves the canned responses alone, so their single request is still the
    // initial one.
    expect(fake.sentOf("GetCannedResponses")).toHaveLength(1);
    // Must be in place before the failing call, both to keep the output quiet and to let the later
    // assertion see what was logged.
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The server's "title is too long" does not reach the caller; the fixed sentence does.
    await expect(
      hook.result.current.createCannedResponse({ title: "x", content: "y", tags: [] }),
    ).rejects.toThrow("Failed to create canned response");
    expect(console.error).toHaveBeenCalledWith(
      "Failed to create canned response:",
      expect.anything(),
    );
  });
});

describe("settings page", () => {
  it("asks for an administrator when policies are refused, but not for a refused category list", async () => {
    const gated = renderWithSupport(<SettingsPage />, {
      answers: lists({ GetSLAPolicies: refused("Forbidden: support administrators only") }),
    });
    await screen.findByText("Admin Access Required");
    // Removes the first page, so the screen queries below find elements of the second one alone.
    gated.unmount();

    renderWithSupport(<SettingsPage />, {
      answers: lists({ GetTicketCategories: refused("Forbidden") }),
    });
    await screen.findByRole("tab", { name: "SLA Policies", selected: true });
    expect(screen.getAllByTestId("sla-policy-row")).toHaveLength(3);
    const defaults = screen.getAllByText("Default");
    // Two policies carry the default flag, yet one badge is expected, and the next check places it
    // in the second row, policy b.
    expect(defaults).toHaveLength(1);
    expect(screen.getAllByTestId("sla-policy-row")[1]?.textContent).toContain("Default");
    fireEvent.click(screen.getByRole("tab", { name: "Categories" }));
    // The refused category list shows as an empty one, and the rest of the page stays usable.
    await screen.findByText("No categories configured");
  });

  it("sends an edited inactive reply's trimmed fields with its tags and keeps it inactive", async () => {
    const view = renderWithSupport(<SettingsPage />, {
      answers: lists({
        // Echoes the sent input over the stored reply, so the answer reflects what the page
        // submitted.
        UpdateCannedResponse: ({ id, input }) => ({
          data: { updateCannedResponse: { ...reply, ...(input as object), id } },
        }),
      }),
    });
    fireEvent.click(await screen.findByRole("tab", { name: "Canned Responses" }));
    fireEvent.click(screen.getByRole("button", { name: "Edit canned response" }));
    const title = screen.getByRole("textbox", { name: "Title" });
    fireEvent.change(title, { target: { value: "   " } });
    expect(screen.getByRole("button", { name: "Update Response" })).toBeDisabled();
    // Submits with the blank title directly, past the disabled button. The later count of exactly
    // one request shows that this attempt sent nothing.
    fireEvent.submit(title);
    fireEvent.change(title, { target: { value: " Hello " } });
    fireEvent.change(screen.getByRole("textbox", { name: "Tags" }), {
      target: { value: "billing,,onboarding ," },
    });
    fireEvent.click(screen.getByRole("button", { name: "Update Response" }));
    await waitFor(() => expect(view.sentOf("UpdateCannedResponse")).toHaveLength(1));
    // " Hello " arrives trimmed, the tag text becomes two tags, the untouched content is sent
    // along, and isActive is still false.
    expect(view.sentOf("UpdateCannedResponse")[0]?.variables).toEqual({
      id: "can_1",
      input: {
        title: "Hello",
        content: "Thanks for writing.",
        tags: ["billing", "onboarding"],
        isActive: false,
      },
    });
  });

  it("deactivates a category with an update of isActive alone", async () => {
    const view = renderWithSupport(<SettingsPage />, {
      answers: lists({
        UpdateTicketCategory: ({ id }) => ({
          data: { updateTicketCategory: storedCategory(1, { id, isActive: false }) },
        }),
      }),
    });
    fireEvent.click(await screen.findByRole("tab", { name: "Categories" }));
    // The switch is found by its label, which is built from the category's name.
    fireEvent.click(await screen.findByRole("switch", { name: "Category 1 active" }));
    await screen.findByText("Category deactivated.");
    // toEqual would fail on additional defined fields, so this proves that the name and slug are
    // not sent with the switch.
    expect(view.sentOf("UpdateTicketCategory")[0]?.variables).toEqual({
      id: "cat_1",
      input: { isActive: false },
    });
  });
});
