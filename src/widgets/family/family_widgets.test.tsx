import { act, fireEvent, screen } from '@testing-library/react-native';

import { ChildData, UrlImage } from '../../models/child_data';
import { femaleGenderId, maleGenderId } from '../../models/gender_ids';
import { NewPerson, Person } from '../../models/person';
import { ImagePickerService } from '../../services/image_picker_service';
import { DialogStack } from '../../test-utils/fake_router';
import { renderWithProviders } from '../../test-utils/render';
import { ChildrenList } from './ChildrenList';
import { ChildSetup } from './ChildSetup';
import { ResultRouter } from '../../test-utils/result_router.fake';

let mockRouter = new ResultRouter();

// The assertions index results, pushes and pops from 0, so entries left by an earlier test would
// shift them. Fake timers let a test choose when pending callbacks run.
beforeEach(() => {
  jest.useFakeTimers();
  mockRouter = new ResultRouter();
});
afterEach(() => jest.useRealTimers());

/**
 * The lower-cased form of this name, 'emma', is what the names lists below hold, as
 * isDuplicateName lowers just the typed name and not the list.
 */
const emma = new ChildData({
  genderId: femaleGenderId,
  name: 'Emma',
  birthYear: 2019,
  birthMonth: 3,
  imageProvider: new UrlImage('https://example.com/emma.png'),
  id: 7,
});

/**
 * The form and the dialog stack must share one router, otherwise a dialog pushed by the form would
 * not be drawn.
 */
function renderForm(props: Parameters<typeof ChildSetup>[0]) {
  return renderWithProviders(
    <>
      <ChildSetup {...props} />
      <DialogStack router={mockRouter} />
    </>,
    { router: mockRouter },
  );
}

describe('ChildSetup', () => {
  it('starts an edit from the child and saves it back with the kept photo address', () => {
    renderForm({ child: emma, names: ['emma', 'leo'] });
    expect(screen.getByTestId('child-setup-page')).toBeTruthy();
    expect(screen.getByText('March 2019')).toBeTruthy();
    // The list holds the child's own name, yet there is no warning: namesToRefuse drops its first
    // occurrence and leaves ['leo'].
    expect(screen.queryByText(/Whoops/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Save'));
    const result = mockRouter.results[0] as NewPerson;
    expect(result).toBeInstanceOf(NewPerson);
    expect([result.name, result.genderId, result.gender, result.birthMonth, result.birthYear]).toEqual([
      'Emma',
      femaleGenderId,
      'female',
      3,
      2019,
    ]);
    // childFormResult keeps the address of a UrlImage. Leaving it out is the job of editedChild, a
    // step later in the grid.
    expect(result.imageUrl).toBe('https://example.com/emma.png');
  });

  it('refuses a name another child has, whatever its case, and hides Save', () => {
    renderForm({ child: emma, names: ['emma', 'leo'] });
    // 'LEO' is lowered to 'leo', which is still in the list once the child's own 'emma' is taken
    // out.
    fireEvent.changeText(screen.getByTestId('child-name-input'), 'LEO');
    expect(
      screen.getByText('Whoops... Looks like you already set up a child with the same name.'),
    ).toBeTruthy();
    // The other fields are all filled from the child, so the duplicate name alone makes the form
    // invalid.
    expect(screen.queryByLabelText('Save')).toBeNull();
  });

  it('keeping the name is still a duplicate when a second child has it', () => {
    // Just one occurrence is removed, so ['emma', 'emma'] still leaves ['emma'] to clash with the
    // unchanged name.
    renderForm({ child: emma, names: ['emma', 'emma'] });
    expect(screen.getByText(/Whoops/)).toBeTruthy();
  });

  it('tapping the chosen gender again clears it and hides Save; another gender brings it back', () => {
    renderForm({ child: emma, names: [] });
    // The child is already female, so this press sets the gender back to 0, the value for not
    // chosen, and isChildFormValid fails.
    fireEvent.press(screen.getByLabelText('Female'));
    expect(screen.queryByLabelText('Save')).toBeNull();
    fireEvent.press(screen.getByLabelText('Male'));
    fireEvent.press(screen.getByLabelText('Save'));
    expect((mockRouter.results[0] as NewPerson).genderId).toBe(maleGenderId);
  });

  it('a new child has no Save until month and year are chosen, and no trash icon', () => {
    renderForm({ names: [] });
    expect(screen.getByText('Select')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('child-name-input'), 'Ava');
    fireEvent.press(screen.getByLabelText('Female'));
    // Name and gender are filled by now, so the missing month and year are what hold Save back.
    expect(screen.queryByLabelText('Save')).toBeNull();
    expect(screen.queryByLabelText('Delete child')).toBeNull();
  });

  it('closing the month sheet without turning a wheel leaves "Select"', () => {
    renderForm({ names: [] });
    fireEvent.press(screen.getByLabelText('Birth month and year'));
    expect(screen.getByTestId('month-year-sheet')).toBeTruthy();
    // Pressing the barrier closes the sheet without a choice; the month and year it may have shown
    // must not leak into the form.
    fireEvent.press(screen.getByTestId('sheet-barrier'));
    expect(screen.queryByTestId('month-year-sheet')).toBeNull();
    expect(screen.getByText('Select')).toBeTruthy();
  });

  it('the trash icon asks first and closes with false only when accepted', () => {
    renderForm({ child: emma, names: ['emma'] });
    fireEvent.press(screen.getByLabelText('Delete child'));
    // The dialog is looked for after the pending timers have run, and act lets the resulting state
    // changes render first.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('Delete this Child?')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Cancel'));
    // The dialog's own closing is recorded too: Cancel adds undefined and the form stays open.
    expect(mockRouter.results).toEqual([undefined]);
    fireEvent.press(screen.getByLabelText('Delete child'));
    act(() => jest.runOnlyPendingTimers());
    fireEvent.press(screen.getByLabelText('Delete this Child'));
    // Accepting adds two entries, undefined and then false; the false tells the grid to remove the
    // child.
    expect(mockRouter.results).toEqual([undefined, undefined, false]);
  });

  it('a photo that cannot be read is reported, not shown', async () => {
    // The spy sits on the prototype, so it also reaches an instance the form gets for itself.
    const pick = jest
      .spyOn(ImagePickerService.prototype, 'pickChildPhoto')
      .mockRejectedValue(new Error('denied'));
    renderForm({});
    // The async act waits for the rejected promise to be handled, so the message is on screen at
    // the next line.
    await act(async () => fireEvent.press(screen.getByLabelText('Select photo')));
    expect(screen.getByText("The photo couldn't be loaded")).toBeTruthy();
    pick.mockRestore();
  });
});

describe('ChildrenList', () => {
  const people = [
    new Person({ id: 7, name: 'Emma', genderId: femaleGenderId, birthMonth: 3, birthYear: 2019 }),
    new Person({ id: 8, name: 'Leo', genderId: maleGenderId, birthMonth: 1, birthYear: 2022 }),
  ];

  function renderGrid() {
    // One list per callback, so a result sent to the wrong callback shows up; an update keeps the
    // record together with its index.
    const calls = { add: [] as NewPerson[], remove: [] as ChildData[], update: [] as [NewPerson, number][] };
    renderWithProviders(
      ChildrenList.fromPeople({
        people,
        onAdd: (c) => calls.add.push(c),
        onRemove: (c) => calls.remove.push(c),
        onUpdate: (c, i) => calls.update.push([c, i]),
      }),
      { router: mockRouter },
    );
    return calls;
  }

  it('opens the form with the lower-cased names and hands each result to its callback', () => {
    const calls = renderGrid();
    expect(screen.getAllByTestId('child-tile')).toHaveLength(2);

    fireEvent.press(screen.getByLabelText('Add new child'));
    expect(mockRouter.pushes[0]).toEqual({ target: 'setup-child', arguments: { names: ['emma', 'leo'] } });
    const added = new NewPerson({ name: 'Ava', genderId: 2, birthMonth: 1, birthYear: 2024 });
    // Undefined stands for a form closed without a result. It must reach no callback, which is why
    // add holds a single entry afterwards.
    mockRouter.pops[0](undefined);
    mockRouter.pops[0](added);
    expect(calls.add).toEqual([added]);

    fireEvent.press(screen.getByLabelText('Leo'));
    expect(mockRouter.pushes[1].arguments?.child).toEqual(ChildData.fromPerson(people[1]));
    // False means delete, and the grid answers with the child of the pressed tile, not with
    // anything from the form.
    mockRouter.pops[1](false);
    expect(calls.remove).toEqual([ChildData.fromPerson(people[1])]);
    // The same pop is called again with an edited record that has an address but no id.
    // editedChild puts in Leo's id 8 and drops the address 'u'; the 1 is Leo's position in people.
    mockRouter.pops[1](
      new NewPerson({ name: 'Leon', genderId: 1, birthMonth: 1, birthYear: 2022, imageUrl: 'u' }),
    );
    expect(calls.update).toEqual([
      [new NewPerson({ id: 8, name: 'Leon', genderId: 1, birthMonth: 1, birthYear: 2022 }), 1],
    ]);
  });
});
