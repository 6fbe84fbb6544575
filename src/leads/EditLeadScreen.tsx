/*
 * Draws the lead editing form and passes taps and typing to its state object. Status and source
 * come first, then nine text rows, the address choosers and the zipcode, with Submit in the foot.
 * The page keeps no values itself: what it shows is read from the state on each draw.
 */
import { GlobalTaskData } from '../tasks';
import { useScreenState } from '../core/screen';
import { EDIT_MAX, EditLeadScreenState, type Chooser, type EditLeadScreenProps } from './EditLeadScreenState';
import { PageBar } from '../core/ui/views';
import { FormPage, LeadChooser, LeadFieldRow, SubmitStrip } from './leadViews';

const CHOOSER_LABELS: Record<Chooser, string> = {
  status: 'Status',
  source: 'Source',
  country: 'Country',
  state: 'State',
  city: 'City',
  area: 'Area',
};

/**
 * Shows the text in `controller`, not the id. Status and source open a dialog over a loaded list,
 * while the four address levels go through the address picker, which needs a parent.
 */
function ChooserField({ s, k }: { s: EditLeadScreenState; k: Chooser }) {
  const tap = () => void (k === 'status' || k === 'source' ? s.onListTap(k) : s.onAddressTap(k));
  return <LeadChooser framed label={CHOOSER_LABELS[k]} value={s.controller[k]} onTap={tap} error={s.errors[k]} />;
}

export function EditLeadScreen(props: EditLeadScreenProps) {
  const s = useScreenState(() => new EditLeadScreenState(), props);
  return (
    <FormPage
      label="Edit Lead"
      header={<PageBar title="Edit Lead " centred bell />}
      foot={<SubmitStrip label="Submit" onTap={() => void s.getSubmitData()} />}
    >
      <ChooserField s={s} k="status" />
      <ChooserField s={s} k="source" />
      {(['firstName', 'lastName', 'email', 'phone', 'company', 'position', 'website', 'description', 'address'] as const).map((k) => (
        <LeadFieldRow key={k} form={s} k={k} maxLength={EDIT_MAX[k]} />
      ))}
      <ChooserField s={s} k="country" />
      <ChooserField s={s} k="state" />
      <ChooserField s={s} k="city" />
      <ChooserField s={s} k="area" />
      <LeadFieldRow form={s} k="zipcode" maxLength={EDIT_MAX.zipcode} />
      <div style={{ height: GlobalTaskData.GetMargin().bottom }} />
    </FormPage>
  );
}

export default EditLeadScreen;
