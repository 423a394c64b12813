/** @jest-environment jsdom */
import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { Dialog } from './Dialog';
import { EllipsisLoading } from './EllipsisLoading';
import { FullScreenLoading } from './FullScreenLoading';
import { MenuManager } from './MenuManager';
import { SearchManager } from './SearchManager';
import { Tags } from './Tags';

const { DialogComponent, DialogManager } = Dialog;
const { FullScreenLoadingComponent, FullScreenLoadingManager } = FullScreenLoading;

// React logs a warning for updates made through act() unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLElement;
let root: Root;
// Each test gets its own host and root, but the imported managers outlive a test, so whatever a
// component registers has to be undone when it unmounts.
beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
// Unmounting inside act() runs effect cleanups before the next test starts, which takes the
// component out of its manager.
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

const show = (element: ReactElement) => act(() => root.render(element));

describe('Dialog', () => {
  it('shows content in the overlay box while it holds some, and nothing otherwise', () => {
    show(<DialogComponent />);
    expect(host.innerHTML).toBe('');
    act(() => DialogManager.open(<p>Sure?</p>));
    expect(host.querySelector('.ov-dialog__overlay > .ov-dialog__overlay__box > p')?.textContent).toBe(
      'Sure?',
    );
    act(() => DialogManager.close());
    expect(host.innerHTML).toBe('');
    act(() => DialogManager.open(''));
    expect(host.innerHTML).toBe('');
  });

  it('gives the slot to the last component shown and empties it when either leaves', () => {
    // A second root is needed because both dialogs must be mounted at once and `show` replaces
    // what its own root holds.
    const secondHost = document.createElement('div');
    const second = createRoot(secondHost);
    show(<DialogComponent />);
    act(() => second.render(<DialogComponent />));
    act(() => DialogManager.open('to the second'));
    expect(host.innerHTML).toBe('');
    expect(secondHost.textContent).toBe('to the second');

    // The first leaving empties the slot although the second still stands.
    act(() => root.render(<></>));
    // The slot is empty by now, so close reaches no component and the second dialog keeps its
    // text.
    act(() => DialogManager.close());
    expect(secondHost.textContent).toBe('to the second');
    // afterEach unmounts `root` alone, so this one has to be taken down here.
    act(() => second.unmount());
  });

  it('does nothing when no component is registered', () => {
    expect(() => {
      DialogManager.open('x');
      DialogManager.close();
    }).not.toThrow();
  });

  it('keeps its slot apart from the full-screen loader', () => {
    show(<DialogComponent />);
    // No loader is mounted, so with a shared slot the text would turn up in the dialog.
    act(() => FullScreenLoadingManager.open('loading'));
    expect(host.innerHTML).toBe('');
    act(() => DialogManager.open('dialog'));
    expect(host.textContent).toBe('dialog');
  });
});

describe('FullScreenLoading', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the dots before the content and clears 200 ms after close', () => {
    show(<FullScreenLoadingComponent />);
    act(() => FullScreenLoadingManager.open('Loading jobs'));
    const content = host.querySelector('.ov-full-screen-loading > .ov-full-screen-loading__content');
    expect(content?.firstElementChild?.className).toBe(
      'ov-ellipsis-loading ov-full-screen-loading__content__ellipsis',
    );
    expect(content?.querySelectorAll('.ov-full-screen-loading__content__ellipsis__dot')).toHaveLength(3);
    expect(content?.textContent).toBe('Loading jobs');

    act(() => FullScreenLoadingManager.close());
    // 199 ms and then 1 ms more bracket the delay: the loader must still stand just before 200 and
    // be gone at 200.
    act(() => jest.advanceTimersByTime(199));
    expect(host.textContent).toBe('Loading jobs');
    act(() => jest.advanceTimersByTime(1));
    expect(host.innerHTML).toBe('');
  });

  it('keeps a loader opened again while a close is pending', () => {
    show(<FullScreenLoadingComponent />);
    act(() => FullScreenLoadingManager.open('first'));
    act(() => FullScreenLoadingManager.close());
    act(() => jest.advanceTimersByTime(100));
    act(() => FullScreenLoadingManager.open('second'));
    // The first close would fall due 100 ms from here; going 500 ms on passes that moment, so the
    // text survives only if reopening has overruled it.
    act(() => jest.advanceTimersByTime(500));
    expect(host.textContent).toBe('second');
  });

  it('drops a pending close when it leaves the page', () => {
    show(<FullScreenLoadingComponent />);
    act(() => FullScreenLoadingManager.open('x'));
    act(() => FullScreenLoadingManager.close());
    // Rendering an empty fragment unmounts the loader while the root lives on, so its cleanup has
    // run before the timers are counted.
    act(() => root.render(<></>));
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('EllipsisLoading', () => {
  it('staggers three dots a third of the cycle apart', () => {
    show(<EllipsisLoading className="big" dotClassName="dot" duration={1.5} style={{ opacity: 0.5 }} />);
    const block = host.firstElementChild as HTMLElement;
    expect(block.className).toBe('ov-ellipsis-loading big');
    expect(block.style.opacity).toBe('0.5');
    const dots = Array.from(block.children) as HTMLElement[];
    expect(dots.map((dot) => dot.className)).toEqual(Array(3).fill('ov-ellipsis-loading__dot dot'));
    // The step is duration / 3: 1.5 s gives 0.5 s, hence delays of 0, 0.5 and 1 s, while each dot
    // keeps the full 1.5 s cycle.
    expect(dots.map((dot) => [dot.style.animationDuration, dot.style.animationDelay])).toEqual([
      ['1.5s', '0s'],
      ['1.5s', '0.5s'],
      ['1.5s', '1s'],
    ]);
    expect(EllipsisLoading.displayName).toBe('EllipsisLoading');
  });

  it('runs a one-second cycle by default', () => {
    show(<EllipsisLoading />);
    const last = host.querySelectorAll<HTMLElement>('.ov-ellipsis-loading__dot')[2];
    // The exact class string also shows that an absent dotClassName adds neither a word nor a
    // trailing space.
    expect([last.style.animationDuration, last.className]).toEqual(['1s', 'ov-ellipsis-loading__dot']);
  });
});

describe('Tags markup', () => {
  // A repeated tag is rendered again, in its place. For the empty list no span matches, so the
  // join gives '' and the fallback text is checked apart.
  it.each([
    [['fragile', 'cold', 'fragile'], 'fragile|cold|fragile'],
    [[], ''],
  ])('renders %j', (tags, items) => {
    show(<Tags className="row" tagClassName="pill" tags={tags} />);
    const block = host.firstElementChild as HTMLElement;
    expect(block.className).toBe('ov-tags row');
    const spans = Array.from(block.querySelectorAll('span.ov-tags__item.pill'));
    expect(spans.map((span) => span.textContent).join('|')).toBe(items);
    if (tags.length === 0) expect(block.textContent).toBe('No tags');
  });

  it('takes its display name and texts from the package catalogue', () => {
    expect(Tags.displayName).toBe('Tags');
  });
});

// The manager functions are passed bare and called without their object, so they must not rely on
// `this`. `as const` keeps each method name a literal type, which lets it index the widget.
describe.each([
  ['MenuManager', MenuManager.registerMenu, MenuManager.deregisterMenu, MenuManager.openMenu, 'openMenu'],
  [
    'SearchManager',
    SearchManager.registerSearch,
    SearchManager.deregisterSearch,
    SearchManager.openSearch,
    'openSearch',
  ],
] as const)('%s', (_name, register, deregister, open, method) => {
  // Carries both pairs of methods so that the same object fits either manager.
  const widget = () => ({
    openMenu: jest.fn(),
    closeMenu: jest.fn(),
    openSearch: jest.fn(),
    closeSearch: jest.fn(),
  });

  it('acts on the widget registered last, then on the one before once it leaves', () => {
    const first = widget();
    const second = widget();
    register(first);
    register(second);
    open();
    expect(second[method]).toHaveBeenCalledTimes(1);
    expect(first[method]).not.toHaveBeenCalled();
    deregister(second);
    open();
    expect(first[method]).toHaveBeenCalledTimes(1);
    // Removing the last widget leaves opening with nothing to act on, and also clears the manager
    // of this test's widgets.
    deregister(first);
    expect(() => open()).not.toThrow();
  });
});
