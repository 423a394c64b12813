/*
 * Checks the web font loader against a fake FontFace and a fake document.fonts, both put on
 * globalThis before each test and removed after it. Each fake face records itself in a shared list
 * and loads only when the test settles it, so a test decides which face finishes, fails or hangs.
 * Fake timers drive the loader's time limit.
 */
import { fontMap } from '../assets/fonts/fontMap.web';
import { FONT_LOAD_TIMEOUT_MS, loadFonts } from './loadFonts.web';

/** A browser face whose load the test settles by hand. */
class FakeFontFace {
  static made: FakeFontFace[] = [];
  readonly settle: { resolve: () => void; reject: (error: Error) => void };
  private readonly loaded: Promise<void>;
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors?: unknown,
  ) {
    // A promise's executor runs during construction, so settle is assigned before it is copied to
    // the field below.
    let settle!: FakeFontFace['settle'];
    this.loaded = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
    this.settle = settle;
    FakeFontFace.made.push(this);
  }
  load() {
    return this.loaded;
  }
}

const added: FakeFontFace[] = [];
const faces = Object.entries(fontMap);

/** Follows how the promise settles; read it after `flush`. */
function watch(promise: Promise<void>): { state: 'pending' | 'resolved' | 'rejected' } {
  const watched = { state: 'pending' as 'pending' | 'resolved' | 'rejected' };
  promise.then(
    () => (watched.state = 'resolved'),
    () => (watched.state = 'rejected'),
  );
  return watched;
}

/**
 * Advancing by 0 ms lets pending promise callbacks run without bringing the time limit closer.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  jest.useFakeTimers();
  FakeFontFace.made = [];
  added.length = 0;
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: { fonts: { add: (face: FakeFontFace) => added.push(face) } },
  });
});

afterEach(() => {
  jest.useRealTimers();
  Reflect.deleteProperty(globalThis, 'FontFace');
  Reflect.deleteProperty(globalThis, 'document');
});

describe('loadFonts on the web', () => {
  it('registers each face once under its face name, in normal weight and style, and waits for all', async () => {
    // Every face is constructed and added before loadFonts reaches its first await, so the lists
    // can be checked without a flush.
    const loading = loadFonts();
    expect(FakeFontFace.made.map((face) => [face.family, face.source])).toEqual(
      faces.map(([name, url]) => [name, `url(${url})`]),
    );
    expect(FakeFontFace.made.every((face) => face.descriptors === undefined)).toBe(true);
    expect(added).toEqual(FakeFontFace.made);

    const watched = watch(loading);
    // The first face is held back: with all the others loaded the promise must still be pending.
    FakeFontFace.made.slice(1).forEach((face) => face.settle.resolve());
    await flush();
    expect(watched.state).toBe('pending');
    FakeFontFace.made[0].settle.resolve();
    await flush();
    expect(watched.state).toBe('resolved');
  });

  it('rejects as soon as one face fails, so the root starts without it', async () => {
    const loading = loadFonts();
    FakeFontFace.made[3].settle.reject(new Error('NetworkError'));
    await expect(loading).rejects.toThrow('NetworkError');
  });

  it('rejects when the faces are not all loaded in time', async () => {
    const loading = loadFonts();
    // Watching also attaches a rejection handler before the clock moves, so the timeout does not
    // surface as an unhandled rejection.
    const watched = watch(loading);
    // At 11999 ms the load is still pending; the one further millisecond reaches the 12000 ms
    // limit.
    await jest.advanceTimersByTimeAsync(FONT_LOAD_TIMEOUT_MS - 1);
    expect(watched.state).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(watched.state).toBe('rejected');
    await expect(loading).rejects.toThrow(`${FONT_LOAD_TIMEOUT_MS} ms`);
  });

  it('leaves no timer behind once the faces are loaded', async () => {
    const loading = loadFonts();
    FakeFontFace.made.forEach((face) => face.settle.resolve());
    await loading;
    expect(jest.getTimerCount()).toBe(0);
  });
});
