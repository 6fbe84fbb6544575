/*
 * Lays out the lead form over a single LeadForm, which holds the values and handles the taps.
 * Choosers open through onSourceTap and onAddressTap, text rows work on the form directly, and the
 * strip at the foot calls getSubmitData.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useScreenState } from '../core/screen';
import { PageBar } from '../core/ui/views';
import { FormPage, LeadChooser, LeadFieldRow, SubmitStrip } from './leadViews';
import { palette } from '../core/palette';
import { spec, LeadForm } from './CreateLeadState';

export { Item, CREATE_FIELDS, LeadForm, type LookupKind } from './CreateLeadState';

export function CreateLead() {
  const s = useScreenState(() => new LeadForm(), {});
  // The order of the keys in the array is the order of the rows on the page. The zip code is left
  // out of it because its row comes after the Area chooser. Each row takes its length limit from
  // spec, so limits are changed there.
  return (
    <FormPage
      label="Create Lead"
      header={<PageBar title="Create Lead " centred bell />}
      foot={<SubmitStrip label="Submit" onTap={() => void s.getSubmitData()} />}
    >
      <LeadChooser label="Source" value={s.sourceName} onTap={() => void s.onSourceTap()} />
      {(['firstName', 'lastName', 'email', 'phone', 'company', 'position', 'website', 'description', 'address'] as const).map((k) => (
        <LeadFieldRow key={k} form={s} k={k} maxLength={spec(k).maxLength} />
      ))}
      <LeadChooser label="Country" value={s.countryName} onTap={() => void s.onAddressTap('country')} />
      <LeadChooser label="State" value={s.stateName} onTap={() => void s.onAddressTap('state')} />
      <LeadChooser label="City" value={s.cityName} onTap={() => void s.onAddressTap('city')} />
      <LeadChooser label="Area" value={s.areaName} onTap={() => void s.onAddressTap('area')} />
      <LeadFieldRow form={s} k="zipcode" maxLength={spec('zipcode').maxLength} />
      <Divider sx={{ borderColor: palette.greyMid }} />
      <Box sx={{ height: 8 }} />
    </FormPage>
  );
}

export default CreateLead;
