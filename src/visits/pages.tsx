import type { MenuPages, TypePages } from '../core/links';

export const visitPageKeys = {} satisfies MenuPages;
export const visitPageTypes = {} satisfies TypePages;
