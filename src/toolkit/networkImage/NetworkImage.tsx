import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import type { ImageCache } from '../../platform';

interface NetworkImageProps {
  readonly url: string;
  /** What assistive technology reads for the picture; empty for a decorative one. */
  readonly label: string;
  /** Paints the picture's shape in this CSS colour (its own colours are dropped). */
  readonly tint?: string | undefined;
  /** Shown while the picture loads. Default: nothing. */
  readonly placeholder?: ReactNode;
  /** Shown when the picture cannot be had. Default: a broken-picture icon. */
  readonly errorView?: ReactNode;
  /** The device's image cache. */
  readonly cache: ImageCache;
}

type Shown =
  | { readonly kind: 'loading'; readonly url: string }
  | { readonly kind: 'loaded'; readonly url: string; readonly objectUrl: string }
  | { readonly kind: 'failed'; readonly url: string };

const fill: CSSProperties = { width: '100%', height: '100%', display: 'block' };

/** The picture's role and name, or hidden from assistive technology when decorative. */
function pictureRole(label: string) {
  return label === '' ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
}

function DefaultErrorView({ label }: { readonly label: string }) {
  return (
    <span
      {...pictureRole(label)}
      data-testid="network-image-error"
      style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <BrokenImageOutlined style={{ width: '60%', height: '60%' }} />
    </span>
  );
}

/**
 * A picture from a web address, through the device's image cache: downloaded on its first
 * showing, read from the cache on later ones. It fills its parent box, aspect kept.
 */
export function NetworkImage({
  url,
  label,
  tint,
  placeholder = null,
  errorView,
  cache,
}: NetworkImageProps) {
  const [shown, setShown] = useState<Shown>({ kind: 'loading', url });
  const current: Shown = shown.url === url ? shown : { kind: 'loading', url };

  useEffect(() => {
    let live = true;
    let objectUrl: string | undefined;
    cache.load(url).then(
      (blob) => {
        if (!live) return;
        objectUrl = URL.createObjectURL(blob);
        setShown({ kind: 'loaded', url, objectUrl });
      },
      () => {
        if (live) setShown({ kind: 'failed', url });
      },
    );
    return () => {
      live = false;
      if (objectUrl !== undefined) URL.revokeObjectURL(objectUrl);
    };
  }, [url, cache]);

  const onError = () => {
    setShown({ kind: 'failed', url });
  };

  if (current.kind === 'failed') return errorView ?? <DefaultErrorView label={label} />;
  if (current.kind === 'loading') {
    return (
      <span data-testid="network-image-loading" style={fill}>
        {placeholder}
      </span>
    );
  }
  if (tint === undefined) {
    return (
      <img
        src={current.objectUrl}
        alt={label}
        data-testid="network-image"
        onError={onError}
        style={{ ...fill, objectFit: 'contain' }}
      />
    );
  }
  const mask = `url("${current.objectUrl}") center / contain no-repeat`;
  return (
    <span
      {...pictureRole(label)}
      data-testid="network-image"
      style={{ ...fill, backgroundColor: tint, mask, WebkitMask: mask }}
    >
      {/* Not shown: only here to learn whether the picture decodes. */}
      <img src={current.objectUrl} alt="" onError={onError} style={{ display: 'none' }} />
    </span>
  );
}
