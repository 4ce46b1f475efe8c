// The browser twins that draw a row's pictures as plain picture elements.
import { render, screen } from '@testing-library/react-native';
import { AvatarPicture } from '../widgets/avatar-grid/avatar_picture.web';
import { SvgIcon } from './svg_icon.web';

type Host = { type: string; props: { src?: string; alt?: string; style?: Record<string, unknown> } };
/**
 * `toJSON` gives null when a component renders nothing, which is how the empty case below is told
 * from a drawn one. The cast takes it for granted that there is a single root element.
 */
const drawn = () => screen.toJSON() as Host | null;

describe('SvgIcon in the browser', () => {
  it('draws the asset as one picture element, a missing side keeping its shape', () => {
    render(<SvgIcon path="assets/ic_heart.svg" width={18} />);
    const picture = drawn();
    expect(picture?.type).toBe('img');
    // The source carries the SVG markup itself, percent-encoded, so it is decoded before looking
    // for the start of the heart's path.
    expect(decodeURIComponent(picture?.props.src ?? '')).toContain('<path d="M12 20s-7.5');
    expect(picture?.props.alt).toBe('');
    // Only the width was given; the height of 18 is worked out from the asset's own proportions.
    expect(picture?.props.style).toMatchObject({ width: 18, height: 18 });
  });

  it('draws nothing for a path the assets do not hold', () => {
    render(<SvgIcon path="assets/none.svg" width={18} />);
    expect(drawn()).toBeNull();
  });
});

describe('AvatarPicture in the browser', () => {
  it.each([
    ['a picture', 'https://x.org/a.png', 'img'],
    ['the round space alone without an address', '', 'div'],
  ])('draws %s', (_case, uri, type) => {
    render(<AvatarPicture uri={uri} size={25} opacity={0.5} />);
    expect(drawn()?.type).toBe(type);
    // The radius is half the size, 25 / 2 = 12.5, which makes the box a circle. Both rows expect
    // the same box, so a missing picture takes up the same space.
    expect(drawn()?.props.style).toMatchObject({ width: 25, height: 25, borderRadius: 12.5, opacity: 0.5 });
  });

  it.each([
    ['named for its person', 'Dana', 'Dana'],
    ['decoration without a name', undefined, ''],
  ])('is %s', (_case, name, alt) => {
    render(<AvatarPicture uri="https://x.org/a.png" size={25} opacity={1} name={name} />);
    // An empty `alt` tells screen readers to skip the picture.
    expect(drawn()?.props.alt).toBe(alt);
  });
});
