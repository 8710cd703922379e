// The cat at the size the screen shows it: WebP at 1×, 2× and 3× pixel density, the PNG for a
// browser that reads no WebP. index.html draws the same markup before the app has loaded.
import type { ImgHTMLAttributes } from 'react';
import { assetUrl } from '../shared/asset_url';

export interface CatPictureProps extends ImgHTMLAttributes<HTMLImageElement> {
  picture: 'cat' | 'cat_happy';
  /** Width on screen in CSS pixels; a file of that width times 1, 2 and 3 exists for it. */
  shownAt: 200 | 32;
}

export function CatPicture({ picture, shownAt, ...img }: CatPictureProps) {
  const srcSet = [1, 2, 3]
    .map((density) => `${assetUrl(`${picture}_${shownAt * density}.webp`)} ${shownAt * density}w`)
    .join(', ');
  return (
    <picture>
      <source type="image/webp" srcSet={srcSet} sizes={`${shownAt}px`} />
      <img src={assetUrl(`${picture}.png`)} alt="" {...img} />
    </picture>
  );
}
