import { Animated } from 'react-native';
import { Curves, type Curve } from './curves';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';
type StatusListener = (status: AnimationStatus) => void;

/**
 * A value running between 0 and 1 over a fixed duration, with separate forward and reverse times and
 * status callbacks. Views read `value` (an `Animated.Value`) and shape it with a curve when they
 * interpolate; a run that starts part-way takes the matching part of the duration.
 */
export class AnimationController {
  readonly value: Animated.Value;
  private now: number;
  private state: AnimationStatus;
  private running: Animated.CompositeAnimation | null = null;
  private statusListeners = new Set<StatusListener>();
  private valueListeners = new Set<(value: number) => void>();
  private disposed = false;

  constructor(
    private readonly duration: number,
    private readonly reverseDuration: number = duration,
    initial = 0,
  ) {
    this.now = initial;
    this.state = initial >= 1 ? 'completed' : 'dismissed';
    this.value = new Animated.Value(initial);
    this.value.addListener(({ value }) => {
      this.now = value;
      for (const listener of [...this.valueListeners]) listener(value);
    });
  }

  get current(): number {
    return this.now;
  }

  get status(): AnimationStatus {
    return this.state;
  }

  get isAnimating(): boolean {
    return this.running !== null;
  }

  forward(): void {
    this.run(1, this.duration * (1 - this.now), 'forward', 'completed');
  }

  reverse(): void {
    this.run(0, this.reverseDuration * this.now, 'reverse', 'dismissed');
  }

  /** Runs to `target` over `ms`, shaped by `curve` (the spring of a sheet, a turn of a drum). */
  animateTo(target: number, ms: number, curve: Curve = Curves.linear): void {
    const direction = target >= this.now ? 'forward' : 'reverse';
    this.run(target, ms, direction, target >= 1 ? 'completed' : target <= 0 ? 'dismissed' : direction, curve);
  }

  /** The value shaped by `curve`, still running 0..1: what a fade or a slide reads. */
  curved(curve: Curve): Animated.AnimatedInterpolation<number> {
    return this.value.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: curve });
  }

  /** Jumps to `value` without animating. */
  set(value: number): void {
    this.stop();
    this.now = value;
    this.value.setValue(value);
    this.setStatus(value >= 1 ? 'completed' : 'dismissed');
  }

  reset(): void {
    this.set(0);
  }

  stop(): void {
    const running = this.running;
    this.running = null;
    running?.stop();
  }

  addStatusListener(listener: StatusListener): void {
    this.statusListeners.add(listener);
  }

  removeStatusListener(listener: StatusListener): void {
    this.statusListeners.delete(listener);
  }

  addListener(listener: (value: number) => void): () => void {
    this.valueListeners.add(listener);
    return () => {
      this.valueListeners.delete(listener);
    };
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.statusListeners.clear();
    this.valueListeners.clear();
    this.value.removeAllListeners();
  }

  private run(
    target: number,
    ms: number,
    during: AnimationStatus,
    after: AnimationStatus,
    easing: Curve = Curves.linear,
  ): void {
    if (this.disposed) return;
    this.stop();
    this.setStatus(during);
    if (ms <= 0 || this.now === target) {
      this.now = target;
      this.value.setValue(target);
      this.setStatus(after);
      return;
    }
    const animation = Animated.timing(this.value, {
      toValue: target,
      duration: ms,
      easing,
      useNativeDriver: false,
    });
    this.running = animation;
    animation.start(({ finished }) => {
      if (this.running !== animation) return;
      this.running = null;
      if (!finished || this.disposed) return;
      this.now = target;
      this.setStatus(after);
    });
  }

  private setStatus(status: AnimationStatus): void {
    if (this.state === status) return;
    this.state = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }
}
