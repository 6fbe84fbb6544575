import type { MenuPages, TypePages } from '../core/links';

export const tourPageKeys = {} satisfies MenuPages;
export const tourPageTypes = {} satisfies TypePages;
