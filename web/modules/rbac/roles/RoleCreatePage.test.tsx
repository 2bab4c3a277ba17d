/*
 * Drives the role creation page through its visible form, with the mutation, the event emitter and
 * the capability check mocked. Each test types, submits or cancels, then reads the outcome from
 * the screen, the `navigate` spy and the recorded calls. The `refuse` switch is shared by all
 * tests in the file, so it is set back before each one.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { Toaster } from "@web/ui";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { renderRbacPage } from "./testRbacPage.tsx";

const createRole = vi.fn();
// A refusal comes from a plain function: the spy reports a rejected result as a failure of its own.
let refuse = false;
// Vitest hoists this call to the top of the file. The factory therefore touches `createRole` and
// `refuse` only inside functions that run later, when the page renders and submits.
vi.mock("./useRolesMutations.ts", () => ({
  useRolesMutations: () => ({
    createRole: (variables: unknown) =>
      refuse ? Promise.reject(new Error("refused")) : createRole(variables),
    creating: false,
  }),
}));
const emit = vi.fn();
// The page gets its `emit` from useRbacFeedback, and the failure test below relies on those events
// ending up in this spy.
vi.mock("../frame/useRbacEvents.ts", () => ({ useRbacEvents: () => ({ emit }) }));
vi.mock("../frame/useRbacCapabilities.ts", () => ({
  useRbacCapabilities: () => ({ canManageRoles: true }),
}));

/**
 * Imported dynamically so that the page loads after the spies above exist.
 */
const { RoleCreatePage } = await import("./RoleCreatePage.tsx");

const typeName = (value: string) =>
  fireEvent.change(screen.getByLabelText(/Role Name/), { target: { value } });
const submit = () => fireEvent.click(screen.getByRole("button", { name: "Create Role" }));

describe("RoleCreatePage", () => {
  beforeEach(() => {
    // A reset also drops the resolved value set by an earlier test, not just the recorded calls.
    createRole.mockReset();
    refuse = false;
  });

  it("refuses a name of spaces and sends nothing", () => {
    renderRbacPage(<RoleCreatePage />);
    typeName("   ");
    submit();
    expect(screen.getByText("Role name is required")).toBeInTheDocument();
    expect(screen.getByLabelText(/Role Name/)).toHaveAttribute("aria-invalid", "true");
    expect(createRole).not.toHaveBeenCalled();
  });

  it("sends the name as typed, no product slug without a product, and opens the new role encoded", async () => {
    // The slash in the id shows that the path is encoded, as "r%2F1", and the spaces around the
    // name show that it is not trimmed on its way out or in the message.
    createRole.mockResolvedValue({ id: "r/1", name: " Ops " });
    // The page is left at once, so its message goes to the shell's toast host.
    const { navigate } = renderRbacPage(
      <>
        <RoleCreatePage />
        <Toaster />
      </>,
      { context: { basePath: "/rbac" } },
    );
    expect(screen.getByText(/All products \(admin app only\)/)).toBeInTheDocument();
    typeName(" Ops ");
    submit();
    await waitFor(() => expect(navigate).toHaveBeenCalledWith("/rbac/roles/r%2F1"));
    expect(createRole).toHaveBeenCalledWith({ input: { name: " Ops ", scopeId: "ws-1" } });
    expect(await screen.findByText('Role " Ops " created.')).toBeInTheDocument();
  });

  it("keeps the form and says so when the call fails", async () => {
    refuse = true;
    renderRbacPage(<RoleCreatePage />);
    typeName("Ops");
    submit();
    // The rejection is handled after the click returns, so the test waits for the event before it
    // reads the message.
    await waitFor(() =>
      expect(emit).toHaveBeenCalledWith("rbac.api.failed", {
        page: "role-create",
        operation: "CreateRole",
      }),
    );
    expect(screen.getByText("Failed to create role. Please try again.")).toBeInTheDocument();
    expect(screen.getByLabelText(/Role Name/)).toHaveValue("Ops");
  });

  it("leaves an untouched form at once and asks before discarding a description", () => {
    const { navigate } = renderRbacPage(<RoleCreatePage />);
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(navigate).toHaveBeenCalledWith("/roles");
    // Forgets the first Cancel, so the check below sees only what the second one does.
    navigate.mockClear();
    // The name is still empty here, so the description alone has to bring up the question.
    fireEvent.change(screen.getByLabelText("Description"), { target: { value: "x" } });
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByText("Discard this unsaved role and go back to roles?")).toBeInTheDocument();
  });
});
