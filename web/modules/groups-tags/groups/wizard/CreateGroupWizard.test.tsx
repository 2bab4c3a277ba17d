/*
 * Covers the wizard at two levels: the hook alone, for its drafts and the step it jumps to, and
 * the rendered component, for the metadata and slug fields. Drafts pass through `sessionStorage`,
 * which the tests seed and read directly. The fake client of the hook tests has no handlers, and
 * the component tests use the default one, so an operation sent by either would end in an error.
 */
import { act, fireEvent, renderHook, screen } from "@testing-library/react";
import { GatewayProvider } from "@web/gateway";
import type { ReactNode } from "react";
import { MemoryRouter } from "react-router";
import { beforeEach, describe, expect, it } from "vitest";
import { GroupsContext, type GroupsContextValue } from "../frame/GroupsContext.ts";
import { groupsFakeClient, renderWithGroups } from "../shared/renderWithGroups.tsx";
import { CreateGroupWizard } from "./CreateGroupWizard.tsx";
import { CreateGroupWizardStep } from "./createGroupForm.ts";
import { CREATE_GROUP_DRAFT_KEY, useCreateGroupWizard } from "./useCreateGroupWizard.ts";

// Drafts sit under fixed keys, so one left behind would fill the form of the next test.
beforeEach(() => sessionStorage.clear());

/**
 * Supplies the gateway, groups context and router around the hook. The context is cast because it
 * carries `basePath` alone.
 */
function wrapper({ children }: { children: ReactNode }) {
  const { client } = groupsFakeClient({});
  const gateway = { workspaceClient: client, globalClient: client, getClient: () => client };
  return (
    <GatewayProvider value={gateway}>
      <GroupsContext.Provider value={{ basePath: "/groups" } as GroupsContextValue}>
        <MemoryRouter>{children}</MemoryRouter>
      </GroupsContext.Provider>
    </GatewayProvider>
  );
}

describe("useCreateGroupWizard", () => {
  it("keeps one draft per template, apart from the manual one, the draft winning over the template", () => {
    // Starts from the template's PROJECT. The edit that follows sets CUSTOM, so the two sources
    // can be told apart later.
    const a = renderHook(
      () =>
        useCreateGroupWizard("ws", null, {
          storageScope: "template:a",
          initialFormData: { groupType: "PROJECT" },
        }),
      { wrapper },
    );
    act(() => a.result.current.updateFormData({ name: "From A", groupType: "CUSTOM" }));
    const b = renderHook(() => useCreateGroupWizard("ws", null, { storageScope: "template:b" }), {
      wrapper,
    });
    act(() => b.result.current.updateFormData({ name: "From B" }));
    // A third mount with the scope of the first stands for opening the page again. It offers
    // PROJECT once more, yet CUSTOM from the draft must win.
    const reopened = renderHook(
      () =>
        useCreateGroupWizard("ws", null, {
          storageScope: "template:a",
          initialFormData: { groupType: "PROJECT" },
        }),
      { wrapper },
    );
    expect(reopened.result.current.formData).toMatchObject({ name: "From A", groupType: "CUSTOM" });
    expect(
      JSON.parse(sessionStorage.getItem(`${CREATE_GROUP_DRAFT_KEY}:template:b`) ?? "{}").name,
    ).toBe("From B");
    // The manual draft uses the bare key without a suffix, and neither template's name may have
    // reached it.
    expect(JSON.parse(sessionStorage.getItem(CREATE_GROUP_DRAFT_KEY) ?? "{}").name).toBeUndefined();
  });

  it("jumps to the membership step when only the entity-type message is left", async () => {
    const { result } = renderHook(() => useCreateGroupWizard("ws", null), { wrapper });
    // HOMOGENEOUS with no entity type chosen is what leaves `allowedEntityTypes` as the one
    // failing field.
    act(() =>
      result.current.updateFormData({
        name: "Ops team",
        slug: "ops-team",
        compositionMode: "HOMOGENEOUS",
      }),
    );
    // Moves to Review first, so that landing on Membership afterwards can only be the work of
    // `createGroup`.
    act(() => result.current.goToStep(CreateGroupWizardStep.Review));
    await act(() => result.current.createGroup());
    expect(result.current.currentStep).toBe(CreateGroupWizardStep.Membership);
    expect(Object.keys(result.current.errors)).toEqual(["allowedEntityTypes"]);
  });
});

describe("CreateGroupWizard", () => {
  it("keeps create disabled while the metadata does not parse, holding the earlier metadata", () => {
    // Seeded before rendering, because the metadata box takes its text from the form on the first
    // render.
    sessionStorage.setItem(
      CREATE_GROUP_DRAFT_KEY,
      JSON.stringify({ name: "Ops team", slug: "ops-team", metadata: { team: "ops" } }),
    );
    renderWithGroups(<CreateGroupWizard workspaceId="ws" tenantId={null} onCancel={() => {}} />, {
      path: "/groups/create",
    });
    // Two clicks lead from Basic Info through Membership to Settings, where the metadata box is.
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    fireEvent.change(screen.getByLabelText(/Custom Metadata/), { target: { value: "{" } });
    expect(screen.getByText("Invalid JSON format")).toBeInTheDocument();
    // Text that does not parse does not stop Next; it is the Create button on Review that is held
    // back.
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(screen.getByRole("button", { name: "Create Group" })).toBeDisabled();
    // The stored draft still has the seeded object, since `{` never got as far as the form data.
    expect(JSON.parse(sessionStorage.getItem(CREATE_GROUP_DRAFT_KEY) ?? "{}").metadata).toEqual({
      team: "ops",
    });
  });

  it("lets the slug follow the name until it is typed by hand", () => {
    renderWithGroups(<CreateGroupWizard workspaceId="ws" tenantId={null} onCancel={() => {}} />);
    fireEvent.change(screen.getByLabelText(/Group name/), { target: { value: "Field Sales" } });
    expect(screen.getByLabelText(/Slug/)).toHaveValue("field-sales");
    // Typing here ends the link with the name, so the rename that follows must leave `sales` in
    // place.
    fireEvent.change(screen.getByLabelText(/Slug/), { target: { value: "sales" } });
    fireEvent.change(screen.getByLabelText(/Group name/), { target: { value: "Field Sales EU" } });
    expect(screen.getByLabelText(/Slug/)).toHaveValue("sales");
  });
});
