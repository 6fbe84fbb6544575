import type { MenuPages } from '../core/links';

export const salesPageKeys = {} satisfies MenuPages;
