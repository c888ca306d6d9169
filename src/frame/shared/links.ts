// Taps on links inside sanitised server HTML (the news text): the page never navigates;
// the link opens as every server link does (outside pages in the viewer, known app pages
// in their window, anything else nothing).

import type { Qor } from '../qor-types';
import { openLink } from '../links';

/** Click handler for the block that holds the HTML. */
export function createLinkTap(qor: Qor): (event: Event) => void {
  return (event: Event) => {
    const target = event.target as { closest?: (selector: string) => Element | null } | null;
    const anchor = target?.closest?.('a');
    if (!anchor) return;
    event.preventDefault();
    openLink(qor, anchor.getAttribute('href'));
  };
}
