/** One piece of confetti, in pixels from the burst's origin (y pointing down). */
export type Particle = {
  x: number;
  y: number;
  vx: number;
  vy: number;
  width: number;
  height: number;
  color: number;
  rotation: number;
  spin: number;
};

export type ConfettiSettings = {
  /** Directions of the emitters, radians clockwise from the positive x axis. */
  directions: readonly number[];
  emissionFrequency: number;
  particlesPerEmission: number;
  minBlastForce: number;
  maxBlastForce: number;
  gravity: number;
  drag: number;
  minSize: number;
  maxSize: number;
  colors: readonly number[];
  /** How long the emitters emit, in ms. */
  emitFor: number;
};

// A blast spreads a little around its direction.
const SPREAD = Math.PI / 8;
/** The simulation's step: one display frame at 60 per second. */
export const FRAME_MS = 1000 / 60;

/**
 * A burst of particles stepped frame by frame: while the emitters run, each frame emits a batch per
 * emitter with the emission frequency as its chance; particles slow by the drag and fall by the gravity.
 */
export class ConfettiSimulation {
  particles: Particle[] = [];
  private elapsed = 0;

  constructor(
    private readonly settings: ConfettiSettings,
    private readonly random: () => number = Math.random,
  ) {}

  get emitting(): boolean {
    return this.elapsed < this.settings.emitFor;
  }

  /** True while anything is left to draw or to emit. */
  get running(): boolean {
    return this.emitting || this.particles.length > 0;
  }

  /** Advances one frame; particles below `floor` are dropped. */
  step(floor: number): void {
    const s = this.settings;
    if (this.emitting && this.random() < s.emissionFrequency) {
      for (const direction of s.directions) {
        for (let i = 0; i < s.particlesPerEmission; i++) this.particles.push(this.spawn(direction));
      }
    }
    this.elapsed += FRAME_MS;
    for (const p of this.particles) {
      p.vx *= 1 - s.drag;
      p.vy = p.vy * (1 - s.drag) + s.gravity;
      p.x += p.vx;
      p.y += p.vy;
      p.rotation += p.spin;
    }
    this.particles = this.particles.filter((p) => p.y < floor);
  }

  private spawn(direction: number): Particle {
    const s = this.settings;
    const between = (lo: number, hi: number) => lo + (hi - lo) * this.random();
    const angle = direction + between(-SPREAD, SPREAD);
    const force = between(s.minBlastForce, s.maxBlastForce);
    return {
      x: 0,
      y: 0,
      vx: Math.cos(angle) * force,
      vy: Math.sin(angle) * force,
      width: between(s.minSize, s.maxSize),
      height: between(s.minSize, s.maxSize),
      color: s.colors[Math.floor(this.random() * s.colors.length) % s.colors.length],
      rotation: between(0, 360),
      spin: between(-8, 8),
    };
  }
}
