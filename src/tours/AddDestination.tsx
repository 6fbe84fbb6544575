/*
 * Draws the form for one destination of a tour and connects its taps to a `DestinationView`, which
 * holds the values and does the saving. A tap opens a picker page or dialog, and what comes back
 * goes to a method of that state object rather than being kept here. Later rows depend on earlier
 * answers, so the form grows as it is filled in.
 */
import { createElement } from 'react';
import Box from '@mui/material/Box';
import { useScreenState } from '../core/screen';
import { chooseFrom } from '../core/ui/choiceDialog';
import { blurFocus } from '../core/ui/dialogs';
import { PageBar } from '../core/ui/views';
import { textOf } from '../core/reply';
import { SearchCity, SearchClient, SearchPurpose } from '../pickers';
import { ChooserRow, Pair } from '../tasks';
import { GlobalTour } from './GlobalTour';
import { DestinationView, type AddDestinationProps } from './DestinationView';
import { FormButton } from './formParts';
import { pickTourDate, pickTourTime } from './pickDialogs';

/** The form's taps, kept apart from the drawing. */
function actions(s: DestinationView) {
  // Resolves when the pushed page closes, with undefined if nothing was chosen; the state's
  // methods receive that unchanged. Focus is dropped before the result is handed on.
  const pick = async (page: () => ReturnType<typeof createElement>) => {
    const result = await s.route.navigator.push<string>(page);
    blurFocus();
    return result;
  };
  return {
    city: async () => s.takeCity(await pick(() => createElement(SearchCity))),
    purpose: async () => s.takePurpose(await pick(() => createElement(SearchPurpose))),
    // The client type and city are read at the tap, so the search follows the choices made so far.
    client: async () => s._getRequests(await pick(() => createElement(SearchClient, { _client_type_id: s.componentId, Cityid: s.cityId }))),
    async clientType() {
      // Each choice carries its whole record, so the state gets more than the label. A client type
      // list not yet present gives a dialog without choices.
      const row = await chooseFrom(
        'Client Type ',
        (s.clientTypeList ?? []).map((r) => ({ label: textOf(r.name), row: r })),
        {
          closable: true,
        },
      );
      blurFocus();
      // Closing the dialog without a choice leaves the current client type in place.
      if (row) s.chooseClientType(row);
    },
  };
}

/**
 * The client type row needs a city, and the client row needs a `componentId` other than 0. Native
 * submission is prevented, so saving happens only through the button.
 */
export function AddDestination(props: AddDestinationProps) {
  const s = useScreenState(() => new DestinationView(), props);
  const a = actions(s);
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.paper' }}>
      <PageBar title={s.isEdit ? 'Edit Destination' : 'Add Destination'} />
      <Box component="form" aria-label="Destination form" onSubmit={(e) => e.preventDefault()} sx={{ pb: '16px' }}>
        {s.tourDetail && GlobalTour.GetTourDetailForDestination(s.tourDetail)}
        <Pair>
          <ChooserRow label="City" value={s.city} onTap={() => void a.city()} />
          <ChooserRow label="Purpose" value={s.purpose} onTap={() => void a.purpose()} />
        </Pair>
        {s.cityId !== '' && <ChooserRow label="Client Type" value={s.clientType} onTap={() => void a.clientType()} />}
        {s.componentId !== 0 && <ChooserRow label={`Select ${s.clientTypeName}`} value={s.client} onTap={() => void a.client()} />}
        <ChooserRow kind="date" label="Visit Date" value={s.visitDate} onTap={() => void pickTourDate().then((d) => s.setVisitDate(d))} />
        <Pair>
          <ChooserRow
            kind="date"
            label="Start Time"
            value={s.startTime}
            onTap={() => void pickTourTime(s.startTime).then((d) => s.setTime('start', d))}
          />
          <ChooserRow
            kind="date"
            label="End Time"
            value={s.endTime}
            onTap={() => void pickTourTime(s.endTime).then((d) => s.setTime('end', d))}
          />
        </Pair>
        <FormButton label={s.isEdit ? 'Save' : 'Next'} onTap={() => void s.save()} />
      </Box>
    </Box>
  );
}

export default AddDestination;
