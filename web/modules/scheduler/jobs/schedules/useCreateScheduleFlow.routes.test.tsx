/*
 * Renders a small routed host around `useCreateScheduleFlow` and checks that a click on the button
 * opens the dialog in one page instance alone. Each mounted page takes a number from a module-wide
 * counter and records it when it renders with the flow open. The click navigates to
 * "/scheduler/new", which replaces the landing, and the page mounted there opens itself from the
 * path.
 */
import { ApolloProvider } from "@apollo/client";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { linkClient } from "@web/test";
import { useRef } from "react";
import { MemoryRouter, Route, Routes, useNavigate } from "react-router";
import { describe, expect, it } from "vitest";
import { SchedulerContext } from "../frame/schedulerContext.ts";
import { useCreateScheduleFlow } from "./useCreateScheduleFlow.ts";

// Which page instances ever drew the dialog open.
const openedBy = new Set<number>();
let pages = 0;

function Page() {
  const id = useRef(0);
  // The ref keeps the number across re-renders, so only a new mount raises `pages`; 0 stands for
  // "not numbered yet".
  if (id.current === 0) id.current = ++pages;
  const flow = useCreateScheduleFlow();
  if (flow.open) openedBy.add(id.current);
  return (
    <>
      <button type="button" onClick={flow.start}>
        New schedule
      </button>
      {flow.open ? <input aria-label="Name" /> : null}
    </>
  );
}

// The landing holds the schedules in a tab of its own, so "/new" draws a page of its own.
function Landing() {
  return (
    <section>
      <Page />
    </section>
  );
}

function Host() {
  const navigate = useNavigate();
  return (
    <SchedulerContext.Provider value={{ basePath: "/scheduler", navigate, workspaceId: "W" }}>
      <Routes>
        <Route path="/scheduler" element={<Landing />} />
        <Route path="/scheduler/new" element={<Page />} />
      </Routes>
    </SchedulerContext.Provider>
  );
}

describe("opening the new-schedule dialog", () => {
  it("opens it once, on the page the address leads to, so nothing typed into it is replaced", async () => {
    render(
      <ApolloProvider client={linkClient({}).client}>
        <I18nProvider>
          <MemoryRouter initialEntries={["/scheduler"]}>
            <Host />
          </MemoryRouter>
        </I18nProvider>
      </ApolloProvider>,
    );
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "New schedule" })));
    await screen.findByRole("textbox", { name: "Name" });
    // Page 1 is the landing's and page 2 the route's, so a 1 in the set would mean the dialog was
    // drawn before the route changed.
    expect(pages).toBe(2);
    expect([...openedBy]).toEqual([2]);
  });
});
