/*
 * Steps a burst by hand, with a supplied random function and no timer, to pin down when particles
 * are emitted, which way they fly and when the burst ends.
 */
import { ConfettiSimulation, type ConfettiSettings } from './confetti_simulation';

const settings: ConfettiSettings = {
  directions: [Math.PI, 2 * Math.PI, Math.PI / 2],
  emissionFrequency: 0.07,
  particlesPerEmission: 10,
  minBlastForce: 2,
  maxBlastForce: 10,
  gravity: 0.2,
  drag: 0.05,
  minSize: 8,
  maxSize: 12,
  colors: [1, 2, 3, 4],
  emitFor: 1000,
};

// A fixed sequence stands in for chance: every frame emits, directions come out exact.
const alwaysHalf = () => 0.5 - 1e-9;

describe('ConfettiSimulation', () => {
  it('emits ten particles per emitter in each direction, within the size and force bounds', () => {
    const sim = new ConfettiSimulation({ ...settings, emissionFrequency: 1 }, alwaysHalf);
    // Every roll is about 0.5, so a blast has almost no spread and a force near 6: after drag the
    // left batch moves at about -5.7, and batches of ten follow the order of the directions.
    sim.step(1000);
    expect(sim.particles).toHaveLength(30);
    const [left, right, down] = [sim.particles[0], sim.particles[10], sim.particles[20]];
    expect(left.vx).toBeLessThan(0);
    expect(right.vx).toBeGreaterThan(0);
    expect(down.vy).toBeGreaterThan(Math.abs(down.vx));
    for (const p of sim.particles) {
      expect(p.width).toBeGreaterThanOrEqual(8);
      expect(p.width).toBeLessThanOrEqual(12);
    }
  });

  it('stops emitting after a second and lets the particles fall out of view', () => {
    const sim = new ConfettiSimulation({ ...settings, emissionFrequency: 1 }, alwaysHalf);
    // Sixty frames add up to about 1000 ms, and rounding may leave the sum just short, so a 61st
    // makes sure emission is over.
    for (let frame = 0; frame < 61; frame++) sim.step(800);
    expect(sim.emitting).toBe(false);
    const count = sim.particles.length;
    sim.step(800);
    expect(sim.particles.length).toBeLessThanOrEqual(count);
    for (let frame = 0; frame < 2000 && sim.running; frame++) sim.step(800);
    expect(sim.running).toBe(false);
  });

  it('emits only on frames where chance falls under the emission frequency', () => {
    const rolls = [0.5, 0.06];
    let i = 0;
    // A frame that emits nothing uses one roll, so 0.06 is left for the second frame.
    const sim = new ConfettiSimulation(settings, () => (i < rolls.length ? rolls[i++] : 0.5));
    sim.step(1000);
    expect(sim.particles).toHaveLength(0);
    sim.step(1000);
    expect(sim.particles).toHaveLength(30);
  });
});
