/** An 8-bit RGB (`alpha` false) or RGBA picture as a PNG file, `pixels` row after row. */
export function encodePNG(width: number, height: number, pixels: Uint8Array, alpha?: boolean): Buffer;
