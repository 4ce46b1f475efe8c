/*
 * Checks how the view model splits the avatar numbers into sections and tells its listeners of
 * selections, along with the fallback for the allowed count and the way picture addresses are put
 * together.
 */
import { AvatarGridViewModel, allowedAvatarCount } from './avatar_grid_view_model';
import { FlavorConfig } from '../../helpers/flavor';
import { avatarImageBase, avatarImageUrl } from './avatar_images';

describe('AvatarGridViewModel', () => {
  // The number that satisfies the test opens the new section. Splitting at every 100 therefore
  // gives 1 to 99, 100 to 199 and 200 to 237, which is 99, 100 and 38 numbers.
  it.each([
    ['the default split at 20', (n: number) => n === 20, [19, 218]],
    ['no split', () => false, [237]],
    ['a split at 1 makes no empty section', (n: number) => n === 1, [237]],
    ['every 100', (n: number) => n % 100 === 0, [99, 100, 38]],
  ])('%s', (_name, isSectionStart, sizes) => {
    const vm = new AvatarGridViewModel();
    vm.initialize(isSectionStart);
    expect(vm.sections.map((s) => s.length)).toEqual(sizes);
    // Sizes alone would not show a number lost, repeated or out of order.
    expect(vm.sections.flat()).toEqual(Array.from({ length: 237 }, (_, i) => i + 1));
  });

  it('fills its sections once and notifies on every selection', () => {
    const vm = new AvatarGridViewModel();
    const listener = jest.fn();
    vm.addListener(listener);
    vm.initialize((n) => n === 20);
    // Had this second call taken effect, there would be one section instead of two.
    vm.initialize(() => false);
    expect(vm.sections).toHaveLength(2);
    vm.setSelectedAvatarIndex(5);
    vm.setSelectedAvatarIndex(null);
    // Both calls come from the selections; initialize notifies nobody.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(vm.selectedAvatarIndex).toBeNull();
  });

  it.each([
    [null, 20],
    [{ allowedAvatarCount: null }, 20],
    [{ allowedAvatarCount: 31 }, 31],
  ])('allows %p → %p', (user, count) => {
    expect(allowedAvatarCount(user)).toBe(count);
  });

  it('addresses picture n in the configured folder, nothing without one', () => {
    expect(avatarImageUrl(12, 'https://files.example/avatars/')).toBe('https://files.example/avatars/12.png');
    expect(avatarImageUrl(12, '')).toBe('');
  });

  it.each([
    ['the build setting wins', 'https://cdn.example/a/', true, 'https://cdn.example/a/'],
    ['a local build without one uses the API host', '', true, 'http://127.0.0.1:3000/media/avatars/'],
    ['a release build without one has none', '', false, ''],
  ])('avatar folder: %s', (_name, setting, localDev, base) => {
    // The host is set in every case, so the empty release result comes from the localDev flag.
    FlavorConfig.create({ host: '127.0.0.1:3000', scheme: 'http', webClientUrl: '', path: '' });
    expect(avatarImageBase(setting, localDev)).toBe(base);
  });
});
