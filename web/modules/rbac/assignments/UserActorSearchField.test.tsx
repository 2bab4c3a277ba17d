/*
 * Checks when the user search field sends a query, which answers it accepts and how its popup
 * opens and closes. Fake timers step through the typing pause and the blur delay to the
 * millisecond, and a small parent component holds the controlled state. The search itself is a
 * spy, so a test decides what comes back and when.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { UserActor } from "./userActorLabel.ts";

const search = vi.fn<(query: string, scopeId?: string, limit?: number) => Promise<UserActor[]>>();
// The hook returns the same spy on each render. The field's effect depends on that function, so a
// new one per render would restart the pause again and again.
vi.mock("./useSearchUserActors.ts", () => ({
  USER_ACTOR_SEARCH_LIMIT: 8,
  useSearchUserActors: () => ({ searchUserActors: search, loading: false }),
}));

const { UserActorSearchField } = await import("./UserActorSearchField.tsx");

const bea: UserActor = {
  actorId: "u-bea",
  actorType: "USER",
  email: "bea@example.test",
  displayName: "Bea Berg",
};
/**
 * Has no display name, so its label has to come from the e-mail.
 */
const cal: UserActor = { actorId: "u-cal", actorType: "USER", email: "cal@example.test" };

/**
 * The field is controlled, so typed text and a chosen user last only if a parent stores them and
 * passes them back.
 */
function Harness({ assigned = [] as string[] }) {
  const [value, setValue] = useState("");
  const [selected, setSelected] = useState<UserActor | null>(null);
  return (
    <UserActorSearchField
      id="member"
      scopeId="ws-1"
      value={value}
      selectedUser={selected}
      onValueChange={setValue}
      onSelectedUserChange={setSelected}
      alreadyAssignedActorIds={assigned}
    />
  );
}

const input = () => screen.getByRole("combobox");
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
/**
 * 250 ms is the full typing pause; the async form also lets the search promise resolve and its
 * results render.
 */
const settle = () => act(async () => vi.advanceTimersByTimeAsync(250));

describe("UserActorSearchField", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // Also drops queued one-time answers, which would otherwise leak into the next test.
    search.mockReset();
  });

  // Length is counted after trimming: "b" and " b " have 1 character, "   " has 0, and 2 are
  // needed.
  it.each([["b"], ["   "], [" b "]])("never searches for %j", async (text) => {
    render(<Harness />);
    type(text);
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(search).not.toHaveBeenCalled();
    expect(input()).toHaveAttribute("aria-expanded", "false");
  });

  it("searches once per pause with the limit and lists results, marking assigned actors", async () => {
    search.mockResolvedValue([bea, cal]);
    render(<Harness assigned={["u-cal"]} />);
    type("be");
    // Replaces the timer started by "be", so a single query for "bea" goes out.
    type("bea");
    // 249 ms is one short of the pause; the next single millisecond triggers the search.
    await act(async () => vi.advanceTimersByTimeAsync(249));
    expect(search).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith("bea", "ws-1", 8);
    const options = screen.getAllByRole("option");
    expect(options[0]).toHaveTextContent("Bea Berg (bea@example.test)");
    expect(options[1]).toHaveTextContent("Actor ID: u-cal • Already assigned");
    expect(options[1]).toHaveAttribute("aria-disabled", "true");
    // A click on a taken actor must not choose it, so the typed text stays.
    fireEvent.click(options[1] as HTMLElement);
    expect(input()).toHaveValue("bea");
  });

  it("drops an answer that arrives after the text changed", async () => {
    let answerLate: (list: UserActor[]) => void = () => {};
    // The first query stays open until answerLate is called, by which time the text is "ca".
    search.mockImplementationOnce(() => new Promise((resolve) => (answerLate = resolve)));
    search.mockResolvedValueOnce([cal]);
    render(<Harness />);
    type("be");
    await settle();
    type("ca");
    await settle();
    // Bea belongs to the older text "be", so the list must go on showing Cal.
    await act(async () => answerLate([bea]));
    expect(screen.getAllByRole("option").map((o) => o.textContent)).toEqual([
      expect.stringContaining("cal@example.test"),
    ]);
  });

  it("choosing fills the e-mail and searches no more; the next keystroke clears the choice", async () => {
    search.mockResolvedValue([bea]);
    render(<Harness />);
    type("bea");
    await settle();
    fireEvent.click(screen.getByRole("option"));
    expect(input()).toHaveValue("bea@example.test");
    expect(screen.getByText("Selected: Bea Berg (bea@example.test)")).toBeInTheDocument();
    // The text now equals the chosen user's e-mail, which rules out another search.
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(search).toHaveBeenCalledTimes(1);
    // One removed character is enough to drop the choice and bring back the hint.
    type("bea@example.tes");
    expect(
      screen.getByText("Search by name or email. We will resolve the actor ID automatically."),
    ).toBeInTheDocument();
  });

  it("shows the no-result text when nothing matches, and closes 120 ms after a blur", async () => {
    search.mockResolvedValue([]);
    render(<Harness />);
    type("zz");
    await settle();
    expect(screen.getByText("No users found. Try a different name or email.")).toBeVisible();
    fireEvent.blur(input());
    // The popup survives 119 ms after the blur and closes at 120.
    await act(async () => vi.advanceTimersByTimeAsync(119));
    expect(input()).toHaveAttribute("aria-expanded", "true");
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(input()).toHaveAttribute("aria-expanded", "false");
  });
});
