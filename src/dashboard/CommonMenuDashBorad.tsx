/*
 * Turns a page key into the page itself by looking it up in the page table, and draws it above the
 * bottom bar with the given entry highlighted.
 */
import type { ReactNode } from 'react';
import { ScreenState, useScreenState } from '../core/screen';
import { HostFrame } from './HostFrame';
import type { PageKeyName } from '../core/links';
import { PageKey } from './pageTables';

export interface CommonMenuDashBoardProps {
  pageKey: PageKeyName;
  active: string;
  showBack?: boolean | null;
}

export class CommonMenuDashBoardData extends ScreenState<CommonMenuDashBoardProps> {
  getbody(): ReactNode {
    const entry = PageKey.find(([key]) => key === this.widget.pageKey);
    // An unknown key or an entry without a builder gives null, so the frame is drawn with an empty
    // body. An absent `showBack` is passed on as null, which is distinct from false.
    return entry?.[1]?.({ showBack: this.widget.showBack ?? null }) ?? null;
  }
}

/** Host of the main pages: the page its key selects, and the bottom bar. */
export function CommonMenuDashBoard(props: CommonMenuDashBoardProps) {
  const s = useScreenState(() => new CommonMenuDashBoardData(), props);
  return <HostFrame body={s.getbody()} active={props.active} />;
}
