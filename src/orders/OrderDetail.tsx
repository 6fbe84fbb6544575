/*
 * Draws the screen of a single order. The screen state supplies the product list, which a windowed
 * list draws row by row, and the order's own fields, which fill the footer with amounts and the
 * delivery address. Both come from a loosely typed reply, so values go through small converters
 * before they are drawn. The styles are built once at module level and shared by the rows, and the
 * first row, the other rows and the footer together look like one card.
 */
import { useCallback, useState, type CSSProperties } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { asset } from '../core/assets';
import { DIVIDER } from '../core/GlobalPaymentDegine';
import { palette } from '../core/palette';
import { getStringValue, isMap, listOf, type Json } from '../core/reply';
import { useScreenState } from '../core/screen';
import { getAddressData } from '../core/text';
import { NetworkPicture } from '../core/ui/NetworkPicture';
import { PageBar } from '../core/ui/views';
import { WindowedList } from '../core/ui/WindowedList';
import { fixedClass } from '../core/ui/fixedStyles';
import { CHEVRON_DOWN, CHEVRON_UP } from '../core/ui/chevron';
import { OrderDetailState } from './OrderDetailState';

/**
 * Anything that is not a map becomes an empty one, so reading a field of a malformed entry gives
 * undefined and does not throw.
 */
const asMapOr = (v: unknown): Json => (isMap(v) ? v : {});

/** The line's product picture: the first preview image's address. */
function pictureOf(line: Json): unknown {
  // When the list is empty, index 0 gives undefined, `asMapOr` turns that into an empty map, and
  // the result is undefined, so the picture simply gets no link.
  return asMapOr(listOf(asMapOr(line.product).previewimages)[0]).image;
}

// A line is plain elements with fixed classes: an order may hold thousands of lines. The
// divider under a line is the line's own lower border.
const LINE_STYLE: CSSProperties = { background: palette.white, margin: '0 8px', padding: '0 12px' };
const LINE = fixedClass('order-line', LINE_STYLE);
/**
 * The first line carries the card's rounded top corners and its upper margin. The later `margin`
 * overrides the one spread from `LINE_STYLE`, so the order inside the object matters.
 */
const FIRST_LINE = fixedClass('order-line-first', { ...LINE_STYLE, margin: '8px 8px 0', borderRadius: '6px 6px 0 0' });
/**
 * Goes on whichever part ends the line: the attributes block if there is one, otherwise the row
 * with the picture. Putting it on both would draw two dividers.
 */
const LINE_END = fixedClass('order-line-end', { borderBottom: DIVIDER.borderBottom });
const ABOVE = fixedClass('order-line-above', {
  display: 'grid',
  gridTemplateColumns: '2fr 8fr',
  gap: 8,
  alignItems: 'center',
  padding: '8px 0',
});
const NAME = fixedClass('order-line-name', { margin: 0, fontWeight: 600, overflowWrap: 'anywhere' });
const TEXT_STYLE: CSSProperties = { margin: 0, whiteSpace: 'pre-wrap' };
const TEXT = fixedClass('order-line-text', TEXT_STYLE);
const QUANTITY = fixedClass('order-line-quantity', { ...TEXT_STYLE, color: palette.textSecondary });
const TOGGLE = fixedClass('order-line-toggle', {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  width: '100%',
  padding: '6px 0',
  margin: 0,
  border: 0,
  background: 'none',
  font: 'inherit',
  cursor: 'pointer',
});
const TOGGLE_LABEL = fixedClass('order-line-toggle-label', { fontWeight: 700, color: palette.greyDark });
const CHEVRON = fixedClass('order-line-chevron', { width: 24, height: 24, flexShrink: 0 });
const CHEVRON_OPEN = fixedClass('order-line-chevron-open', { background: CHEVRON_UP });
const CHEVRON_CLOSED = fixedClass('order-line-chevron-closed', { background: CHEVRON_DOWN });
const ATTRIBUTE = fixedClass('order-line-attribute', { display: 'grid', gridTemplateColumns: '1fr 1fr', padding: '2px 0' });
const ATTRIBUTE_STYLE: CSSProperties = { margin: 0, fontSize: 14, overflowWrap: 'anywhere' };
const ATTRIBUTE_TEXT = fixedClass('order-line-attribute-text', ATTRIBUTE_STYLE);
const ATTRIBUTE_VALUE = fixedClass('order-line-attribute-value', { ...ATTRIBUTE_STYLE, textAlign: 'right' });
/**
 * Closes the card that `FIRST_LINE` opens: no upper margin, and only the bottom corners rounded.
 * The side margins must stay equal to those in `LINE_STYLE`, or the footer would no longer line up
 * with the rows.
 */
const FOOTER: CSSProperties = { background: palette.white, margin: '0 8px 8px', borderRadius: '0 0 6px 6px' };
/**
 * Used when there are no lines above: the footer is then the whole card, with a margin on all
 * sides and four rounded corners.
 */
const ONLY_FOOTER: CSSProperties = { ...FOOTER, margin: 8, borderRadius: 6 };
/**
 * One shared array, because a new `[]` on each render would change `lines` every time and so
 * defeat the `useCallback` around the row renderer.
 */
const NO_LINES: unknown[] = [];
const PAGE: CSSProperties = { background: palette.greyLighter };
const LINES: CSSProperties = { height: 'calc(100vh - 106px)' };

/**
 * `last` means that no attributes block follows, so this row has to carry the line's divider
 * itself.
 */
function GetAboveRow({ line, last }: { line: Json; last: boolean }) {
  return (
    <div className={last ? `${ABOVE} ${LINE_END}` : ABOVE}>
      <NetworkPicture
        link={pictureOf(line)}
        placeholder={asset('gallery.png')}
        width={64}
        height={64}
        alt={getStringValue(line.product_name)}
      />
      <div>
        <p className={NAME}>{getStringValue(line.product_name)}</p>
        <p className={TEXT}>{`₹ ${getStringValue(line.product_total)}/-`}</p>
        <p className={QUANTITY}>{`QTY : ${getStringValue(line.quantity)}`}</p>
      </div>
    </div>
  );
}

/** The line's attributes, open at first; their rows exist only while open. */
function Attributes({ attributes }: { attributes: unknown[] }) {
  // The state belongs to this one line, so lines open and close independently, and a line that is
  // mounted again starts open.
  const [open, setOpen] = useState(true);
  return (
    <div className={LINE_END}>
      <button type="button" aria-expanded={open} onClick={() => setOpen(!open)} className={TOGGLE}>
        <span className={TOGGLE_LABEL}>Attributes</span>
        <span aria-hidden="true" className={`${CHEVRON} ${open ? CHEVRON_OPEN : CHEVRON_CLOSED}`} />
      </button>
      {open &&
        attributes.map((a, i) => (
          <div key={i} className={ATTRIBUTE}>
            <p className={ATTRIBUTE_TEXT}>{getStringValue(asMapOr(a).name)}</p>
            <p className={ATTRIBUTE_VALUE}>{getStringValue(asMapOr(a).options)}</p>
          </div>
        ))}
    </div>
  );
}

function OrderLine({ line, first }: { line: Json; first: boolean }) {
  // Decides who draws the divider: with two attributes the upper row gets `last` false and the
  // attributes block has the border; with none, `last` is true and that block is not drawn at all.
  const attributes = listOf(line.attributes);
  return (
    <article aria-label={getStringValue(line.product_name)} className={first ? FIRST_LINE : LINE}>
      <GetAboveRow line={line} last={attributes.length === 0} />
      {attributes.length > 0 && <Attributes attributes={attributes} />}
    </article>
  );
}

/**
 * `pre` keeps the trailing spaces of labels such as "Tax Amount  " and stops them wrapping, while
 * the value may wrap in its own half.
 */
function ShowText({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', px: '12px', py: '6px' }}>
      <Typography sx={{ whiteSpace: 'pre' }}>{label}</Typography>
      <Typography sx={{ whiteSpace: 'pre-wrap', textAlign: 'right' }}>{value}</Typography>
    </Box>
  );
}

/**
 * The text needs `pre-wrap`: the line break that `deliveryAddress` puts after the street would
 * otherwise collapse into a space.
 */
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
  // Without an order the result is an empty string, not a lone line break.
  if (!order) return '';
  // The parts are joined with nothing between them, so any separator has to be part of what
  // `getAddressData` returns for each field.
  const rest = [order.zip_code, order.city, order.state, order.country].map(getAddressData).join('');
  return `${getStringValue(order.address)}\n${rest}`;
}

/** One order: its lines with pictures and attributes, then its amounts and its delivery address. */
export function OrderDetail() {
  const s = useScreenState(() => new OrderDetailState(), {});
  const order = s.orderData;
  const lines = s.productList ?? NO_LINES;
  // Until there is an order the amount is blank, so no bare currency sign appears; afterwards a
  // subtotal whose text is 250 shows as "₹ 250".
  const amount = (key: string) => (order ? `₹ ${getStringValue(order[key])}` : '');
  // Rebuilt only when `lines` changes. An entry that is not a map still gets a row, drawn from an
  // empty map, so the row count stays equal to `lines.length`.
  const row = useCallback((i: number) => <OrderLine line={asMapOr(lines[i])} first={i === 0} />, [lines]);
  // The amounts and the address are passed to the list as its footer, and the style depends on
  // whether any row stands above it.
  const footer = (
    <div style={lines.length === 0 ? ONLY_FOOTER : FOOTER}>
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
    </div>
  );
  // Each row's key is the entry itself, not its index, so a row's identity follows its object; a
  // list filled with new objects gives its rows new keys even where the contents are equal.
  return (
    <div style={PAGE}>
      <PageBar title="Order Detail " centred bell />
      <WindowedList
        aria-label="Order lines"
        count={lines.length}
        renderRow={row}
        rowKey={(i) => lines[i]}
        estimatedRowHeight={97}
        style={LINES}
        footer={footer}
      />
    </div>
  );
}

export default OrderDetail;
