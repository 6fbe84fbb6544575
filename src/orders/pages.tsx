import type { TypePages } from '../core/links';

export const orderPageTypes = {} satisfies TypePages;
