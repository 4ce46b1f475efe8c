/*
 * Renders the guidelines page and checks its title, its opening words and its scroll settings.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test-utils/render';
import { Velsor } from '../../../velsor';

import { CommunityGuidelinesPage } from './CommunityGuidelinesPage';

describe('CommunityGuidelinesPage', () => {
  afterEach(() => {
    Velsor.appName = '';
  });

  it('shows the rules under the pinned "Guidelines" header with the running product name', () => {
    // Set before rendering, because the page builds its text once on mount and would not pick up a
    // later name.
    Velsor.appName = 'Velsa';
    renderWithProviders(<CommunityGuidelinesPage />);
    expect(screen.getByText('Guidelines')).toBeTruthy();
    expect(screen.getByText(/^Welcome to the Velsa Community –/)).toBeTruthy();
    const scroll = screen.getByTestId('community-guidelines-scroll');
    // Index 0 is the header, the scroll view's first child.
    expect(scroll.props.stickyHeaderIndices).toEqual([0]);
    expect(scroll.props.alwaysBounceVertical).toBe(true);
  });
});
