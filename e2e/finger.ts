import type { CDPSession, Page } from '@playwright/test';

type Point = { x: number; y: number };

/**
 * One finger on a touch screen, driven through the browser's own touch input, so the page gets the
 * touch events a phone's browser sends (the page's context needs `hasTouch`).
 */
export class Finger {
  private at: Point = { x: 0, y: 0 };

  private constructor(private readonly cdp: CDPSession) {}

  static async of(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  private send(type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) {
    return this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  }

  async down(at: Point) {
    this.at = at;
    await this.send('touchStart', [at]);
  }

  /** Slides to the point in even steps, as a finger's moves arrive frame by frame. */
  async moveTo(to: Point, steps = 10) {
    const from = this.at;
    for (let step = 1; step <= steps; step += 1) {
      this.at = {
        x: from.x + ((to.x - from.x) * step) / steps,
        y: from.y + ((to.y - from.y) * step) / steps,
      };
      await this.send('touchMove', [this.at]);
    }
  }

  async up() {
    await this.send('touchEnd', []);
  }

  /** Down, across and up again. */
  async swipe(from: Point, to: Point, steps = 10) {
    await this.down(from);
    await this.moveTo(to, steps);
    await this.up();
  }

  async tap(at: Point) {
    await this.down(at);
    await this.up();
  }

  async lift() {
    await this.cdp.detach();
  }
}
