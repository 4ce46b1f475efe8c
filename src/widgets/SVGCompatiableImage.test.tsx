/*
 * Checks which addresses are drawn from the bundle and which are not, using the `bundled-picture`
 * test id that only the bundled branch sets.
 */
import { screen } from '@testing-library/react-native';

import { DEFAULT_CATEGORY_ICON } from '../models/goal';
import { renderWithProviders } from '../test-utils/render';
import { SVGCompatiableImage } from './SVGCompatiableImage';

describe('SVGCompatiableImage', () => {
  it('draws the default category icon from the bundle, never by address', () => {
    renderWithProviders(<SVGCompatiableImage url={DEFAULT_CATEGORY_ICON} width={58} />);
    expect(screen.getByTestId('bundled-picture')).toHaveStyle({ width: 58 });
    // No element may carry the address as its `uri`, which is how both network branches would
    // receive it.
    expect(screen.UNSAFE_queryByProps({ uri: DEFAULT_CATEGORY_ICON })).toBeNull();
  });

  // One vector and one bitmap address: neither may take the bundled branch.
  it.each(['https://cdn.example.com/a.svg', 'https://cdn.example.com/a.png'])(
    'fetches %p by its address',
    (url) => {
      renderWithProviders(<SVGCompatiableImage url={url} width={58} />);
      expect(screen.queryByTestId('bundled-picture')).toBeNull();
    },
  );
});
