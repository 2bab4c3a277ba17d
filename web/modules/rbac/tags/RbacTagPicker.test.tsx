/*
 * Checks the picker from focus to pick against one mocked search, including that tags already
 * assigned are left out.
 */
import { MockedProvider } from "@apollo/client/testing";
import { fireEvent, render, screen } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { describe, expect, it, vi } from "vitest";
import { RbacTagPicker } from "./RbacTagPicker.tsx";
import { SEARCH_RBAC_TAGS } from "./rbacTagDocuments.ts";

const tag = (id: string, label: string) => ({ __typename: "Tag", id, label, name: null, key: id });

describe("the RBAC tag picker", () => {
  it("offers only the tags not already on the entity and hands over the pick", async () => {
    const onPick = vi.fn();
    // The mocked variables must equal what the picker sends for an untouched input: a null query
    // and its limit of 20. Any other value would find no matching mock.
    render(
      <I18nProvider translations={{ en: {} }}>
        <MockedProvider
          mocks={[
            {
              request: { query: SEARCH_RBAC_TAGS, variables: { query: null, limit: 20 } },
              result: { data: { searchTags: [tag("t-1", "ops-team"), tag("t-2", "finance")] } },
            },
          ]}
        >
          <RbacTagPicker onPick={onPick} excludeTagIds={["t-2"]} />
        </MockedProvider>
      </I18nProvider>,
    );
    // Focus opens the list, and the search is not sent before that.
    fireEvent.focus(screen.getByRole("textbox", { name: "Add tag" }));
    const offered = await screen.findByRole("button", { name: "ops-team" });
    // Both tags arrive in the same answer, so once "ops-team" is shown, the absence of "finance"
    // comes from the exclusion and not from timing.
    expect(screen.queryByRole("button", { name: "finance" })).toBeNull();
    fireEvent.click(offered);
    expect(onPick).toHaveBeenCalledWith(expect.objectContaining({ id: "t-1", label: "ops-team" }));
  });
});
