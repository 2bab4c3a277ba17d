/*
 * Sets the contract between a panel and its blocks: data goes in as props, and the panel reads
 * values back through the ref's handle.
 */
import type { ForwardRefExoticComponent, RefAttributes } from "react";

/** What every rendered block offers its panel. */
export type UiBlockHandle = {
  validate?: () => boolean;
  collectValues: () => Record<string, unknown>;
};

export type UiBlockComponentProps = {
  blockId: string;
  path: string;
  initialValue: unknown;
  state: Record<string, unknown>;
  options: Record<string, unknown>;
};

export type UiBlockComponent = ForwardRefExoticComponent<
  UiBlockComponentProps & RefAttributes<UiBlockHandle>
>;
