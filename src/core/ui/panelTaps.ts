import type { MouseEvent } from 'react';

/**
 * The tap handler of a row that opens on a tap and holds a panel: a tap on the panel's header
 * (closed or open: the element that says whether it is expanded) stays with the panel.
 */
export function opensButPanelHeader(open: () => void): (e: MouseEvent) => void {
  return (e) => {
    if (!(e.target instanceof Element && e.target.closest('[aria-expanded]'))) open();
  };
}
