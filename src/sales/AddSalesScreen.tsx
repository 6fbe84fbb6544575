import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { palette } from '../core/palette';
import { useScreenState } from '../core/screen';
import { AddSalesScreenState, REMARK_MAX } from './AddSalesScreenState';

/** "Add Sales": claim an order by its id once the server has given its price. */
export function AddSalesScreen() {
  const s = useScreenState(() => new AddSalesScreenState(), {});
  const { orderId, amount, remark } = s.text;
  const e = s.errors;
  return (
    <Box
      component="form"
      aria-label="Add Sales"
      noValidate
      onSubmit={(ev) => {
        ev.preventDefault();
        void s.getAddSaleBtn();
      }}
      sx={{ bgcolor: palette.white, p: '12px', display: 'flex', flexDirection: 'column', gap: '12px' }}
    >
      <Box sx={{ display: 'flex', gap: '10px', alignItems: 'flex-start' }}>
        <TextField
          sx={{ flex: 1 }}
          placeholder="Order Id"
          value={orderId}
          onChange={(ev) => s.setOrderId(ev.target.value)}
          error={e.orderId !== undefined}
          helperText={e.orderId}
          slotProps={{ htmlInput: { 'aria-label': 'Order Id', inputMode: 'numeric' } }}
        />
        <TextField
          sx={{ flex: 1 }}
          placeholder="Amount"
          value={amount}
          error={e.amount !== undefined}
          helperText={e.amount}
          slotProps={{ htmlInput: { 'aria-label': 'Amount', readOnly: true } }}
        />
      </Box>
      <TextField
        fullWidth
        placeholder="Remark"
        value={remark}
        onChange={(ev) => s.setRemark(ev.target.value)}
        error={e.remark !== undefined}
        helperText={
          <Box component="span" sx={{ display: 'flex', justifyContent: 'space-between' }}>
            <span>{e.remark}</span>
            <span>{`${remark.length}/${REMARK_MAX}`}</span>
          </Box>
        }
        slotProps={{ htmlInput: { 'aria-label': 'Remark', maxLength: REMARK_MAX } }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Button type="submit" variant="contained">
          Add Sale
        </Button>
      </Box>
    </Box>
  );
}

export default AddSalesScreen;
