/*
 * Checks that the loader shows its animation without a caption, and that with one it becomes a
 * progress bar named by that text.
 */
import { render, screen } from '@testing-library/react-native';
import { Velsor } from '../velsor';
import { VelsorLoader } from './VelsorLoader';

describe('VelsorLoader', () => {
  beforeAll(() => {
    // Set before any render, because the loader looks its file up while rendering.
    Velsor._loaderFile = 'assets/_nuvel/dot_loader.json';
  });

  it('plays the product animation alone or beside its caption', () => {
    const view = render(<VelsorLoader />);
    expect(screen.getByTestId('velsor-loader')).toBeTruthy();
    view.rerender(<VelsorLoader text="Saving Post" />);
    expect(screen.getByRole('progressbar', { name: 'Saving Post' })).toBeTruthy();
    expect(screen.getByText('Saving Post')).toBeTruthy();
  });
});
