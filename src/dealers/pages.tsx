import type { MenuPages, TypePages } from '../core/links';

export const dealerPageKeys = {} satisfies MenuPages;
export const dealerPageTypes = {} satisfies TypePages;
