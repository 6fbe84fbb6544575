import { GlobalTaskData } from '../tasks';
import { useScreenState } from '../core/screen';
import { EDIT_MAX, EditLeadScreenState, type Chooser, type EditField, type EditLeadScreenProps } from './EditLeadScreenState';
import { PageBar } from '../core/views';
import { FormPage, LeadChooser, LeadTextField, SubmitStrip, type Keyboard } from './leadViews';

const LABELS: Record<EditField, string> = {
  firstName: 'First Name', lastName: 'Last Name', email: 'Email', phone: 'Phone Number', company: 'Company Name',
  position: 'Position', website: 'Website', description: 'Description', address: 'Address', zipcode: 'Zipcode',
};
const KEYBOARDS: Partial<Record<EditField, Keyboard>> = { email: 'email', phone: 'tel', zipcode: 'numeric' };
const CHOOSER_LABELS: Record<Chooser, string> = {
  status: 'Status', source: 'Source', country: 'Country', state: 'State', city: 'City', area: 'Area',
};

function Field({ s, k }: { s: EditLeadScreenState; k: EditField }) {
  return (
    <LeadTextField
      label={LABELS[k]}
      value={s.text[k]}
      onChange={(v) => s.setText(k, v)}
      error={s.errors[k]}
      maxLength={EDIT_MAX[k]}
      keyboard={KEYBOARDS[k]}
    />
  );
}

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
        <Field key={k} s={s} k={k} />
      ))}
      <ChooserField s={s} k="country" />
      <ChooserField s={s} k="state" />
      <ChooserField s={s} k="city" />
      <ChooserField s={s} k="area" />
      <Field s={s} k="zipcode" />
      <div style={{ height: GlobalTaskData.GetMargin().bottom }} />
    </FormPage>
  );
}

export default EditLeadScreen;
