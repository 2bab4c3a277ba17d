/*
 * Checks that a missing role and two ordinary roles get the refusal text. No gateway or scope is
 * set up, because the refusal returns before a page mounts.
 */
import { render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { describe, expect, it } from "vitest";
import { HiringRoot } from "./HiringRoot.tsx";

describe("hiring root", () => {
  it.each([null, "USER", "MEMBER"])("turns away the platform role %s", (role) => {
    render(
      <MemoryRouter initialEntries={["/support/applications"]}>
        <HiringRoot basePath="/support/applications" currentUser={{ id: "u1", role }} />
      </MemoryRouter>,
    );
    expect(screen.getByText("The hiring pipeline is for hiring staff only.")).toBeInTheDocument();
  });
});
