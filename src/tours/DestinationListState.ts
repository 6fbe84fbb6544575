import { platform, type Position } from '../platform';
import { hosts } from '../core/links';
import { debugLog } from '../core/log';
import { CreateToast } from '../core/messages';
import { confirmDialog } from '../core/ui/dialogs';
import { popWith, replaceWith, statusOnly } from '../core/submit';
import { asMap, requireList, textOf } from '../core/reply';
import { ScreenState } from '../core/screen';
import { TourApi } from './api';
import { getOptionShowOrNot, tourListRecord } from './tourRules';
import type { DestinationHost } from './tourStatics';
import { clock } from '../core/clock';

export interface DestinationListProps {
  tourId: string;
}

export const APPROVED_TOAST = 'This tour can not delete . \n This tour approved by admin';

/** The page of one tour: its header, its destinations, check-in position and statuses, deletion. */
export class DestinationListState extends ScreenState<DestinationListProps> implements DestinationHost {
  position: Position | undefined;
  destinationList: unknown[] | undefined;
  statusList: unknown[] | undefined;
  tourDetail: Record<string, unknown> | undefined;
  /**
   * Destinations with a check-in under way: true while it waits for the position. Each change
   * is told to the cards that watch it (`watchCheckIns`).
   */
  private checkIns: ReadonlyMap<string, boolean> = new Map();

  override initState(): void {
    void this.openWithLocation();
  }

  /** Without location access the page closes; with it, everything loads side by side. */
  async openWithLocation(): Promise<void> {
    const location = platform().location;
    const allowed = (await location.requestPermission()) && (await location.requestService());
    if (!this.mounted) return;
    if (!allowed) {
      this.route.pop();
      return;
    }
    void this.getUserLocation();
    void this.getSubProducts();
    void this.getTourDetail();
    void this.getStatusList();
  }

  locateUser(): Promise<Position> {
    return platform().location.currentPosition();
  }

  async getUserLocation(): Promise<void> {
    try {
      const p = await this.locateUser();
      this.setState(() => (this.position = p));
    } catch (e) {
      debugLog('position fix failed', e);
    }
  }

  getSubProducts(): Promise<boolean> {
    return this.load(
      'destinations',
      () => TourApi.destinations(this.widget.tourId),
      (r) => {
        this.destinationList = requireList(asMap(r), 'tour_list');
      },
    );
  }

  getTourDetail(): Promise<boolean> {
    return this.load(
      'tour detail',
      () => TourApi.tourDetail(this.widget.tourId),
      (r) => {
        this.tourDetail = tourListRecord(r);
      },
    );
  }

  getStatusList(): Promise<boolean> {
    return this.load(
      'tour statuses',
      () => TourApi.statuses(),
      (r) => {
        this.statusList = requireList(asMap(r), 'task_status');
      },
    );
  }

  /** The pull: destinations and tour again, at once; statuses and position stay. */
  refresh(): Promise<void> {
    void this.getSubProducts();
    void this.getTourDetail();
    return Promise.resolve();
  }

  get canAdd(): boolean {
    return this.tourDetail !== undefined && getOptionShowOrNot(this.tourDetail, clock.now());
  }

  /** "+ Add ": a new destination; the list loads again when that form closes or gives way. */
  async addDestination(): Promise<void> {
    await this.openForm('0');
  }

  /** The edit icon: the list loads again when the form is left, so it shows what was saved. */
  editDestination(destination: unknown): void {
    void this.openForm(destination);
  }

  private async openForm(destination: unknown): Promise<void> {
    const build = hosts().addDestination;
    if (!build) return;
    await this.route.navigator.push(() => build(this.widget.tourId, destination, '0'));
    if (this.mounted) void this.getSubProducts();
  }

  locating(destinationId: string): boolean {
    return this.checkIns.get(destinationId) === true;
  }

  // A check-in redraws its own card, not the list: the list would draw every card near the view again.
  private readonly checkInWatchers = new Set<() => void>();

  readonly watchCheckIns = (watcher: () => void): (() => void) => {
    this.checkInWatchers.add(watcher);
    return () => this.checkInWatchers.delete(watcher);
  };

  /** One check-in per destination at a time; the card shows it is working until `locate` is done. */
  async checkIn<T>(destinationId: string, locate: () => Promise<T>, proceed: (found: T) => Promise<void> | void): Promise<void> {
    if (this.checkIns.has(destinationId)) return;
    const mark = (locating?: boolean) => {
      const next = new Map(this.checkIns);
      if (locating === undefined) next.delete(destinationId);
      else next.set(destinationId, locating);
      if (!this.mounted) return;
      this.checkIns = next;
      for (const watcher of this.checkInWatchers) watcher();
    };
    mark(true);
    try {
      const found = await locate();
      mark(false);
      await proceed(found);
    } finally {
      mark();
    }
  }

  /** The status post: an accepted one puts a fresh list of the tour in this page; anything else is silent. */
  UpdateTourStatus(destinationId: string, statusId: string, comment: string): Promise<boolean> {
    return this.submitForm({
      what: 'status update',
      request: () => TourApi.updateStatus(destinationId, statusId, comment),
      progress: null,
      read: statusOnly,
      onSuccess: () => replaceWith(() => hosts().task('dest_list', 'home1', this.widget.tourId)),
    });
  }

  /** The bin icon: an approved tour cannot be deleted. */
  async onDeleteTapped(): Promise<void> {
    const tour = this.tourDetail;
    if (!tour) return;
    if (textOf(tour.status).toLowerCase() === '2') {
      CreateToast(undefined, APPROVED_TOAST);
      return;
    }
    await this.onDeletPressed();
  }

  async onDeletPressed(): Promise<void> {
    if (!(await confirmDialog('Are You Sure ', 'You want to delete.'))) return;
    if (!this.mounted || !this.tourDetail) return;
    await this.DeletTourStatus(textOf(this.tourDetail.id));
  }

  /** Deletion: an accepted one toasts its message and closes the page; anything else is silent. */
  async DeletTourStatus(tourId: string, _context?: unknown): Promise<void> {
    await this.submitForm({
      what: 'delete tour',
      request: () => TourApi.deleteTour(tourId),
      progress: null,
      read: statusOnly,
      onSuccess: (reply) => {
        const msg = reply.msg;
        if (typeof msg === 'string') CreateToast(undefined, msg);
        return popWith(undefined);
      },
    });
  }
}
