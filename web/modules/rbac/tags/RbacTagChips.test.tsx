/*
 * Renders the chips against a mocked Apollo provider to check what a reader and a manager of tags
 * each get to see. The last test also runs the mutation hook on its own, for an entity that has no
 * id yet.
 */
import { MockedProvider } from "@apollo/client/testing";
import { render, renderHook, screen } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { RbacTagChips } from "./RbacTagChips.tsx";
import { RbacTagEntityType } from "./RbacTagEntityType.ts";
import { GET_RBAC_ENTITY_TAGS } from "./rbacTagDocuments.ts";
import { useRbacEntityTagMutations } from "./useRbacEntityTagMutations.ts";

/**
 * Apollo's mock answers only a request with exactly these variables, so tests that expect the chip
 * must render role "r-1". The label contains markup on purpose of the text checks: it has to
 * appear literally, not as bold text.
 */
const tagsOf = {
  request: {
    query: GET_RBAC_ENTITY_TAGS,
    variables: { entityType: "rbac_role", entityId: "r-1" },
  },
  result: {
    data: {
      getEntityTags: [
        {
          __typename: "TagAssignment",
          id: "a-1",
          tagId: "t-1",
          tag: {
            __typename: "Tag",
            id: "t-1",
            label: "<b>ops-team</b>",
            name: null,
            key: "ops",
            icon: null,
          },
        },
      ],
    },
  },
};

/**
 * The translations are empty, so the texts looked up below are the English fallbacks written in
 * the components.
 */
const shell = ({ children }: { children: ReactNode }) => (
  <I18nProvider translations={{ en: {} }}>
    <MockedProvider mocks={[tagsOf]}>{children}</MockedProvider>
  </I18nProvider>
);

describe("tags on RBAC entities", () => {
  it("is read-only without the right: chips as text, no picker, no remove buttons", async () => {
    render(<RbacTagChips entityType={RbacTagEntityType.role} entityId="r-1" />, {
      wrapper: shell,
    });
    // Waiting for the chip first matters: before the tags arrive there would be no remove buttons
    // in either mode, and the checks for absence would prove nothing.
    expect(await screen.findByText("<b>ops-team</b>")).toBeInTheDocument();
    expect(screen.queryByRole("textbox", { name: "Add tag" })).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("offers removal per chip to someone who may manage tags", async () => {
    render(<RbacTagChips entityType={RbacTagEntityType.role} entityId="r-1" canManage />, {
      wrapper: shell,
    });
    expect(
      await screen.findByRole("button", { name: "Remove tag: <b>ops-team</b>" }),
    ).toBeEnabled();
    expect(screen.getByRole("textbox", { name: "Add tag" })).toBeInTheDocument();
  });

  it("without an entity id shows no picker and attaches nothing", async () => {
    render(<RbacTagChips entityType={RbacTagEntityType.resource} canManage />, { wrapper: shell });
    expect(screen.getByText("No tags are assigned to this RBAC entity.")).toBeInTheDocument();
    expect(screen.queryByRole("textbox", { name: "Add tag" })).toBeNull();
    // Without an id the picker is not rendered, so no control leads to `attach`. The hook is
    // called directly to show that it resolves to null rather than rejecting.
    const { result } = renderHook(
      () => useRbacEntityTagMutations(RbacTagEntityType.resource, undefined),
      { wrapper: shell },
    );
    await expect(result.current.attach("t-1")).resolves.toBeNull();
  });
});
