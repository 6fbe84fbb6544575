/*
 * Draws a detail page chosen by its type inside the host frame, after putting the payload where
 * the page can find it, and derives the highlighted bar entry from the type.
 */
import type { ReactNode } from 'react';
import { ScreenState, useScreenState } from '../core/screen';
import { getNotificationCounter } from '../core/notifications';
import { HostFrame } from './HostFrame';
import { CollectPaymentDashboard, OrderDetail } from '../core/pageInputs';
import { payloadText } from '../core/reply';
import type { PageTypeName } from '../core/links';
import { PageType, fromForType } from './pageTables';

export interface CommonTaskDashBoardProps {
  type: PageTypeName;
  from: string;
  data?: unknown;
}

export class CommonMenuDashBoardData extends ScreenState<CommonTaskDashBoardProps> {
  override initState(): void {
    // Not awaited, so the page is drawn without waiting for the counter.
    void getNotificationCounter();
  }

  getfrom(): string | undefined {
    return fromForType(this.widget.type);
  }

  getbody(): ReactNode {
    // Runs at each draw. The static inputs are written before the builder is called, so a page
    // reading them while it is built finds this payload and not that of an earlier page. An
    // unknown type gives an empty body.
    const { type, data } = this.widget;
    if (type === 'order_dtl') OrderDetail.Order_id = payloadText(data);
    if (type === 'collect_pay') CollectPaymentDashboard.product = data;
    const entry = PageType.find(([t]) => t === type);
    return entry?.[1]?.(data) ?? null;
  }
}

/** Host of the detail pages; highlights the entry its page type belongs to. */
export function CommonTaskDashBoard(props: CommonTaskDashBoardProps) {
  const s = useScreenState(() => new CommonMenuDashBoardData(), props);
  return <HostFrame body={s.getbody()} active={s.getfrom()} />;
}
