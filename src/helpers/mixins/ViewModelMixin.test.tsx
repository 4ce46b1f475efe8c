/*
 * Checks that a view model survives re-renders, is reachable through its holder and redraws the
 * view when it notifies. The first two tests go through `ViewModelHolder` and `ViewModelMixin`;
 * the last calls `useMemoizedListenable` directly, since `useViewModel` takes no keys.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ChangeNotifier } from '../change_notifier';
import { ViewModelHolder, ViewModelMixin } from './ViewModelMixin';
import { useMemoizedListenable } from '../../hooks';

class Counter extends ChangeNotifier {
  count = 0;
  increment() {
    this.count += 1;
    // Notifies after the change, so a listener that reads `count` gets the new number.
    this.notifyListeners();
  }
}

it('refuses to hand out the view model before the first render', () => {
  const holder = new ViewModelHolder<Counter>();
  expect(() => holder.vm).toThrow(
    'useViewModel must be called before accessing vm when using ViewModelMixin!',
  );
});

it('keeps one view model across renders and follows its notifications', () => {
  // Holder and builder live outside `View`, so they stay the same across its renders.
  const holder = new ViewModelHolder<Counter>();
  const builder = jest.fn(() => new Counter());
  function View() {
    const vm = ViewModelMixin.useViewModel(holder, builder);
    return <Text>{`count ${vm.count}`}</Text>;
  }
  const { rerender } = render(<View />);
  act(() => holder.vm.increment());
  rerender(<View />);
  expect(screen.getByText('count 1')).toBeTruthy();
  // The first render, the notification and the rerender all share the one counter.
  expect(builder).toHaveBeenCalledTimes(1);
});

it('builds a new view model when a key changes and follows the new one', () => {
  const made: Counter[] = [];
  function View({ id }: { id: number }) {
    const vm = useMemoizedListenable(() => {
      const counter = new Counter();
      made.push(counter);
      return counter;
    }, [id]);
    return <Text>{`count ${vm.count}`}</Text>;
  }
  const { rerender } = render(<View id={1} />);
  rerender(<View id={1} />);
  expect(made).toHaveLength(1);
  rerender(<View id={2} />);
  expect(made).toHaveLength(2);
  // The replaced counter goes to 1, yet the text stays at 0 because the view now reads `made[1]`.
  act(() => made[0].increment());
  expect(screen.getByText('count 0')).toBeTruthy();
  // Only a view listening to the new counter would redraw to 1 here.
  act(() => made[1].increment());
  expect(screen.getByText('count 1')).toBeTruthy();
});
