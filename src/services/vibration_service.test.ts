/*
 * Drives the vibration service with a fake device that records the questions asked and the
 * patterns played. Together the cases show that a tick needs all three abilities to be confirmed
 * by init, and that a failing question stops the ones after it.
 */
import { VibrationService } from './vibration_service';
import { FakeVibrationPlatform } from '../test-utils/vibration_service.fake';

const failure = new Error('no vibrator service');

describe('VibrationService', () => {
  // Each row after the first takes away one ability, so each of the three conditions is shown to
  // block the tick by itself.
  test.each<[string, ConstructorParameters<typeof FakeVibrationPlatform>[0], boolean]>([
    ['a device that can do it all ticks', { vibrator: true, amplitude: true, custom: true }, true],
    ['no vibrator', { vibrator: false, amplitude: true, custom: true }, false],
    ['no amplitude control', { vibrator: true, amplitude: false, custom: true }, false],
    ['no custom vibrations', { vibrator: true, amplitude: true, custom: false }, false],
  ])('%s', async (_case, answers, ticks) => {
    const platform = new FakeVibrationPlatform(answers);
    const service = new VibrationService(platform);
    await service.init();
    service.vibrate();
    expect(platform.played).toEqual(ticks ? [{ pattern: [0, 10], intensities: [0, 210] }] : []);
  });

  test('nothing plays before init', () => {
    const platform = new FakeVibrationPlatform();
    new VibrationService(platform).vibrate();
    expect(platform.played).toEqual([]);
  });

  test('a failed question fails init, keeps earlier answers and leaves the rest false', async () => {
    // The error given as the amplitude answer makes that question reject with the same object.
    const platform = new FakeVibrationPlatform({ vibrator: true, amplitude: failure, custom: true });
    const service = new VibrationService(platform);
    await expect(service.init()).rejects.toBe(failure);
    // The custom question would have answered true but is not reached, so its flag keeps the
    // initial false.
    expect(platform.asked).toEqual(['vibrator', 'amplitude']);
    expect([service.hasVibrator, service.hasAmplitudeControl, service.hasCustomVibrationsSupport]).toEqual([
      true,
      false,
      false,
    ]);
    service.vibrate();
    expect(platform.played).toEqual([]);
  });
});
