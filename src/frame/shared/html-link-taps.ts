// Taps on links inside sanitised server HTML: the page never navigates and the tap goes no
// further than the link; the link opens as every server link does (outside pages in the
// viewer, known app pages in their window, anything else nothing).

import type { Qor } from '../qor-types';
import { openLink } from '../server-links';

/** Click handler for the element that holds the HTML. */
export function createLinkTap(qor: Qor): (event: Event) => void {
  return (event: Event) => {
    const target = event.target as { closest?: (selector: string) => Element | null } | null;
    const anchor = target?.closest?.('a');
    const holder = event.currentTarget as Node | null;
    if (!anchor || (holder && !holder.contains(anchor))) return;
    event.preventDefault();
    event.stopPropagation();
    openLink(qor, anchor.getAttribute('href'));
  };
}
