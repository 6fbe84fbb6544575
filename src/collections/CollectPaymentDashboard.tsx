/*
 * Draws the form for recording a payment collected from one client. A single
 * CollectPaymentDashboardState holds the texts, the chosen mode and the error messages, and the
 * components here keep none of their own. Typing goes to the state through setText, and the type
 * field opens the mode dialog. The button calls submit, which validates first and leaves its
 * messages in s.errors for the fields to show. The form's own submit event is cancelled, so a
 * payment leaves only by the button's click.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import { GlobalFile } from '../core/GlobalFile';
import { palette } from '../core/palette';
import { KEEP_CLEAR } from '../core/ui/clearance';
import { getStringValue } from '../core/reply';
import { useScreenState } from '../core/screen';
import { CollectPaymentDashboardState, type PaymentField } from './CollectPaymentDashboardState';

const pill = { '& .MuiOutlinedInput-root': { borderRadius: '40px', bgcolor: palette.white } } as const;

function FigureRow({ label, value, accent }: { label: string; value: string; accent?: boolean }) {
  const color = accent ? palette.accentBlue : palette.textPrimary;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', py: '4px', color, fontSize: 15 }}>
      <span>{label}</span>
      <span>{value}</span>
    </Box>
  );
}

/**
 * The name comes from the client record and shows at once, while the three figures stay blank
 * until the payment detail has been read. The negative top margin pulls the card up over the
 * header.
 */
function AccountCard({ s }: { s: CollectPaymentDashboardState }) {
  return (
    <Box aria-label="Account" sx={{ ...GlobalFile.CardDegine(), mx: '12px', mt: '-12vh', p: '14px', position: 'relative' }}>
      <Typography sx={{ fontWeight: 700, fontSize: 17 }}>{getStringValue(s.product.client_name)}</Typography>
      <Divider sx={{ my: 1 }} />
      <FigureRow label="Last Invoice Amount" value={s.figure('last_invoice_amount')} />
      <FigureRow label="Last Payment" value={s.figure('last_payment')} />
      <FigureRow label="Closing Balance" value={s.figure('closing_balance')} accent />
    </Box>
  );
}

function Input({
  s,
  field,
  hint,
  value,
  onChange,
  numeric,
}: {
  s: CollectPaymentDashboardState;
  /**
   * The key into s.errors, which differs from the name of the text property: 'number' goes with
   * transactionController.
   */
  field: PaymentField;
  /**
   * Doubles as the accessible name, because the field has no label. For the number field it
   * follows the mode: id '2' gives 'Enter Cheque Number'.
   */
  hint: string;
  value: string;
  onChange: (v: string) => void;
  /**
   * Only asks for a decimal keyboard. Letters can still be typed, and validate refuses them on
   * submit.
   */
  numeric?: boolean;
}) {
  // Typing does not clear a message: setText leaves errors alone, so it stays until the next
  // validate replaces the whole object.
  const error = s.errors[field];
  return (
    <TextField
      fullWidth
      placeholder={hint}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      error={error !== undefined}
      helperText={error}
      slotProps={{ htmlInput: { 'aria-label': hint, inputMode: numeric ? 'decimal' : undefined } }}
      sx={pill}
    />
  );
}

/** The collect-payment page. */
export function CollectPaymentDashboardScreen() {
  const s = useScreenState(() => new CollectPaymentDashboardState(), {});
  // Read here because the type field is not an Input: it is read-only and changes through the
  // dialog. chooseMode removes this message as soon as a mode is picked.
  const chooserError = s.errors.paymentType;
  return (
    <Box sx={{ height: 'calc(100vh - 50px)', overflowY: 'auto', bgcolor: palette.white }}>
      {GlobalFile.GetHeader(undefined, 'Collect Payment', true)}
      <AccountCard s={s} />
      <Box
        component="form"
        aria-label="Collect Payment"
        onSubmit={(e) => e.preventDefault()}
        sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <TextField
          fullWidth
          placeholder="Select Payment Type"
          value={s.paymentTypeController}
          onClick={() => void s._showDialog1()}
          error={chooserError !== undefined}
          helperText={chooserError}
          slotProps={{
            htmlInput: { readOnly: true, 'aria-label': 'Payment Type' },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <ArrowDropDown />
                </InputAdornment>
              ),
            },
          }}
          sx={pill}
        />
        <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
          <Input s={s} field="amount" hint="Amount" value={s.amountController} numeric onChange={(v) => s.setText('amountController', v)} />
          <Input s={s} field="remark" hint="Remark" value={s.remarkController} onChange={(v) => s.setText('remarkController', v)} />
        </Box>
        {s.numberShown && (
          <Input
            s={s}
            field="number"
            hint={s.numberLabel}
            value={s.transactionController}
            onChange={(v) => s.setText('transactionController', v)}
          />
        )}
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <Button {...KEEP_CLEAR} variant="contained" onClick={() => void s.submit()} sx={{ borderRadius: '40px', px: 5 }}>
            Collect Payment
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

export default CollectPaymentDashboardScreen;
