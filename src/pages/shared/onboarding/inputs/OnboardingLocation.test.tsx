/*
 * Checks that the location step stays blank until the sign-up options arrive, then shows its
 * presets and passes them on.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { SignUpOptions } from '../../../../models/sign_up_options';
import { renderWithProviders } from '../../../../test-utils/render';
import { OnboardingLocation } from './OnboardingLocation';

describe('OnboardingLocation', () => {
  it('presets the country and time zone once the lists arrive, and hands them on', () => {
    const nextStep = jest.fn();
    const view = renderWithProviders(<OnboardingLocation signUpOptions={null} nextStep={nextStep} />);
    expect(screen.queryByText('United States')).toBeNull();
    // Neither preset is in these lists, so the presets must be fixed texts that are not looked up
    // in the options.
    const options = Object.assign(new SignUpOptions(), { countries: ['Canada'], timezones: ['UTC'] });
    // Rerendering keeps the component's state, so the presets have to come from the changed prop,
    // not from a fresh mount.
    view.rerender(<OnboardingLocation signUpOptions={options} nextStep={nextStep} />);
    expect(screen.getByText('United States')).toBeTruthy();
    expect(screen.getByText('Mountain Time (US & Canada)')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('TAP TO CONTINUE'));
    expect(nextStep).toHaveBeenCalledWith('United States', 'Mountain Time (US & Canada)');
  });
});
