/*
 * Maps the menu key 'shop' and two page types to dealer screens loaded on demand, turning the
 * opener's data into their props.
 */
import { lazyPage, type MenuPages, type TypePages } from '../core/links';

export const dealerPageKeys = {
  shop: lazyPage(
    () => import('./Shoplist'),
    () => ({}),
  ),
} satisfies MenuPages;

export const dealerPageTypes = {
  uplaod_gst: lazyPage(
    () => import('./GstUploadDocScreen'),
    (data: unknown) => ({ dealer: data }),
  ),
  qr: lazyPage(
    () => import('./QRCode'),
    (data: unknown) => ({ visitRecord: data }),
  ),
} satisfies TypePages;
