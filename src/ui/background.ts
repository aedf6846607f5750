import { blurBackground } from '../core/globals';
import { assetUrl } from './assetUrl';

export type Background = 'cover' | 'stretch' | 'none';

/** A content area's background: the blurred image, scaled to cover or stretched, over a colour close to it. */
export function backgroundStyle(background: Background): Record<string, string> | undefined {
  if (background === 'none') return undefined;
  const url = `url("${assetUrl(blurBackground)}")`;
  const fill = background === 'stretch' ? '0 0 / 100% 100% no-repeat' : 'center / cover no-repeat';
  return { '--background': `${url} ${fill}, var(--qv-blur-fallback)` };
}
