import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { lazyPage, lazyScreen } from './lazy_page';
import { AppNavigator } from './navigator';
import { Registry } from './registry';
import { useBackGuard, useController } from './route_context';
import { RouterView } from './router_view';
import { AppString } from '../../res/string/app_string';
import { frFR } from '../../res/string/lang/fr_fr';
import { Translations, translations } from '../../res/string/translations';

class AppWide extends Controller {}

class CounterController extends Controller {
  static created = 0;
  static closed = 0;
  count = 0;
  args: unknown;
  constructor(private readonly nav: AppNavigator) {
    super();
    CounterController.created++;
    makeObservable(this, { count: observable });
  }
  override onInit() {
    this.args = this.nav.arguments;
  }
  override onClose() {
    CounterController.closed++;
  }
}
class LazyController extends Controller {}

/** A page component that re-renders on what `render` observes. */
const observerPage = (render: () => ReactNode) => observer(() => render());

let frames: (() => void)[];
let registry: Registry;
let nav: AppNavigator;

function flushFrames() {
  const pending = frames;
  frames = [];
  pending.forEach((f) => f());
}

beforeEach(() => {
  frames = [];
  CounterController.created = 0;
  CounterController.closed = 0;
  registry = new Registry((cb) => frames.push(cb));
  nav = new AppNavigator(registry, { transitionMs: 0 });
  nav.configure([
    {
      name: '/eager',
      page: () => 'eager page',
      binding: { dependencies: () => registry.put(new CounterController(nav)) },
    },
    {
      name: '/lazy',
      page: () => 'lazy page',
      binding: { dependencies: () => registry.lazyPut(LazyController, () => new LazyController()) },
    },
    { name: '/plain', page: () => 'plain page' },
  ]);
  registry.put(new AppWide());
});

afterEach(() => vi.useRealTimers());

describe('registration', () => {
  it.each([
    ['eager', '/eager', CounterController, true],
    ['lazy', '/lazy', LazyController, false],
  ] as const)('%s binding: created at push = %s', (_label, route, key, createdAtPush) => {
    void nav.push(route);
    expect(registry.isRegistered(key)).toBe(true);
    expect(registry.isCreated(key)).toBe(createdAtPush);
    registry.find(key);
    expect(registry.isCreated(key)).toBe(true);
  });

  it('deletes the controllers of a removed route, and a new push creates a new one', () => {
    void nav.push('/eager');
    const first = registry.find(CounterController);
    nav.pop();
    expect(registry.isRegistered(CounterController)).toBe(false);
    expect(CounterController.closed).toBe(1);
    void nav.push('/eager');
    expect(registry.find(CounterController)).not.toBe(first);
  });

  it('remove-all-then-push makes a new route controller and leaves the app-wide one', () => {
    const appWide = registry.find(AppWide);
    void nav.push('/eager');
    void nav.push('/plain');
    const before = registry.find(CounterController);
    void nav.pushAndRemoveAll('/eager');
    expect(nav.stack.map((e) => e.name)).toEqual(['/eager']);
    expect(registry.find(CounterController)).not.toBe(before);
    expect(registry.find(AppWide)).toBe(appWide);
    expect(CounterController.closed).toBe(1);
  });

  it('runs onReady one frame after onInit, never for a controller deleted first', () => {
    const ready = vi.spyOn(CounterController.prototype, 'onReady');
    void nav.push('/eager');
    nav.pop();
    void nav.push('/eager');
    expect(ready).not.toHaveBeenCalled();
    flushFrames();
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('gives the binding the pushed arguments', () => {
    void nav.push('/eager', { lat: 1.5, lng: 2.5 });
    expect(registry.find(CounterController).args).toEqual({ lat: 1.5, lng: 2.5 });
  });
});

describe('route scope', () => {
  class HomeLike extends Controller {}
  class ForecastLike extends Controller {
    closed = false;
    readonly args = nav.arguments;
    override onClose() {
      this.closed = true;
    }
  }
  beforeEach(() => {
    nav.configure([
      {
        name: '/home',
        page: () => 'home',
        binding: { dependencies: () => registry.put(new HomeLike()) },
      },
      {
        name: '/forecast',
        page: () => 'forecast',
        binding: {
          dependencies: () => registry.lazyPut(ForecastLike, () => new ForecastLike()),
        },
      },
    ]);
    void nav.push('/home', 'home');
    void nav.push('/forecast', 'first');
    void nav.push('/forecast', 'second');
  });
  const routeId = (i: number) => nav.stack[i].id;

  it.each([
    ['same route twice: the lower one finds its own', ForecastLike, 1, 'first'],
    ['same route twice: the upper one finds its own', ForecastLike, 2, 'second'],
    ['no caller: from the top route down', ForecastLike, undefined, 'second'],
    ["a lower route's controller, seen from above", HomeLike, 2, 'home'],
    ['app-wide, seen from a route', AppWide, 2, 'app'],
  ] as const)('%s', (_label, key, from, owner) => {
    const found = registry.find<Controller>(key, from === undefined ? undefined : routeId(from));
    if (owner === 'app') expect(found).toBe(registry.find(AppWide, null));
    else if (owner === 'home') expect(found).toBeInstanceOf(HomeLike);
    else expect((found as ForecastLike).args).toBe(owner);
  });

  it('keeps both controllers of a route pushed twice, and a pop deletes only its own', () => {
    const lower = registry.find(ForecastLike, routeId(1));
    const upper = registry.find(ForecastLike, routeId(2));
    expect(lower).not.toBe(upper);
    nav.pop();
    expect(upper.closed).toBe(true);
    expect(lower.closed).toBe(false);
    expect(registry.find(ForecastLike)).toBe(lower);
    expect(registry.isRegistered(HomeLike)).toBe(true);
  });

  it('renders each layer with the controller of its own route', () => {
    function Shows() {
      return <span>{String(useController(ForecastLike).args)}</span>;
    }
    nav.configure([
      {
        name: '/shows',
        page: () => <Shows />,
        binding: { dependencies: () => registry.put(new ForecastLike()) },
      },
    ]);
    void nav.push('/shows', 'lower');
    void nav.push('/shows', 'upper');
    render(<RouterView navigator={nav} />);
    expect(screen.getByText('lower')).toBeTruthy();
    expect(screen.getByText('upper')).toBeTruthy();
  });
});

describe('a route fading out', () => {
  it('a component it builds while fading out still finds the route’s own, closed controller', async () => {
    vi.useFakeTimers();
    const fading = new AppNavigator(registry, { transitionMs: 200 });
    const late = observable.box(false);
    function Late() {
      return <span>late {String(useController(CounterController).args)}</span>;
    }
    const Page = observerPage(() => (late.get() ? <Late /> : <span>early</span>));
    fading.configure([
      {
        name: '/page',
        page: () => <Page />,
        binding: { dependencies: () => registry.put(new CounterController(fading)) },
      },
      { name: '/next', page: () => 'next page' },
    ]);
    void fading.push('/page', 'first');
    render(<RouterView navigator={fading} />);
    act(() => void fading.pushAndRemoveAll('/next'));
    expect(CounterController.closed).toBe(1);
    // Something the page observes changes while it fades: it builds a component that looks up.
    act(() => late.set(true));
    expect(screen.getByText('late first')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(screen.queryByText(/late/)).toBeNull();
    expect(registry.isRegistered(CounterController)).toBe(false);
  });
});

describe('a binding fetched with its route', () => {
  class Lazy extends Controller {
    static log: string[] = [];
    override onInit() {
      Lazy.log.push(`init ${String(lazyNav.arguments)}`);
    }
    override onReady() {
      Lazy.log.push('ready');
    }
    override onClose() {
      Lazy.log.push('close');
    }
  }
  let lazyNav: AppNavigator;
  let release: (() => void)[];
  let fail: ((error: Error) => void)[];
  let fetches: number;

  beforeEach(() => {
    Lazy.log = [];
    release = [];
    fail = [];
    fetches = 0;
    lazyNav = new AppNavigator(registry, { transitionMs: 0 });
    function Shows() {
      const controller = useController(Lazy);
      Lazy.log.push('mount');
      return <span>shows {String(controller instanceof Lazy)}</span>;
    }
    lazyNav.configure([
      { name: '/plain', page: () => 'plain page' },
      {
        name: '/lazy',
        page: () => <Shows />,
        loadBinding: () => {
          fetches++;
          return new Promise((resolve, reject) => {
            release.push(() => resolve({ dependencies: () => void registry.put(new Lazy()) }));
            fail.push(reject);
          });
        },
      },
    ]);
  });

  it('runs the binding once its module is in, before the screen mounts, in lifecycle order', async () => {
    render(<RouterView navigator={lazyNav} />);
    act(() => void lazyNav.push('/lazy', 'args'));
    expect(lazyNav.currentRouteName).toBe('/lazy');
    expect(screen.getByTestId('route-loading')).toBeTruthy();
    expect(Lazy.log).toEqual([]);
    await act(async () => release[0]());
    expect(screen.getByText('shows true')).toBeTruthy();
    expect(Lazy.log).toEqual(['init args', 'mount']);
    act(() => flushFrames());
    act(() => lazyNav.pop());
    expect(Lazy.log).toEqual(['init args', 'mount', 'ready', 'close']);
    // A second push finds the module in and binds at push time.
    act(() => void lazyNav.push('/lazy', 'again'));
    expect(Lazy.log.at(-2)).toBe('init again');
    expect(fetches).toBe(1);
  });

  it('a route removed before its binding arrived never runs it', async () => {
    render(<RouterView navigator={lazyNav} />);
    act(() => void lazyNav.push('/lazy'));
    act(() => lazyNav.pop());
    await act(async () => release[0]());
    expect(Lazy.log).toEqual([]);
    expect(registry.isRegistered(Lazy)).toBe(false);
  });

  it('a binding whose module fails shows the failure look; Retry fetches it again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<RouterView navigator={lazyNav} />);
    act(() => void lazyNav.push('/lazy', 'x'));
    await act(async () => fail[0](new Error('chunk gone')));
    expect(screen.getByTestId('route-failure')).toBeTruthy();
    expect(Lazy.log).toEqual([]);
    act(() => screen.getByTestId('route-retry').click());
    expect(fetches).toBe(2);
    await act(async () => release[1]());
    expect(screen.getByText('shows true')).toBeTruthy();
    expect(Lazy.log).toEqual(['init x', 'mount']);
  });
});

describe('results and back', () => {
  it('completes a pushed route with the popped result, a replaced one with nothing', async () => {
    const pushed = nav.push<string>('/plain');
    nav.pop('chosen');
    await expect(pushed).resolves.toBe('chosen');
    const replaced = nav.push('/plain');
    void nav.replace('/eager');
    await expect(replaced).resolves.toBeUndefined();
    expect(nav.stack.map((e) => e.name)).toEqual(['/eager']);
  });

  it('asks the back guard, and a refusal keeps the route', async () => {
    void nav.push('/plain');
    void nav.push('/eager');
    let allow = false;
    nav.setBackGuard(nav.current!.id, () => allow);
    await nav.handleBack();
    expect(nav.currentRouteName).toBe('/eager');
    allow = true;
    await nav.handleBack();
    expect(nav.currentRouteName).toBe('/plain');
  });

  it('asks to exit instead of popping the last route', async () => {
    const exit = vi.fn();
    nav.onExitRequest = exit;
    void nav.push('/plain');
    await nav.handleBack();
    expect(exit).toHaveBeenCalledOnce();
    expect(nav.stack).toHaveLength(1);
  });
});

describe('view and dialogs', () => {
  it('keeps lower pages mounted but hidden', () => {
    void nav.push('/plain');
    render(<RouterView navigator={nav} />);
    act(() => void nav.push('/lazy'));
    const plain = screen.getByText('plain page');
    expect(plain.closest('.route-layer')?.classList.contains('route-hidden')).toBe(true);
    expect(screen.getByText('lazy page')).toBeTruthy();
  });

  it.each([
    ['dismissible', true, undefined],
    ['not dismissible', false, 'pending'],
  ] as const)('a %s dialog and a tap outside', async (_label, barrierDismissible, expected) => {
    void nav.push('/plain');
    render(<RouterView navigator={nav} />);
    let result: unknown = 'pending';
    act(() => {
      void nav
        .showDialog<string>(() => <button onClick={() => nav.pop('ok')}>OK</button>, {
          barrierDismissible,
        })
        .then((r) => (result = r));
    });
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    await act(async () => {});
    expect(result).toBe(expected);
    if (!barrierDismissible) {
      fireEvent.click(screen.getByText('OK'));
      await act(async () => {});
      expect(result).toBe('ok');
    }
  });

  it('screens find controllers and install back guards in the navigator that renders them', async () => {
    function Guarded() {
      const controller = useController(CounterController);
      useBackGuard(() => false);
      return <span>count {controller.count}</span>;
    }
    nav.configure([
      {
        name: '/guarded',
        page: () => <Guarded />,
        binding: { dependencies: () => registry.put(new CounterController(nav)) },
      },
    ]);
    void nav.push('/guarded');
    void nav.push('/guarded');
    render(<RouterView navigator={nav} />);
    expect(screen.getAllByText('count 0')).toHaveLength(2);
    await act(() => nav.handleBack());
    expect(nav.stack).toHaveLength(2);
  });

  it('a lazy screen: binding at push, the fallback, then the screen with its controller', async () => {
    let arrive: (screen: () => string) => void = () => {};
    const loaded = new Promise<() => string>((resolve) => (arrive = resolve));
    nav.configure([
      {
        name: '/later',
        page: lazyPage(() => loaded),
        binding: { dependencies: () => registry.put(new CounterController(nav)) },
      },
    ]);
    void nav.push('/later', 'args');
    expect(registry.find(CounterController).args).toBe('args');
    render(<RouterView navigator={nav} />);
    expect(screen.getByTestId('route-loading')).toBeTruthy();
    await act(async () => arrive(() => 'later page'));
    expect(screen.getByText('later page')).toBeTruthy();
    expect(screen.queryByTestId('route-loading')).toBeNull();
  });

  it('does not close a dialog by back when it refuses back', async () => {
    void nav.push('/plain');
    void nav.showDialog(() => 'modal', { backDismissible: false });
    await nav.handleBack();
    expect(nav.current?.kind).toBe('dialog');
  });
});

describe('a screen that fails', () => {
  const MESSAGE = 'An unknown error occurred. Please try again.';
  // Throws while `broken` is set: a screen whose data (or code) is fixed by the time of Retry.
  let broken: boolean;
  function Flaky(): ReactNode {
    if (broken) throw new Error('bad data');
    return 'flaky page';
  }
  let logged: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    broken = true;
    translations.setTables({ en_US: AppString.english, fr_FR: frFR });
    logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    nav.configure([
      { name: '/plain', page: () => 'plain page' },
      { name: '/broken', page: () => <Flaky /> },
    ]);
  });
  afterEach(() => translations.updateLocale('en_US'));
  /** A screen module fetched over a network that is down until `goOnline`; answers take a tick. */
  function network() {
    let online = false;
    let fetches = 0;
    const load = () => {
      fetches++;
      return new Promise<(props: { label: string }) => string>((resolve, reject) =>
        setTimeout(() =>
          online
            ? resolve(({ label }) => label)
            : reject(new TypeError('Failed to fetch dynamically imported module')),
        ),
      );
    };
    return { load, fetches: () => fetches, goOnline: () => (online = true) };
  }
  const layer = (route: string) =>
    within(document.querySelector<HTMLElement>(`[data-route="${route}"]`)!);

  it('shows the message in its own layer, logs the route, and Retry mounts the screen anew', () => {
    void nav.push('/plain');
    void nav.push('/broken');
    render(<RouterView navigator={nav} />);
    expect(layer('/broken').getByRole('alert').textContent).toContain(MESSAGE);
    expect(layer('/plain').getByText('plain page')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith('[router] /broken failed: bad data');
    act(() => void translations.updateLocale('fr_FR'));
    expect(screen.getByRole('alert').textContent).toContain(frFR.unknown_error);
    broken = false;
    fireEvent.click(screen.getByRole('button', { name: frFR.retry }));
    expect(layer('/broken').getByText('flaky page')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('back pops the failed route and completes it with nothing', async () => {
    void nav.push('/plain');
    let result: unknown = 'pending';
    void nav.push('/broken').then((r) => (result = r));
    render(<RouterView navigator={nav} />);
    fireEvent.click(layer('/broken').getByTestId('header-back'));
    await act(async () => {});
    expect(nav.stack.map((e) => e.name)).toEqual(['/plain']);
    expect(result).toBeUndefined();
    expect(screen.getByText('plain page')).toBeTruthy();
  });

  it('offers no back on the only page, only Retry', () => {
    void nav.push('/broken');
    render(<RouterView navigator={nav} />);
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });

  it('a dialog shows the message with close, which closes only the dialog', async () => {
    void nav.push('/plain');
    render(<RouterView navigator={nav} />);
    let result: unknown = 'pending';
    act(() => void nav.showDialog(() => <Flaky />).then((r) => (result = r)));
    const dialog = within(screen.getByRole('dialog'));
    expect(dialog.getByRole('alert').textContent).toContain(MESSAGE);
    expect(logged).toHaveBeenCalledWith('[router] unnamed dialog failed: bad data');
    fireEvent.click(dialog.getByRole('button', { name: 'Close' }));
    await act(async () => {});
    expect(result).toBeUndefined();
    expect(nav.stack.map((e) => e.name)).toEqual(['/plain']);
  });

  it.each([
    [
      'a named lazy page',
      (load: () => Promise<(props: { label: string }) => string>) => {
        const page = lazyPage(() => load().then((Screen) => () => Screen({ label: 'later page' })));
        nav.configure([{ name: '/later', page }]);
        void nav.push('/later');
      },
    ],
    [
      'a lazy screen pushed with arguments',
      (load: () => Promise<(props: { label: string }) => string>) => {
        const later = lazyScreen(load);
        void nav.pushPage(() => later({ label: 'later page' }));
      },
    ],
  ])('%s whose code fails to load: the message, then Retry fetches it again', async (_, open) => {
    const { load, fetches, goOnline } = network();
    open(load);
    render(<RouterView navigator={nav} />);
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith(
      expect.stringContaining('failed: Failed to fetch dynamically imported module'),
    );
    // The failure shows and stays: no fetching on and on behind it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(fetches()).toBeLessThanOrEqual(2);
    goOnline();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('later page')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a lazy screen that failed to load fetches again when pushed again', async () => {
    const { load, goOnline } = network();
    const later = lazyScreen(load);
    void nav.push('/plain');
    render(<RouterView navigator={nav} />);
    act(() => void nav.pushPage(() => later({ label: 'later page' })));
    expect(await screen.findByRole('alert')).toBeTruthy();
    act(() => nav.pop());
    goOnline();
    act(() => void nav.pushPage(() => later({ label: 'later page' })));
    expect(await screen.findByText('later page')).toBeTruthy();
  });
});

describe('translations', () => {
  const tables = {
    en_US: { hello: 'Hello', count: '@value items' },
    ko_KR: { hello: '안녕하세요', count: '@value개' },
  };
  it.each([
    ['en_US', 'hello', undefined, 'Hello'],
    ['ko_KR', 'hello', undefined, '안녕하세요'],
    ['ko_KR', 'count', { value: '3' }, '3개'],
    ['ko_KR', 'missing', undefined, 'missing'],
  ] as const)('%s %s → %s', (locale, key, params, expected) => {
    const t = new Translations();
    t.setTables(tables);
    t.updateLocale(locale);
    expect(t.tr(key, params)).toBe(expected);
  });

  it('switches to a loaded locale only once its table is in, and the last switch wins', async () => {
    const t = new Translations();
    const pending: Record<string, (table: Record<string, string>) => void> = {};
    t.setTables(
      { en_US: tables.en_US },
      (locale) => new Promise((resolve) => (pending[locale] = resolve)),
    );
    const korean = t.updateLocale('ko_KR');
    const french = t.updateLocale('fr_FR');
    expect([t.locale, t.tr('hello')]).toEqual(['en_US', 'Hello']);
    pending.fr_FR({ hello: 'Bonjour' });
    await french;
    pending.ko_KR(tables.ko_KR);
    await korean;
    expect([t.locale, t.tr('hello')]).toEqual(['fr_FR', 'Bonjour']);
  });

  it('keeps the current locale when a table fails to load', async () => {
    const t = new Translations();
    t.setTables({ en_US: tables.en_US }, () => Promise.reject(new Error('offline')));
    await expect(t.updateLocale('ko_KR')).rejects.toThrow('offline');
    expect(t.locale).toBe('en_US');
  });
});
