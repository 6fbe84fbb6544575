import type { MenuPages, TypePages } from '../core/links';

export const collectionPageKeys = {} satisfies MenuPages;
export const collectionPageTypes = {} satisfies TypePages;
