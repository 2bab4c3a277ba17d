import type { ComponentType, ReactNode } from "react";

export type FooterIcon = ComponentType<{ className?: string; "aria-hidden"?: boolean }>;

export type FooterLink = {
  id: string;
  label: string;
  href: string;
  /** Opens in a new tab, without opener or referrer. */
  external?: boolean;
  icon?: FooterIcon;
  /** A product name: never translated. */
  brand?: string;
};

export type FooterColumn = { title: string; links: FooterLink[] };

export type FooterSocialLink = { id: string; label: string; href: string; icon?: FooterIcon };

export type FooterLinkRenderProps = {
  href: string;
  external?: boolean;
  children?: ReactNode;
  className?: string;
};

export type FooterLinkRenderer = (props: FooterLinkRenderProps) => ReactNode;

/** Looks a key up; `fallback` when the dictionary has no entry. */
export type FooterTranslate = (key: string, fallback: string) => string;
