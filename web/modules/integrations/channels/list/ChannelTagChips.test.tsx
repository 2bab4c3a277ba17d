/*
 * Checks the default limit of ChannelTagChips just where it matters, above four tags and exactly
 * at four.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ChannelTagChips } from "./ChannelTagChips.tsx";

const tags = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: `a${index}`, tagId: `tag-${index}` }));

describe("channel tag chips", () => {
  // Six tags leave 6 - 4 = 2 uncounted, so "+2"; four leave 0 and no counter.
  it.each([
    [6, 4, "+2"],
    [4, 4, null],
  ])("%i tags show %i chips and %s", (count, chips, more) => {
    render(<ChannelTagChips tags={tags(count)} />);
    const group = screen.getByRole("group", { name: "Channel tags" });
    // Tag names count from 0: with four chips the last shown is tag-3.
    expect(group.textContent).toContain(`tag-${chips - 1}`);
    expect(group.textContent).not.toContain(`tag-${chips}`);
    if (more) expect(screen.getByText(more)).toBeTruthy();
    else expect(group.textContent).not.toContain("+");
  });
});
