/*
 * A dropdown that shows and changes the active organization, with a last entry leading to the page
 * for a new one. One component serves two sections: the seller section works on physical
 * organizations and their own active id, the rest of the portal on the others. The section picks
 * the id, the setter and the filter together, so a choice in one never overwrites the other's. The
 * active id lives in the portal context, not here.
 */
import { useGuardedTr } from "@web/shell";
import {
  Button,
  DropdownMenu,
  DropdownMenuContent,
  DropdownMenuItem,
  DropdownMenuSeparator,
  DropdownMenuTrigger,
} from "@web/ui";
import { BuildingIcon, CheckIcon, ChevronDownIcon, PlusIcon } from "lucide-react";
import { useEffect } from "react";
import { useOrgSwitcherQuery } from "../data/devportalHooks.ts";
import { useDevportal } from "../frame/devportalContext.ts";
import {
  devportalOrganizationsPath,
  underBase,
  useIsSellerSection,
} from "../frame/devportalPaths.ts";

type SwitcherOrg = { id: string; name: string; kind?: string | null };

/** What the button reads: the active organization's name, else why there is none. */
export function switcherLabel(
  orgs: readonly SwitcherOrg[],
  activeId: string | null,
  tr: (key: string, fallback: string) => string,
): string {
  // An active id that isn't in the list, such as one for an organization no longer returned, falls
  // through to the texts below.
  const active = orgs.find((org) => org.id === activeId);
  if (active) return active.name;
  return orgs.length === 0
    ? tr("devportal.nav.noOrg", "No organization")
    : tr("devportal.nav.selectOrg", "Select org");
}

export function DevportalOrgSwitcher() {
  const tr = useGuardedTr();
  const seller = useIsSellerSection();
  const portal = useDevportal();
  // This id and the setter after it must follow the same flag; mixing them would store a choice
  // where the switcher doesn't read it.
  const activeId = seller ? portal.activePhysicalOrgId : portal.activeOrgId;
  const setActive = seller ? portal.setActivePhysicalOrgId : portal.setActiveOrgId;
  // Cache-first answers from the Apollo cache when it holds the full result, and asks the server
  // only otherwise.
  const { data } = useOrgSwitcherQuery({
    fetchPolicy: "cache-first",
  });
  // Organizations with a null or missing kind count as not physical, so they appear outside the
  // seller section. Until data arrives the list is empty.
  const orgs = (data?.myDeveloperOrganizations ?? []).filter(
    (org) => (org.kind === "PHYSICAL") === seller,
  );
  const only = orgs.length === 1 ? orgs[0]?.id : undefined;
  // A sole organization is chosen without asking, but an existing choice is never replaced. With
  // two or more, the person has to pick. It runs as an effect because setting portal state during
  // render isn't allowed.
  useEffect(() => {
    if (!activeId && only) setActive(only);
  }, [activeId, only, setActive]);
  return (
    <DropdownMenu>
      <DropdownMenuTrigger asChild>
        <Button variant="outline" size="sm" className="max-w-60">
          <BuildingIcon aria-hidden="true" className="size-4" />
          <span className="sr-only">{tr("devportal.nav.switchOrg", "Switch organization")}: </span>
          <span className="truncate">{switcherLabel(orgs, activeId, tr)}</span>
          <ChevronDownIcon aria-hidden="true" className="size-4" />
        </Button>
      </DropdownMenuTrigger>
      <DropdownMenuContent align="start">
        {orgs.map((org) => (
          <DropdownMenuItem
            key={org.id}
            onSelect={() => setActive(org.id)}
            className={org.id === activeId ? "bg-bg-sunken" : undefined}
          >
            <span className="truncate">{org.name}</span>
            {org.id === activeId ? (
              <CheckIcon aria-hidden="true" className="ml-auto size-4" />
            ) : null}
          </DropdownMenuItem>
        ))}
        {orgs.length > 0 ? <DropdownMenuSeparator /> : null}
        <DropdownMenuItem
          onSelect={() =>
            portal.navigate(underBase(portal.basePath, devportalOrganizationsPath(seller, "new")))
          }
        >
          <PlusIcon aria-hidden="true" className="size-4" />
          {tr("devportal.nav.newOrganization", "New organization")}
        </DropdownMenuItem>
      </DropdownMenuContent>
    </DropdownMenu>
  );
}
