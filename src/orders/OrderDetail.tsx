import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { asset } from '../core/assets';
import { palette } from '../core/palette';
import { getStringValue, isMap, listOf, type Json } from '../core/reply';
import { useScreenState } from '../core/screen';
import { getAddressData } from '../core/text';
import { NetworkPicture } from '../core/ui/NetworkPicture';
import { PageBar } from '../core/ui/views';
import { OrderDetailState } from './OrderDetailState';

const asMapOr = (v: unknown): Json => (isMap(v) ? v : {});

/** The line's product picture: the first preview image's address. */
function pictureOf(line: Json): unknown {
  return asMapOr(listOf(asMapOr(line.product).previewimages)[0]).image;
}

function GetAboveRow({ line }: { line: Json }) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '2fr 8fr', gap: '8px', alignItems: 'center', py: '8px' }}>
      <NetworkPicture
        link={pictureOf(line)}
        placeholder={asset('gallery.png')}
        width={64}
        height={64}
        alt={getStringValue(line.product_name)}
      />
      <Box>
        <Typography sx={{ fontWeight: 600 }}>{getStringValue(line.product_name)}</Typography>
        <Typography sx={{ whiteSpace: 'pre-wrap' }}>{`₹ ${getStringValue(line.product_total)}/-`}</Typography>
        <Typography sx={{ whiteSpace: 'pre-wrap', color: palette.textSecondary }}>{`QTY : ${getStringValue(line.quantity)}`}</Typography>
      </Box>
    </Box>
  );
}

function Attributes({ attributes }: { attributes: unknown[] }) {
  const [open, setOpen] = useState(true);
  return (
    <Box>
      <ButtonBase
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        sx={{ width: '100%', display: 'flex', justifyContent: 'space-between', py: '6px' }}
      >
        <Typography sx={{ fontWeight: 700, color: palette.greyDark }}>Attributes</Typography>
        {open ? <ExpandLess /> : <ExpandMore />}
      </ButtonBase>
      <Collapse in={open}>
        {attributes.map((a, i) => (
          <Box key={i} sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', py: '2px' }}>
            <Typography sx={{ fontSize: 14 }}>{getStringValue(asMapOr(a).name)}</Typography>
            <Typography sx={{ fontSize: 14, textAlign: 'right' }}>{getStringValue(asMapOr(a).options)}</Typography>
          </Box>
        ))}
      </Collapse>
    </Box>
  );
}

function OrderLine({ line }: { line: Json }) {
  const attributes = listOf(line.attributes);
  return (
    <Box component="article" aria-label={getStringValue(line.product_name)} sx={{ px: '12px' }}>
      <GetAboveRow line={line} />
      {attributes.length > 0 && <Attributes attributes={attributes} />}
      <Divider />
    </Box>
  );
}

function ShowText({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', px: '12px', py: '6px' }}>
      <Typography sx={{ whiteSpace: 'pre' }}>{label}</Typography>
      <Typography sx={{ whiteSpace: 'pre-wrap', textAlign: 'right' }}>{value}</Typography>
    </Box>
  );
}

function ShowAddressText({ label, text }: { label: string; text: string }) {
  return (
    <Box sx={{ px: '12px', py: '8px' }}>
      <Typography component="h2" sx={{ fontWeight: 700, whiteSpace: 'pre' }}>
        {label}
      </Typography>
      <Typography sx={{ whiteSpace: 'pre-wrap' }}>{text}</Typography>
    </Box>
  );
}

/** The delivery address: the street, a line break, then zip code, city, state and country. */
export function deliveryAddress(order: Json | undefined): string {
  if (!order) return '';
  const rest = [order.zip_code, order.city, order.state, order.country].map(getAddressData).join('');
  return `${getStringValue(order.address)}\n${rest}`;
}

/** One order: its lines with pictures and attributes, its amounts and its delivery address. */
export function OrderDetail() {
  const s = useScreenState(() => new OrderDetailState(), {});
  const order = s.orderData;
  const amount = (key: string) => (order ? `₹ ${getStringValue(order[key])}` : '');
  return (
    <Box sx={{ bgcolor: palette.greyLighter, minHeight: 'calc(100vh - 50px)' }}>
      <PageBar title="Order Detail " centred bell />
      <Box sx={{ bgcolor: palette.white, m: '8px', borderRadius: '6px' }}>
        {(s.productList ?? []).map((line, i) => (
          <OrderLine key={i} line={asMapOr(line)} />
        ))}
        <Box role="group" aria-label="Amounts">
          <ShowText label="Sub Total Amount  " value={amount('subtotal')} />
          <ShowText label="Tax Amount  " value={amount('tax_amount')} />
          <ShowText label="Discount  " value={amount('coupon_amount')} />
          <Divider />
          <ShowText label="Total Amount  " value={amount('total')} />
          <Divider />
        </Box>
        <ShowAddressText label="Delivery Address  " text={deliveryAddress(order)} />
        <Divider />
      </Box>
    </Box>
  );
}

export default OrderDetail;
