import React, { useEffect } from 'react';
import { pageSplashEmblem, removePageSplash } from '../../platform/pageSplash';
import type { SplashPictureProps } from './SplashPicture';

/**
 * The splash picture in the browser: two plain pictures at fixed addresses (public/splash/),
 * drawn in the splash's very first frame; the image library, which measures its box before it
 * draws, stays out of the start-up chunk. The page's own copy of the picture stays over it,
 * so its animation runs on without a jump, until this splash leaves.
 */
export function SplashPicture({ band, label, onLoad }: SplashPictureProps): React.ReactElement {
  useEffect(() => {
    // The page's copy is usually on the screen already: then the picture has painted.
    const pageEmblem = pageSplashEmblem();
    if (pageEmblem?.complete) onLoad();
    else pageEmblem?.addEventListener('load', onLoad, { once: true });
    return () => {
      pageEmblem?.removeEventListener('load', onLoad);
      removePageSplash();
    };
    // Once, for the splash's whole stay.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <>
      <img src="/splash/splash_bg.png" alt="" decoding="async" style={backdrop} />
      <img
        src="/splash/splash_emblem.webp"
        alt={label}
        fetchPriority="high"
        onLoad={onLoad}
        style={{
          position: 'absolute',
          left: band.left,
          top: band.top,
          width: band.width,
          height: band.height,
        }}
      />
    </>
  );
}

const backdrop: React.CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};
