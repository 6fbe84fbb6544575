/*
 * Holds the values of the task form, fills them from the look-up replies and, when editing, from
 * the task's own reply, and turns them into a create or update request. Choices keep an id to send
 * beside a text to show. A tap of Save runs through validate and a confirmation in onSubmit to
 * SubmitData or SubmitDataEdit, which meet in send. The look-ups load independently, so their
 * replies may land in any order, while the edit load waits for the token.
 */
import type { ReactNode } from 'react';
import { ScreenState } from '../core/screen';
import { replaceWith, textStatus } from '../core/submit';
import { GlobalFile } from '../core/GlobalFile';
import { getSharedData } from '../core/settings';
import { hosts } from '../core/links';
import { confirmDialog } from '../core/ui/dialogs';
import { asMap, field, getStringValue, isMap, listOf, textOf, type Json } from '../core/reply';
import { formatDDMMYYYY, GetDDMMYYformatDate, readPattern } from '../core/dates';
import { ValidateString, CheckDateValidation } from '../core/checks';
import { getCaptialize } from '../core/text';
import type { Fields } from '../core/http';
import { TaskApi, tagQueryOf } from './api';
import { TagModel } from './TagModel';
import { readPick } from './taskPickers';
import { clock } from '../core/clock';

export interface CreateTaskProps {
  /** "0" creates a task; any other text is the id of the task to edit. */
  TaskId: string;
}

/**
 * Kept as text because relatedTo, which it is compared with and assigned to, is text.
 */
const SELF = String(GlobalFile.SelfRelatedToId);

function rows(v: unknown): Json[] {
  return listOf(v).filter(isMap);
}

/**
 * Takes a number or its text: 17 and "17" both give 17, while "x", "1.5" and "" give undefined.
 */
function wholeNumber(v: unknown): number | undefined {
  const t = textOf(v);
  return /^-?\d+$/.test(t) ? Number(t) : undefined;
}

/** A loaded date as "dd-MM-yyyy"; "" when it does not read ("soon"), so Save asks for one. */
function loadedDate(v: unknown): string {
  // The converted text is parsed once more as a check: "2030-03-05" becomes "05-03-2030" and is
  // kept, while text that makes readPattern throw gives an empty field.
  const shown = GetDDMMYYformatDate(textOf(v));
  try {
    readPattern(shown, 'dd-MM-yyyy');
    return shown;
  } catch {
    return '';
  }
}

/** The task form's state (no tour in it): look-ups, the edit load, choices, checks and the save. */
export class TourData extends ScreenState<CreateTaskProps> {
  /** The related-to type last chosen in any task form of this run. */
  static _selectedGender = 'Related Record';

  /**
   * Title, description and the two dates are sent as they stand; the related, priority, assignee
   * and status texts are only labels for the ids further down.
   */
  titleField = '';
  descriptionField = '';
  startDateField = '';
  dueDateField = '';
  clientTypeField = '';
  relatedRecordField = '';
  priorityField = '';
  assignedToField = '';
  statusField = '';
  tagField = '';

  relatedToList: Json[] = [];
  priority: Json[] = [];
  statusList: Json[] | undefined;

  /**
   * The number validate uses to decide whether a record is required. Choosing Self sets it to 0
   * while relatedTo still carries the Self id.
   */
  relatedTypeId = 0;
  relatedTo = '0';
  relatedId = '0';
  priorityId = '0';
  statusId = '0';
  /**
   * "0" means nobody was chosen; send replaces it with the user's own id.
   */
  assignedToId = '0';
  tagList: TagModel[] = [];
  /**
   * Built from tagList; applyTask, SetTagData and removeTag rebuild it whenever they change the
   * list.
   */
  tagQuery = '';
  token: string | undefined;

  /** Shown under Title after a Save with an empty title. */
  titleError: string | undefined;
  /** Edit mode: false until the task has loaded; Save does nothing before. */
  loaded = false;

  get isEdit(): boolean {
    return this.widget.TaskId !== '0';
  }

  override initState(): void {
    const today = formatDDMMYYYY(clock.now());
    this.startDateField = today;
    this.dueDateField = today;
    // A new task has nothing to wait for, so it can be saved from the start.
    this.loaded = !this.isEdit;
    void getSharedData('token').then((t) => {
      // The token must be stored before getTaskDetail runs, because that request passes it on.
      this.token = t;
      if (this.isEdit) void this.getTaskDetail();
    });
    void this.getExpenseCategoryList();
    void this.getPriorityList();
    void this.getStatusList();
  }

  getExpenseCategoryList(): Promise<boolean> {
    return this.load(
      'related-to list',
      () => TaskApi.relatedTo(),
      (reply) => {
        this.relatedToList = rows(asMap(reply).related_list);
      },
    );
  }

  getPriorityList(): Promise<boolean> {
    return this.load(
      'priority list',
      () => TaskApi.priorities(),
      (reply) => {
        this.priority = rows(asMap(reply).priority_list);
        const first = this.priority[0];
        // Only a new task takes the first row as its default. When editing, this reply may land
        // after the task's own and must not overwrite its priority.
        if (!this.isEdit && first) {
          this.priorityId = textOf(first.id);
          this.priorityField = textOf(first.name);
        }
      },
    );
  }

  getStatusList(): Promise<boolean> {
    return this.load(
      'status list',
      () => TaskApi.statuses(),
      (reply) => {
        this.statusList = rows(asMap(reply).status_list);
        const first = this.statusList[0];
        if (!this.isEdit && first) {
          this.statusId = textOf(first.id);
          // The shown name goes through getCaptialize, which turns "pending" into "Pending " with
          // a trailing blank.
          this.statusField = getCaptialize(first.name);
        }
      },
    );
  }

  getTaskDetail(): Promise<boolean> {
    return this.load(
      'task show',
      () => TaskApi.show(this.widget.TaskId, this.token),
      (reply) => this.applyTask(asMap(reply)),
    );
  }

  /** Takes the values of a "show/" reply. */
  applyTask(task: Json): void {
    this.titleField = field(task, 'title');
    this.relatedId = textOf(task.component_number);
    this.priorityId = field(task, 'priority_id');
    this.statusId = field(task, 'status_id');
    this.assignedToId = field(task, 'assigned_to');
    const type = task.component_id;
    // Only an integer number counts as a type: 3 gives 3, but the text "3" gives 0, and relatedTo
    // holds "3" in both cases.
    this.relatedTypeId = typeof type === 'number' && Number.isInteger(type) ? type : 0;
    this.relatedTo = textOf(type);
    this.clientTypeField = this.relatedTo === SELF ? GlobalFile.SelfRelatedName : field(task, 'related_by_name');
    this.descriptionField = field(task, 'description');
    this.statusField = field(task, 'status_id_name');
    this.priorityField = field(task, 'priority_name');
    this.relatedRecordField = field(task, 'related_to_name');
    this.assignedToField = field(task, 'assigned_to_name');
    this.tagList = rows(task.tags).map((t) => new TagModel(textOf(t.name), textOf(t.id)));
    // Needs the new tagList, so it follows that assignment.
    this.tagQuery = tagQueryOf(this.tagList.map((t) => t.id));
    this.startDateField = loadedDate(task.start_date);
    this.dueDateField = loadedDate(task.due_date);
    // Set after the values are in place, since this is what lets save proceed.
    this.loaded = true;
  }

  // --- choices ---

  setTitle(v: string): void {
    this.setState(() => (this.titleField = v));
  }

  setDescription(v: string): void {
    this.setState(() => (this.descriptionField = v));
  }

  setDate(which: 'start' | 'due', d: Date): void {
    this.setState(() => {
      if (which === 'start') this.startDateField = formatDDMMYYYY(d);
      else this.dueDateField = formatDDMMYYYY(d);
    });
  }

  /** A related-to row can be chosen only when its id is a whole number. */
  canChooseRelated(row: Json): boolean {
    this.relatedId = '';
    return wholeNumber(row.id) !== undefined;
  }

  async chooseRelatedType(row: Json): Promise<void> {
    const type = wholeNumber(row.id);
    // The record chosen before belongs to the former type. With the id empty, validate holds the
    // save until a record of the new type is picked.
    this.relatedId = '';
    if (type === undefined) return;
    this.relatedTypeId = type;
    this.relatedTo = String(type);
    // Self needs no record: type 0 turns the record check off and the user's own id is sent
    // instead. For Self id 17 and user 7 that gives related_to=17 and related_id=7.
    if (type === GlobalFile.SelfRelatedToId) {
      this.relatedTo = SELF;
      this.relatedTypeId = 0;
      this.relatedId = await getSharedData('user_id');
    }
    this.setState(() => {
      this.relatedRecordField = '';
      // Static, so the name outlives this form; validate puts it in its message.
      TourData._selectedGender = textOf(row.name);
      this.clientTypeField = getStringValue(TourData._selectedGender);
    });
  }

  /** The choice of the related-record picker. */
  _getRequests(result: unknown): void {
    const pick = readPick(result);
    // A result that readPick cannot read leaves the earlier choice in place.
    if (!pick) return;
    this.setState(() => {
      this.relatedRecordField = pick.name;
      this.relatedId = pick.id;
    });
  }

  choosePriority(row: Json): void {
    this.setState(() => {
      this.priorityId = textOf(row.id);
      this.priorityField = textOf(row.name);
    });
  }

  chooseStatus(row: Json): void {
    this.setState(() => {
      this.statusId = textOf(row.id);
      this.statusField = getCaptialize(row.name);
    });
  }

  takeAssignee(result: unknown): void {
    const pick = readPick(result);
    if (!pick) return;
    this.setState(() => {
      this.assignedToId = pick.id;
      this.assignedToField = pick.name;
    });
  }

  /** The choice of the tag picker: appended once, in order of choice. */
  SetTagData(result: unknown): void {
    const pick = readPick(result);
    if (!pick) return;
    this.setState(() => {
      // Tags are compared by id, so picking 5, 9 and 5 again leaves 5 and 9.
      if (!this.tagList.some((t) => t.id === pick.id)) this.tagList = [...this.tagList, new TagModel(pick.name, pick.id)];
      this.tagQuery = tagQueryOf(this.tagList.map((t) => t.id));
    });
  }

  removeTag(index: number): void {
    this.setState(() => {
      this.tagList = this.tagList.filter((_, i) => i !== index);
      // The remaining tags are numbered from 0 again: removing the first of 5 and 9 leaves
      // "tag_id[0]=9&".
      this.tagQuery = tagQueryOf(this.tagList.map((t) => t.id));
    });
  }

  // --- save ---

  /** The checks of a Save; true when the form may be sent. */
  validate(): boolean {
    // Only an empty title fails; one made of blanks passes. The result is stored on success too,
    // which clears an earlier message.
    const title = this.titleField === '' ? 'Please Enter Title' : undefined;
    this.setState(() => (this.titleError = title));
    if (title) return false;
    // Presence is checked before order, since the comparison below needs both dates. Values and
    // messages pair up by position.
    if (!ValidateString(undefined, [this.startDateField, this.dueDateField], ['please select start date', 'please select due date'])) {
      return false;
    }
    // Equal dates pass; a due date before the start opens a dialog and ends the save.
    if (CheckDateValidation(undefined, this.startDateField, this.dueDateField) !== true) return false;
    if (this.relatedTypeId >= 1) {
      const name = textOf(TourData._selectedGender).toLowerCase() === 'null' ? 'user type' : TourData._selectedGender;
      if (!ValidateString(undefined, [this.relatedId], [`please select ${name}`])) return false;
    }
    return true;
  }

  /** A tap of Save. */
  async save(): Promise<void> {
    if (!this.loaded || this.submitPending) return;
    if (!this.validate()) return;
    await this.onSubmit();
  }

  async onSubmit(): Promise<void> {
    if (!(await confirmDialog(GlobalFile.Textback, 'You want to submit.'))) return;
    // The form may have gone away while the dialog was open, so nothing is sent for it then.
    if (!this.mounted) return;
    await (this.isEdit ? this.SubmitDataEdit() : this.SubmitData());
  }

  /**
   * Reads the state at the moment of the call, so it has to run after send has settled the
   * assignee.
   */
  fields(): Fields {
    return [
      ['title', this.titleField],
      ['description', this.descriptionField],
      ['related_to', this.relatedTo],
      ['related_id', this.relatedId],
      ['priority_id', this.priorityId],
      ['start_date', this.startDateField],
      ['due_date', this.dueDateField],
      ['status_id', this.statusId],
      ['assigned_to', this.assignedToId],
    ];
  }

  SubmitData(): Promise<boolean> {
    return this.send(
      () => TaskApi.create(this.tagQuery, this.fields(), this.token),
      () => hosts().menu('task_new', 'task'),
    );
  }

  SubmitDataEdit(): Promise<boolean> {
    const id = this.widget.TaskId;
    return this.send(
      () => TaskApi.update(id, this.tagQuery, this.fields(), this.token),
      () => hosts().task('task_edit', 'home1', id),
    );
  }

  private send(request: () => Promise<unknown>, next: () => ReactNode): Promise<boolean> {
    return this.submitForm({
      what: 'task save',
      request: async () => {
        // a task nobody was assigned to goes to the salesman himself
        if (this.assignedToId === '0') this.assignedToId = await getSharedData('user_id');
        // Called last because it builds the field list; built before the line above, the list
        // would still carry assigned_to=0.
        return request();
      },
      read: textStatus('1'),
      hideProgress: true,
      onSuccess: () => replaceWith(next),
    });
  }
}
