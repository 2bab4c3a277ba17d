/*
 * Drives the paging hook with two fake fetchers. One slices a list of 60 numbers, so offsets and
 * sizes can be followed; the other leaves its promises open, so the test decides the order of the
 * answers.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { type PageStart, usePagedRecords } from "./usePagedRecords.ts";

describe("usePagedRecords", () => {
  it("appends the next page and reloads as many records as were shown, from the first", async () => {
    const all = Array.from({ length: 60 }, (_, index) => index);
    const fetchPage = vi.fn(async ({ offset, limit }: PageStart) => ({
      items: all.slice(offset, offset + limit),
      hasMore: offset + limit < all.length,
      total: all.length,
      nextCursor: String(offset + limit),
    }));
    const { result } = renderHook(() => usePagedRecords(fetchPage));
    // Nobody called reload: mounting the hook loads the first 25.
    await waitFor(() => expect(result.current.items).toHaveLength(25));
    await act(() => result.current.loadMore());
    expect(fetchPage).toHaveBeenLastCalledWith({ cursor: "25", offset: 25, limit: 25 });
    expect(result.current.items).toHaveLength(50);

    await act(() => result.current.reload());
    // Two pages of 25 were shown, so the reload asks for max(25, 50) = 50 records at once, without
    // a cursor.
    expect(fetchPage).toHaveBeenLastCalledWith({ offset: 0, limit: 50 });
    expect(result.current.items).toEqual(all.slice(0, 50));
    expect(result.current.hasMore).toBe(true);
  });

  it("drops an answer that a newer reload replaced", async () => {
    const answers: ((page: { items: string[]; hasMore: boolean; total: number }) => void)[] = [];
    const fetchPage = () =>
      new Promise<{ items: string[]; hasMore: boolean; total: number }>((resolve) =>
        answers.push(resolve),
      );
    const { result } = renderHook(() => usePagedRecords(fetchPage));
    // Mounting has already started a load, so answers[0] belongs to that one and answers[1] to
    // this reload.
    act(() => void result.current.reload());
    await act(async () => {
      answers[1]?.({ items: ["new"], hasMore: false, total: 1 });
      // The older answer arrives last and would overwrite "new" if it were not dropped.
      answers[0]?.({ items: ["old"], hasMore: false, total: 1 });
    });
    expect(result.current.items).toEqual(["new"]);
  });
});
