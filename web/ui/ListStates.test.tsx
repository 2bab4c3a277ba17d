/*
 * Checks which one of the loading, failure, empty and list states is shown when several apply at
 * once, and what the component draws when no custom state is given. The table cases share a set of
 * base props and override only what they test. The later cases cover a list passed as a function
 * and the kit's own panels.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ListStates, type ListStatesProps } from "./ListStates.tsx";

/**
 * Each state has its own text, so finding that text tells which branch was taken.
 */
const base: Omit<ListStatesProps, "children"> = {
  loading: false,
  empty: false,
  loadingState: <p>loading</p>,
  errorState: <p>failed</p>,
  emptyState: <p>empty</p>,
};

describe("ListStates", () => {
  // An error of "" counts as no failure, so the empty state shows. An undefined `empty` takes the
  // default false, so the list shows.
  it.each([
    ["the list", {}, "list"],
    ["loading before a failure", { loading: true, error: "Down" }, "loading"],
    [
      "a failure before loading when asked",
      { loading: true, error: "Down", errorFirst: true },
      "failed",
    ],
    ["a failure before the empty state", { empty: true, error: new Error("Down") }, "failed"],
    ["the empty state", { empty: true, error: "" }, "empty"],
    ["the list where it draws its own empty state", { empty: undefined }, "list"],
  ])("shows %s", (_case, props, shown) => {
    render(
      <ListStates {...base} {...props}>
        <p>list</p>
      </ListStates>,
    );
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it("builds the list only once it is shown", () => {
    const list = vi.fn(() => <p>list</p>);
    render(
      <ListStates {...base} loading>
        {list}
      </ListStates>,
    );
    // Loading returns before the function is called, so a list may rely on its rows being there.
    expect(list).not.toHaveBeenCalled();
  });

  it("falls back to the kit's panels, with the failure's text and a retry", () => {
    const retry = vi.fn();
    const { rerender } = render(
      <ListStates loading empty={false} loadingText="Loading rows" emptyState={null}>
        list
      </ListStates>,
    );
    // This text comes from the spinner's screen-reader span; no visible text is passed.
    expect(screen.getByRole("status")).toHaveTextContent("Loading rows");
    rerender(
      <ListStates
        loading={false}
        empty={false}
        error={new Error("The rows could not be read")}
        errorTitle="Failed to load"
        retry={{ label: "Retry", onClick: retry }}
        emptyState={null}
      >
        list
      </ListStates>,
    );
    expect(screen.getByRole("alert")).toHaveTextContent("Failed to load");
    expect(screen.getByRole("alert")).toHaveTextContent("The rows could not be read");
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(retry).toHaveBeenCalledOnce();
  });
});
