/** The smallest gap around a form's parts (GlobalFile.GetMinumPAdding). */
export const MIN_PADDING = 10;
