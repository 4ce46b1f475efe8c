/*
 * Renders `VelsorInput` with different props and checks what reaches the native text field, found
 * by its placeholder.
 */
import { render, screen } from '@testing-library/react-native';
import { VelsorInput } from './VelsorInput';

describe('VelsorInput', () => {
  it.each([
    ['one line by default', {}, { multiline: false, keyboardType: 'default' }],
    ['ten lines get the multi-line keyboard', { maxLines: 10 }, { multiline: true, keyboardType: 'default' }],
    [
      'a named keyboard is kept',
      { keyboardType: 'email-address' as const },
      { keyboardType: 'email-address' },
    ],
    [
      'hidden text shows bullets and is not auto-corrected',
      { obscureText: true },
      { secureTextEntry: true, autoCorrect: false },
    ],
  ])('%s', (_name, props, expected) => {
    render(<VelsorInput hintText="Email" {...props} />);
    // `toMatchObject` compares only the props a row names, so a row can leave out those it does
    // not care about.
    expect(screen.getByPlaceholderText('Email').props).toMatchObject(expected);
  });
});
