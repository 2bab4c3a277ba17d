/*
 * Drives the identifier dialog through a small host component and checks its title, the listed
 * values with their copy buttons, and where focus lands after closing. The hook's control carries
 * the entity and the open flag from the host's button to the dialog, so the rendered cases start
 * by pressing that button. One case runs the hook alone, with no dialog on screen.
 */
import { act, render, renderHook, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { IdentifierDialog } from "./IdentifierDialog.tsx";
import { type IdentifiedEntity, useIdentifierDialog } from "./useIdentifierDialog.ts";

function Harness({ entity }: { entity: IdentifiedEntity }) {
  const control = useIdentifierDialog();
  return (
    <>
      <button type="button" onClick={() => control.show(entity)}>
        Show
      </button>
      <IdentifierDialog control={control} />
    </>
  );
}

describe("IdentifierDialog", () => {
  // An entity with only an id gets the fallback title, while type "Project" gives "Project ID";
  // the name plays no part in the title.
  it.each([
    [{ id: "a1" }, "Identifier"],
    [{ id: "p1", type: "Project", name: "Onboarding" }, "Project ID"],
  ])("titles %o as %s", (entity, title) => {
    render(<Harness entity={entity} />);
    act(() => screen.getByRole("button", { name: "Show" }).click());
    expect(screen.getByRole("dialog")).toHaveAccessibleName(title);
  });

  it("lists the id, then each detail, with copy buttons and the hint", () => {
    render(
      <Harness
        entity={{
          id: "p1",
          name: "Onboarding",
          type: "Project",
          details: [{ label: "Workspace ID", value: "ws_1" }],
        }}
      />,
    );
    act(() => screen.getByRole("button", { name: "Show" }).click());
    expect(screen.getByRole("button", { name: /Copy ID/ })).toHaveTextContent("p1");
    expect(screen.getByRole("button", { name: /Copy Workspace ID/ })).toHaveTextContent("ws_1");
    expect(screen.getByText("Onboarding")).toBeInTheDocument();
    expect(screen.getByText("Click a value to copy it to your clipboard.")).toBeInTheDocument();
  });

  it("keeps the entity after closing until the next show", () => {
    const { result } = renderHook(() => useIdentifierDialog());
    act(() => result.current.show({ id: "x" }));
    // Closing may change only the open flag. The dialog draws its title and values from the
    // entity, so clearing it here would empty the dialog in the same render that closes it.
    act(() => result.current.setOpen(false));
    expect(result.current.open).toBe(false);
    expect(result.current.entity).toEqual({ id: "x" });
  });
});

describe("IdentifierDialog focus", () => {
  it("returns focus to the control that opened it when it closes", async () => {
    render(<Harness entity={{ id: "p1", type: "Project" }} />);
    const opener = screen.getByRole("button", { name: "Show" });
    // userEvent focuses the button as a real click does. A bare click() call would not, and the
    // dialog would have no opener to record and return to.
    await userEvent.click(opener);
    expect(screen.getByRole("dialog")).toContainElement(document.activeElement as HTMLElement);
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // The primitive hands focus back on the next task.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(opener).toHaveFocus();
  });
});
