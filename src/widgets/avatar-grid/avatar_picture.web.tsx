import { createElement, type CSSProperties } from 'react';
import type { AvatarPictureProps } from './avatar_picture.native';

/**
 * A round network picture of `size`; an empty address draws the round space alone. It is named for
 * its person; without a name it is decoration. A feed mounts one per row as it scrolls, so the
 * browser gets a plain picture element, laid out once, in place of the image view's wrapper,
 * placeholder and transition stages.
 */
export function AvatarPicture({ uri, size, opacity, name = '' }: AvatarPictureProps) {
  const style: CSSProperties = {
    width: size,
    height: size,
    borderRadius: size / 2,
    opacity,
    objectFit: 'cover',
    flexShrink: 0,
    display: 'block',
  };
  if (uri === '') return createElement('div', { style });
  return createElement('img', {
    src: uri,
    alt: name,
    style,
    loading: 'lazy',
    decoding: 'async',
    draggable: false,
  });
}
