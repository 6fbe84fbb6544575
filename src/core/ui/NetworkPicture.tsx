import { useState, type CSSProperties, type ReactNode } from 'react';
import { getStringValue } from '../reply';
import { fixedClass } from './fixedStyles';

/** A server picture address that may be loaded: http(s) only. */
export function webAddress(link: unknown): string | undefined {
  const text = getStringValue(link).trim();
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

export interface NetworkPictureProps {
  /** The server's link; only an http(s) one is loaded. */
  link: unknown;
  /** Shown until the picture has come, and in its place when it cannot. */
  placeholder: string;
  width: number;
  height: number;
  alt?: string;
}

const loadedPictures = new Set<string>();

const FRAME = fixedClass('picture-frame', { position: 'relative' });
const LAYER = fixedClass('picture-layer', { position: 'absolute', inset: 0 });
// a picture shown before: one element, as its placeholder would no longer show
const ALONE = fixedClass('picture-alone', { display: 'block', objectFit: 'cover' });

/**
 * A picture from the network over its placeholder: the placeholder fades out (300 ms) as the
 * picture fades in (700 ms); a picture shown before on this page is drawn at once, alone.
 */
export function NetworkPicture({ link, placeholder, width, height, alt = '' }: NetworkPictureProps) {
  const src = webAddress(link);
  // a picture this page has shown before is in the browser already: no wait to cover with a fade
  const [seenBefore] = useState(() => (src !== undefined && loadedPictures.has(src) ? src : undefined));
  const [loaded, setLoaded] = useState<string | undefined>(seenBefore);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (src === undefined) return <Frame placeholder={placeholder} width={width} height={height} shown={false} />;
  const picture = (className: string, style?: CSSProperties) => (
    <img
      src={src}
      alt={alt}
      width={width}
      height={height}
      referrerPolicy="no-referrer"
      onLoad={() => {
        loadedPictures.add(src);
        setLoaded(src);
      }}
      onError={() => {
        setFailed(src);
        setLoaded(undefined);
      }}
      className={className}
      style={style}
    />
  );
  if (src === seenBefore && failed !== src) return picture(ALONE);
  const shown = loaded === src;
  return (
    <Frame placeholder={placeholder} width={width} height={height} shown={shown}>
      {picture(LAYER, { objectFit: 'cover', opacity: shown ? 1 : 0, transition: 'opacity 700ms' })}
    </Frame>
  );
}

/** The placeholder, faded out once the picture over it (`children`) is shown. */
function Frame({
  placeholder,
  width,
  height,
  shown,
  children,
}: {
  placeholder: string;
  width: number;
  height: number;
  shown: boolean;
  children?: ReactNode;
}) {
  return (
    // a plain element: a long list of order lines carries one a row
    <div className={FRAME} style={{ width, height }}>
      <img
        src={placeholder}
        alt=""
        width={width}
        height={height}
        className={LAYER}
        style={{ objectFit: 'contain', opacity: shown ? 0 : 1, transition: 'opacity 300ms' }}
      />
      {children}
    </div>
  );
}
