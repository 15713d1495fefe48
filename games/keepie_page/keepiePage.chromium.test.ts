/**
 * @jest-environment node
 */
// The keepie-uppie page itself, in Debian's chromium: the engine's rules as a player meets them.
// Time is Playwright's clock (paused), Math.random a constant 0.5 (so the start has vx = 0).
import { spawnSync } from 'child_process';
import fs from 'fs';
import path from 'path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { buildKeepieHtml } from './keepieHtml';

jest.setTimeout(60000);

type Ball = { x: number; y: number; vx: number; vy: number; vRot: number; rotation: number };
type State = {
  score: number;
  combo: number;
  bestScore: number;
  gravity: number;
  active: boolean;
  particles: number;
  ball: Ball;
};
type Message = { type: string; payload?: Record<string, unknown>; level?: number };

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' });
    if (found.status === 0) return found.stdout.trim();
  }
  throw new Error('No chromium found: install it or set CHROMIUM_PATH');
}

const PAGE = buildKeepieHtml('');
let browser: Browser;
let context: BrowserContext;
let page: Page;
let requests: string[];
let errors: string[];

async function openPage({
  width = 360,
  height = 640,
  bridge = true,
  hasTouch = false,
}: { width?: number; height?: number; bridge?: boolean; hasTouch?: boolean } = {}) {
  context = await browser.newContext({ viewport: { width, height }, hasTouch });
  await context.addInitScript(
    ({ withBridge }) => {
      const w = window as unknown as Record<string, unknown>;
      w.__KU_TEST__ = true;
      const msgs: unknown[] = [];
      w.__msgs = msgs;
      if (withBridge) {
        w.ReactNativeWebView = { postMessage: (s: string) => msgs.push(JSON.parse(s)) };
      }
      Math.random = () => 0.5;
    },
    { withBridge: bridge },
  );
  page = await context.newPage();
  requests = [];
  errors = [];
  page.on('request', (r) => {
    if (!r.url().startsWith('about:')) requests.push(r.url());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.route('**', (r) => r.abort());
  await page.clock.install({ time: 0 });
  await page.setContent(PAGE);
  await page.clock.pauseAt(5000);
}

const state = (): Promise<State> =>
  page.evaluate(() => (window as unknown as { KU: { __state: () => State } }).KU.__state());
const takeMessages = (): Promise<Message[]> =>
  page.evaluate(() => (window as unknown as { __msgs: Message[] }).__msgs.splice(0));
const start = (best = 0) => page.evaluate(`window.KU.start(${best}); true;`);

// A tap at an offset from the ball's centre where it is now.
async function tapBall(dx = 0, dy = 0) {
  const { ball } = await state();
  await page.mouse.click(ball.x + dx, ball.y + dy);
}

async function kicks(n: number, frameMs = 0) {
  for (let i = 0; i < n; i++) {
    await tapBall();
    if (frameMs) await page.clock.runFor(frameMs);
  }
}

beforeAll(async () => {
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
});

afterAll(async () => {
  await browser?.close();
});

afterEach(async () => {
  expect(errors).toEqual([]);
  await context?.close();
});

describe('the idle page', () => {
  it('draws the pitch and the ball and asks for nothing', async () => {
    await openPage();
    const pixels = await page.evaluate(() => {
      const canvas = document.querySelector('canvas') as HTMLCanvasElement;
      const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
      const at = (x: number, y: number) => Array.from(ctx.getImageData(x, y, 1, 1).data);
      return { size: [canvas.width, canvas.height], ball: at(169, 211), floor: at(5, 635) };
    });
    expect(pixels.size).toEqual([360, 640]);
    expect(Math.min(...pixels.ball.slice(0, 3))).toBeGreaterThan(200);
    expect(Math.max(...pixels.floor.slice(0, 3))).toBeLessThan(40);
    const shots = path.resolve(__dirname, '../../e2e/artifacts');
    fs.mkdirSync(shots, { recursive: true });
    await page.screenshot({ path: path.join(shots, 'keepie-page-idle.png') });
    expect(requests).toEqual([]);
    expect(await takeMessages()).toEqual([]);
  });
  it('loads in a frame laid out late, and draws the ball once the frame has a size', async () => {
    context = await browser.newContext({ viewport: { width: 360, height: 640 } });
    await context.addInitScript(() => {
      (window as unknown as Record<string, unknown>).__KU_TEST__ = true;
    });
    page = await context.newPage();
    requests = [];
    errors = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.route('**', (r) => r.abort());
    await page.clock.install({ time: 0 });
    const srcdoc = PAGE.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
    await page.setContent(
      `<iframe style="border:0;display:block;width:0;height:0" srcdoc="${srcdoc}"></iframe>`,
    );
    const frame = page.frames().find((f) => f !== page.mainFrame());
    if (!frame) throw new Error('no page frame');
    expect(await frame.evaluate(() => typeof (window as unknown as { KU?: object }).KU)).toBe(
      'object',
    );
    await page.$eval('iframe', (f) => {
      (f as HTMLIFrameElement).style.width = '360px';
      (f as HTMLIFrameElement).style.height = '640px';
    });
    // The resize reaches the frame in its own time on a busy machine: run the page's clock
    // until the ball shows, within a bound.
    const sample = () =>
      frame.evaluate(() => {
        const canvas = document.querySelector('canvas') as HTMLCanvasElement;
        const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
        return [canvas.width, canvas.height, ...Array.from(ctx.getImageData(169, 211, 1, 1).data)];
      });
    let ball = await sample();
    for (let i = 0; i < 50 && Math.min(...ball.slice(2, 5)) <= 200; i++) {
      await page.clock.runFor(100);
      ball = await sample();
    }
    expect(ball.slice(0, 2)).toEqual([360, 640]);
    expect(Math.min(...ball.slice(2, 5))).toBeGreaterThan(200);
  });
});

describe('kicks', () => {
  it('reach 74.8 pixels from the centre and no farther', async () => {
    await openPage();
    await start();
    expect(await takeMessages()).toEqual([{ type: 'started', payload: {} }]);
    const before = await state();
    await page.mouse.click(180 + 76, 224);
    expect(await takeMessages()).toEqual([]);
    expect(await state()).toEqual(before);
    await page.mouse.click(180, 224 + 74.8);
    expect(await takeMessages()).toEqual([
      { type: 'score', payload: { score: 1, combo: 1, level: 0, mult: 1 } },
      { type: 'haptic', level: 0 },
    ]);
  });

  it('work by touch too', async () => {
    await openPage({ hasTouch: true });
    await start();
    await takeMessages();
    await page.touchscreen.tap(180, 224);
    expect((await takeMessages()).map((m) => m.type)).toEqual(['score', 'haptic']);
  });

  it.each([
    ['the centre', 0, 0, { vx: 0, vy: -14, vRot: 0 }],
    ['level on the left', -30, 0, { vx: 7.2, vy: -12, vRot: -4.2 }],
    ['level on the right', 30, 0, { vx: -7.2, vy: -12, vRot: 4.2 }],
    ['right under the ball', 0, 30, { vx: 0, vy: -14, vRot: 0 }],
  ])('on %s send the ball away from the tap and always up', async (_, dx, dy, expected) => {
    await openPage();
    await start();
    await tapBall(dx, dy);
    const { ball } = await state();
    expect(ball.vx).toBeCloseTo(expected.vx, 6);
    expect(ball.vy).toBeCloseTo(expected.vy, 6);
    expect(ball.vRot).toBeCloseTo(expected.vRot, 6);
  });

  it('gain power up to 16 from a score of 67', async () => {
    await openPage();
    await start();
    await kicks(66);
    await tapBall();
    expect((await state()).ball.vy).toBeCloseTo(-15.96 - 2, 6);
    await tapBall();
    expect((await state()).ball.vy).toBeCloseTo(-18, 6);
    await kicks(20);
    expect((await state()).ball.vy).toBeCloseTo(-18, 6);
  });
});

describe('messages', () => {
  it('the tenth kick sends the milestone, then the score, then the haptic, once per game', async () => {
    await openPage();
    await start();
    await kicks(9);
    await takeMessages();
    await tapBall();
    expect(await takeMessages()).toEqual([
      { type: 'milestone', payload: { score: 10, msg: '🔥 10 Kicks!' } },
      { type: 'score', payload: { score: 10, combo: 10, level: 3, mult: 3 } },
      { type: 'haptic', level: 3 },
    ]);
    await kicks(15);
    const milestones = (await takeMessages()).filter((m) => m.type === 'milestone');
    expect(milestones).toEqual([
      { type: 'milestone', payload: { score: 25, msg: '💥 25 Kicks!' } },
    ]);
  });

  it('climb the combo levels and time out once after 3000 ms without a kick', async () => {
    // Each fast-forward is one late frame (2.5 frames of motion): time passes, the ball stays up.
    await openPage();
    await start();
    await takeMessages();
    const levels: [number, number, number][] = [];
    for (let i = 0; i < 7; i++) {
      await tapBall();
      const score = (await takeMessages()).find((m) => m.type === 'score');
      const p = score?.payload as { combo: number; level: number; mult: number };
      levels.push([p.combo, p.level, p.mult]);
      await page.clock.fastForward(400);
    }
    expect(levels).toEqual([
      [1, 0, 1],
      [2, 1, 1.5],
      [3, 1, 1.5],
      [4, 2, 2],
      [5, 2, 2],
      [6, 2, 2],
      [7, 3, 3],
    ]);
    // A far tap is no kick: it does not hold the combo open.
    await page.clock.fastForward(2100);
    const { ball } = await state();
    await page.mouse.click(ball.x > 180 ? ball.x - 100 : ball.x + 100, ball.y);
    await page.clock.fastForward(400);
    expect(await takeMessages()).toEqual([]);
    await page.clock.fastForward(200);
    expect(await takeMessages()).toEqual([{ type: 'combo', payload: { combo: 0, level: 0 } }]);
    await page.clock.fastForward(1000);
    expect(await takeMessages()).toEqual([]);
    expect((await state()).active).toBe(true);
    await tapBall();
    const next = (await takeMessages()).find((m) => m.type === 'score');
    expect(next?.payload).toMatchObject({ combo: 1, level: 0, mult: 1 });
  });

  it('an untouched game ends at the floor with nothing scored', async () => {
    await openPage();
    await start();
    const started = await page.evaluate(() => performance.now());
    let over: Message | undefined;
    let now = started;
    while (!over) {
      await page.clock.fastForward(100);
      now = await page.evaluate(() => performance.now());
      over = (await takeMessages()).find((m) => m.type === 'gameover');
      if (now - started > 20000) throw new Error('the ball never landed');
    }
    expect(over.payload).toMatchObject({ score: 0, bestScore: 0, bestCombo: 0, peakMult: 1 });
    const seconds = over.payload?.elapsedSeconds as number;
    expect(seconds).toBeGreaterThanOrEqual(Math.floor((now - 100 - started) / 1000));
    expect(seconds).toBeLessThanOrEqual(Math.floor((now - started) / 1000));
    expect(seconds).toBeGreaterThan(0);
    expect((await state()).active).toBe(false);
  });
});

async function playOut() {
  for (let i = 0; i < 400; i++) {
    await page.clock.runFor(100);
    const over = (await takeMessages()).find((m) => m.type === 'gameover');
    if (over) return over;
  }
  throw new Error('no game over');
}

describe('the page best', () => {
  it('keeps its best across starts and takes a higher one from the host', async () => {
    await openPage();
    await start();
    await kicks(25);
    expect((await playOut()).payload).toMatchObject({ score: 25, bestScore: 25 });
    await start(0);
    expect((await state()).bestScore).toBe(25);
    await start(40);
    expect((await state()).bestScore).toBe(40);
    await kicks(45);
    expect((await playOut()).payload).toMatchObject({ score: 45, bestScore: 45, bestCombo: 45 });
  });
});

describe('physics', () => {
  it('caps gravity at 0.88 from 134 kicks', async () => {
    await openPage();
    await start();
    await kicks(133);
    await page.clock.runFor(16);
    expect((await state()).gravity).toBeCloseTo(0.879, 9);
    await tapBall();
    await page.clock.runFor(16);
    expect((await state()).gravity).toBeCloseTo(0.88, 9);
    await kicks(30);
    await page.clock.runFor(16);
    expect((await state()).gravity).toBeCloseTo(0.88, 9);
  });

  it('takes one late frame as 2.5 frames at most', async () => {
    await openPage();
    await start();
    const before = await state();
    await page.clock.fastForward(100);
    const after = await state();
    const dt = 2.5;
    const vy = (before.ball.vy + 0.48 * dt) * Math.pow(0.995, dt);
    expect(after.ball.vy).toBeCloseTo(vy, 6);
    expect(after.ball.y).toBeCloseTo(before.ball.y + vy * dt, 6);
  });

  it('keeps 40 to 72 % of the sideways speed at a wall', async () => {
    await openPage({ height: 1000 });
    await start();
    for (let i = 0; i < 6; i++) await tapBall(-60, 0);
    let previous = await state();
    for (let i = 0; i < 200; i++) {
      await page.clock.runFor(16);
      const now = await state();
      if (Math.sign(now.ball.vx) !== Math.sign(previous.ball.vx) && now.ball.vx !== 0) {
        const kept = Math.abs(now.ball.vx) / Math.abs(previous.ball.vx);
        expect(kept).toBeGreaterThanOrEqual(0.38);
        expect(kept).toBeLessThanOrEqual(0.73);
        expect(now.ball.x).toBeCloseTo(360 - 34, 6);
        return;
      }
      previous = now;
    }
    throw new Error('the ball never reached the wall');
  });
});

describe('reset and a page without the bridge', () => {
  it('reset stops at once: no frames, no messages, taps ignored until the next start', async () => {
    await openPage();
    await start();
    await kicks(3, 16);
    await takeMessages();
    await page.evaluate('window.KU.reset(); true;');
    const stopped = await state();
    expect(stopped).toMatchObject({ score: 0, combo: 0, active: false, particles: 0 });
    await page.clock.runFor(3000);
    await tapBall();
    expect(await takeMessages()).toEqual([]);
    expect((await state()).ball).toEqual(stopped.ball);
    await start();
    await tapBall();
    expect((await takeMessages()).map((m) => m.type)).toEqual(['started', 'score', 'haptic']);
  });

  it('plays a whole game without the host channel', async () => {
    await openPage({ bridge: false });
    await start();
    await kicks(12, 16);
    for (let i = 0; i < 100 && (await state()).active; i++) await page.clock.runFor(100);
    expect(await state()).toMatchObject({ score: 12, active: false });
  });
});
