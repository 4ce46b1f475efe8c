/*
 * Checks that the family page tells a failed request for the children from an empty family, and
 * that its retry button recovers. The fake API looks up `mockChildren.answer` on each call, so the
 * test can swap the answer while the page stays mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { personApiProvider } from '../../../../api/person_api';
import { Person } from '../../../../models/person';
import { givenUserProvider } from '../../../../services/auth/user_provider';
import { renderWithProviders } from '../../../../test-utils/render';
import { Velsor } from '../../../../velsor';

import { FamilySettings } from './FamilySettings';

const mockChildren: { answer: () => Promise<Person[]> } = { answer: async () => [] };

const personApi = { getChildren: () => mockChildren.answer() };

beforeAll(() => {
  Velsor._loaderFile = 'assets/_nuvel/dot_loader.json';
});

it('shows a failed children load as a failure, not an empty family, and a retry lists them', async () => {
  mockChildren.answer = async () => {
    throw new Error('offline');
  };
  renderWithProviders(<FamilySettings />, {
    router: {},
    overrides: [
      [personApiProvider, personApi],
      [givenUserProvider, null],
    ],
  });
  // The empty async `act` lets the rejected request reach the page before the checks.
  await act(async () => {});
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(screen.queryAllByTestId('child-tile')).toHaveLength(0);

  // Swapped before the press, so the request made by the retry gets the good answer.
  mockChildren.answer = async () => [
    new Person({ id: 7, name: 'Ava', genderId: 2, birthMonth: 1, birthYear: 2018 }),
  ];
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
  expect(screen.getByText('Ava')).toBeTruthy();
  expect(screen.queryByText('Something went wrong')).toBeNull();
});
