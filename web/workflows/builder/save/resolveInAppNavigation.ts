export type LinkClick = {
  href: string;
  target: string | null;
  download: boolean;
  button: number;
  modified: boolean;
  location: { origin: string; pathname: string; search: string; hash: string };
};

/** The in-app destination of a link click, or null when the browser should handle it. */
export function resolveInAppNavigation(click: LinkClick): string | null {
  if (click.button !== 0 || click.modified || click.download) return null;
  if (click.target && click.target !== "_self") return null;
  let url: URL;
  try {
    url = new URL(click.href, click.location.origin);
  } catch {
    return null;
  }
  if (url.origin !== click.location.origin) return null;
  const to = `${url.pathname}${url.search}${url.hash}`;
  const here = `${click.location.pathname}${click.location.search}`;
  // A jump within this page is no navigation away.
  if (`${url.pathname}${url.search}` === here && url.hash) return null;
  return to;
}
