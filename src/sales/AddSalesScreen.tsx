/*
 * Draws the claim form over a state object that holds the texts and messages. Typing goes to
 * `setOrderId` and `setRemark`, and the button to `getAddSaleBtn`, which checks the fields before
 * it sends. The Amount is read-only because a price reply fills it; a change of the Order Id
 * empties it, so an order without a confirmed price fails the check.
 */
import TextField from '@mui/material/TextField';
import { useScreenState } from '../core/screen';
import { CountedHelper, FieldPair, FormColumn } from '../core/ui/FormColumn';
import { AddSalesScreenState, REMARK_MAX } from './AddSalesScreenState';

/** "Add Sales": claim an order by its id once the server has given its price. Each field's name stays above it once filled. */
export function AddSalesScreen() {
  const s = useScreenState(() => new AddSalesScreenState(), {});
  const { orderId, amount, remark } = s.text;
  // Messages change only in `validateForm`, so one stays under its field while the text is
  // corrected, until the next check.
  const e = s.errors;
  return (
    <FormColumn label="Add Sales" button="Add Sale" onSubmit={() => void s.getAddSaleBtn()}>
      <FieldPair>
        <TextField
          label="Order Id"
          value={orderId}
          onChange={(ev) => s.setOrderId(ev.target.value)}
          error={e.orderId !== undefined}
          helperText={e.orderId}
          slotProps={{ htmlInput: { 'aria-label': 'Order Id', inputMode: 'numeric' } }}
        />
        <TextField
          label="Amount"
          value={amount}
          error={e.amount !== undefined}
          helperText={e.amount}
          slotProps={{ htmlInput: { 'aria-label': 'Amount', readOnly: true } }}
        />
      </FieldPair>
      <TextField
        fullWidth
        label="Remark"
        value={remark}
        onChange={(ev) => s.setRemark(ev.target.value)}
        error={e.remark !== undefined}
        helperText={<CountedHelper error={e.remark} text={remark} max={REMARK_MAX} />}
        slotProps={{ htmlInput: { 'aria-label': 'Remark' } }}
      />
    </FormColumn>
  );
}

export default AddSalesScreen;
