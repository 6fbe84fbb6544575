import { GlobalFile } from '../core/GlobalFile';
import { hosts } from '../core/links';
import { ValidateString, CheckDateValidation } from '../core/checks';
import { formatDDMMYYYY, formatHHmmss, GetDDMMYYformatDate, GetYYMMDDformatDate } from '../core/dates';
import { getStringValue, textOf, type Json } from '../core/reply';
import { capText } from '../core/text';
import { ScreenState } from '../core/screen';
import { getSharedData } from '../core/settings';
import { clearAndPush, replaceWith, textStatus } from '../core/submit';
import { GlobalTaskData, readPick } from '../tasks';
import { TourApi, type TourFields } from './api';
import { tourListRecord } from './tourRules';
import { clock } from '../core/clock';

export interface AddTourPlanProps {
  /** "0" plans a new tour; any other text is the id of the tour to edit. */
  TourId: string;
}

export const TITLE_MISSING = 'Please Enter Visit Purpose ';

/** The tour form's state, not a view: create or edit, its checks and its two requests. */
export class AddTourView extends ScreenState<AddTourPlanProps> {
  startDate = '';
  endDate = '';
  city = '';
  startTime = '';
  title = '';
  description = '';
  cityId = '';
  tourDetail: Json | undefined;
  titleError: string | undefined;

  get isEdit(): boolean {
    return this.widget.TourId !== '0';
  }

  override initState(): void {
    if (this.isEdit) void this.getTourDetail();
  }

  getTourDetail(): Promise<boolean> {
    return this.load(
      'tour for edit',
      () => TourApi.tourDetail(this.widget.TourId),
      (r) => {
        const t = (this.tourDetail = tourListRecord(r));
        this.startDate = GetDDMMYYformatDate(t.start_date);
        this.endDate = GetDDMMYYformatDate(t.end_date);
        this.city = textOf(t.city_name);
        this.startTime = textOf(t.start_time);
        this.title = textOf(t.title);
        this.description = getStringValue(t.description);
        this.cityId = textOf(t.city_id);
      },
    );
  }

  setText(which: 'title' | 'description', v: string): void {
    this.setState(() => {
      this[which] = capText(v, which === 'title' ? 100 : 500);
    });
  }

  setDate(which: 'start' | 'end', d: Date | undefined): void {
    if (!d) return;
    this.setState(() => {
      if (which === 'start') this.startDate = formatDDMMYYYY(d);
      else this.endDate = formatDDMMYYYY(d);
    });
  }

  /** A cancelled time picker keeps the time shown. */
  setTime(d: Date | undefined): void {
    if (!d) return;
    d.setSeconds(0);
    this.setState(() => (this.startTime = formatHHmmss(d)));
  }

  takeCity(result: unknown): void {
    const pick = readPick(result);
    if (!pick) return;
    this.setState(() => {
      this.cityId = pick.id;
      this.city = pick.name;
    });
  }

  /** The checks of the button, in order; the first failure ends the tap with its message. */
  validate(): boolean {
    const titleError = this.title === '' ? TITLE_MISSING : undefined;
    this.setState(() => (this.titleError = titleError));
    if (titleError) return false;
    if (
      !ValidateString(
        undefined,
        [this.startDate, this.endDate, this.startTime, this.cityId],
        ['please select start date', 'please select due date', 'please select start time', 'please select city'],
      )
    ) {
      return false;
    }
    if (CheckDateValidation(undefined, this.startDate, this.endDate) !== true) return false;
    return GlobalTaskData.CheckTimeValidation(undefined, this.startTime, GetYYMMDDformatDate(this.startDate), clock.now());
  }

  /** The button: ignored while a request is out. */
  async save(): Promise<void> {
    if (this.submitPending || !this.validate()) return;
    await this.onSubmit();
  }

  onSubmit(): Promise<boolean> {
    return this.isEdit ? this.SubmitDataEdit() : this.SubmitData();
  }

  private async fields(): Promise<TourFields> {
    return {
      title: this.title,
      description: this.description,
      startCity: this.cityId,
      startTime: this.startTime,
      startDate: this.startDate,
      endDate: this.endDate,
      assignedTo: await getSharedData('user_id'),
    };
  }

  /** A new tour: the tour-plan home, with the destination form of the new tour above it. */
  SubmitData(): Promise<boolean> {
    return this.submitForm({
      what: 'new tour',
      request: async () => TourApi.createTour(await this.fields()),
      read: textStatus('true'),
      hideProgress: true,
      onSuccess: (reply) =>
        clearAndPush(
          () => hosts().menu('tour_list', 'tour', false),
          () => GlobalFile.AddTourplanLink(undefined, textOf(reply.tour_id), '0'),
        ),
    });
  }

  /** An update: the edit page of the same tour again, which loads what was stored. */
  SubmitDataEdit(): Promise<boolean> {
    const id = this.widget.TourId;
    return this.submitForm({
      what: 'tour update',
      request: async () => TourApi.updateTour(id, await this.fields()),
      read: textStatus('true'),
      hideProgress: true,
      onSuccess: () => replaceWith(() => hosts().task('tour_edit', 'home1', id)),
    });
  }
}
