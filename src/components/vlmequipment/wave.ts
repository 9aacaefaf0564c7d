// One frame of the consumable-life wave ball: a white ball, clipped, with gradient water whose mean
// line rises over the first 100 frames to the life percentage and ripples with the phase counter.

/** The drawing calls a frame makes; a browser's 2D context has them all. */
export interface WaveCanvas {
  clearRect(x: number, y: number, w: number, h: number): void;
  save(): void;
  restore(): void;
  beginPath(): void;
  closePath(): void;
  arc(x: number, y: number, r: number, start: number, end: number): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  fill(): void;
  stroke(): void;
  clip(): void;
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): { addColorStop(offset: number, color: string): void };
  fillStyle: unknown;
  strokeStyle: unknown;
  lineWidth: number;
  globalAlpha: number;
}

export interface WaveRect {
  width: number;
  height: number;
}

export const WAVE = Object.freeze({
  amplitude: 5,
  speed: 10,
  step: 5,
  length: 60,
  outline: 2,
  opacity: 1,
  ball: '#FFFFFF',
  ring: '#b0d2fc',
  top: '#FFFFFF',
  bottom: '#7fb6fc',
  /** Frames until the water stands at its level. */
  rise: 100,
  /** The phase counter runs 0 … 2021. */
  lastStep: 2021,
  fps: 65,
});

/** The water outline of one frame: the left foot, the wave points, the right foot. */
export function wavePoints(rect: WaveRect, frame: number, step: number, percent: number): Array<[number, number]> {
  const { width: W, height: H } = rect;
  const R = H / 2 - H * 0.05;
  const cx = W / 2;
  const cy = H / 2;
  const A = WAVE.amplitude;
  const base = cy + R + A;
  const level = 2 * R * (frame / 100) * (percent / 100);
  const points: Array<[number, number]> = [[cx - R, cy + R + A]];
  for (let x = cx - R; x < cx + R + WAVE.step; x += WAVE.step) {
    points.push([x, base - level + A * Math.sin(step / WAVE.speed + (2 * Math.PI * x) / WAVE.length)]);
  }
  points.push([cx + R, cy + R + A]);
  return points;
}

export function drawWaveFrame(ctx: WaveCanvas, rect: WaveRect, frame: number, step: number, percent: number): void {
  const { width: W, height: H } = rect;
  const R = H / 2 - H * 0.05;
  const cx = W / 2;
  const cy = H / 2;
  ctx.clearRect(0, 0, W, H);
  ctx.save();
  ctx.beginPath();
  ctx.arc(cx, cy, R, 0, 2 * Math.PI);
  ctx.fillStyle = WAVE.ball;
  ctx.fill();
  ctx.lineWidth = WAVE.outline;
  ctx.strokeStyle = WAVE.ring;
  ctx.stroke();
  ctx.clip();

  const gradient = ctx.createLinearGradient(0, 0, cy - R, cy + R);
  gradient.addColorStop(0, WAVE.top);
  gradient.addColorStop(1, WAVE.bottom);
  const [first, ...rest] = wavePoints(rect, frame, step, percent);
  ctx.beginPath();
  ctx.moveTo(first[0], first[1]);
  for (const [x, y] of rest) ctx.lineTo(x, y);
  ctx.closePath();
  ctx.globalAlpha = WAVE.opacity;
  ctx.fillStyle = gradient;
  ctx.fill();
  ctx.restore();
}

/** The counters after a frame: the rise stops at 100, the phase wraps after 2021. */
export function nextCounters(frame: number, step: number): { frame: number; step: number } {
  return { frame: Math.min(frame + 1, WAVE.rise), step: step + 1 > WAVE.lastStep ? 0 : step + 1 };
}
