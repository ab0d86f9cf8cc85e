import { render } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { CityModel } from '../data/model/city_model';
import { ApiResultCode, BaseResponse, type BaseResponseData } from '../domain/models/base_response';
import type { Query, QueryValue } from '../domain/provider/api_client';
import type { LocationStore } from '../presentation/app/location_store';
import { AppNavigator } from '../presentation/router/navigator';
import { Registry } from '../presentation/router/registry';
import { RouterView } from '../presentation/router/router_view';
import { HomeController } from '../presentation/screen/home/home_controller';
import type {
  DetailClient,
  DetailControllerDeps,
} from '../presentation/screen/base_detail_screen/detail_controller';
import { appWith } from './app_fakes';
import { fakeHomeDeps } from './home_fakes';

export const TOKYO = new CityModel('Tokyo', 35.6895, 139.0);
export const LONDON = new CityModel('London', 51.5074, -0.1278);
export const OSLO = new CityModel('Oslo', 59.9139, 10.7522);

/**
 * A registry with an app-wide `AppController` holding `cities` (and their backgrounds) and a
 * `HomeController` over fakes showing page `currentIndex`, as the home route leaves them for
 * a detail route.
 */
export function homeFixture(cities: CityModel[] = [TOKYO, LONDON, OSLO], currentIndex = 0) {
  const registry = new Registry((cb) => setTimeout(cb));
  const app = appWith(cities);
  registry.put(app);
  registry.put(app.store);
  const home = registry.put(new HomeController(fakeHomeDeps(app).deps));
  home.onPageChanged(currentIndex);
  const store = app.store;
  const keyAt = (index: number) => store.at(index)!.key;
  /** Detail deps as the binding builds them, opened for the location at `index`. */
  const detailDeps = (
    client: DetailClient,
    args: Record<string, unknown> = {},
    index = currentIndex,
  ): DetailControllerDeps => ({
    client,
    ...locationDeps({ app, home }),
    arguments: {
      key: keyAt(index),
      lat: cities[index]?.latitude,
      lng: cities[index]?.longitude,
      ...args,
    },
  });
  return { registry, app, home, store, keyAt, detailDeps };
}

export interface SentRequest {
  url: string;
  query: [string, QueryValue][];
}

/** A client answering each request with the next envelope, body or thrown error in `answers`. */
export class FakeDetailClient implements DetailClient {
  readonly sent: SentRequest[] = [];
  private pending: ((answer: BaseResponse) => void)[] = [];

  constructor(
    private readonly answers: (BaseResponseData | BaseResponse | Error | 'hold')[] = [],
  ) {}

  request(url: string, query: Query): Promise<BaseResponse<BaseResponseData>> {
    const entries = query instanceof Map ? [...query.entries()] : Object.entries(query);
    this.sent.push({ url, query: entries });
    const answer = this.answers.shift() ?? failed(503);
    if (answer === 'hold') return new Promise((resolve) => this.pending.push(resolve));
    if (answer instanceof Error) return Promise.reject(answer);
    if (answer instanceof BaseResponse) return Promise.resolve(answer);
    return Promise.resolve(BaseResponse.success(answer));
  }

  /** Completes the oldest held request. */
  release(answer: BaseResponseData | BaseResponse): void {
    const resolve = this.pending.shift();
    resolve?.(answer instanceof BaseResponse ? answer : BaseResponse.success(answer));
  }
}

export const failed = (status: number): BaseResponse =>
  BaseResponse.failure(status, 'Service Unavailable');

export const unreadable = (): BaseResponse =>
  BaseResponse.failure(ApiResultCode.invalidBody, 'Answer is not a JSON object.');

/** Lets pending promises and zero timers run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await Promise.resolve();
    await new Promise((done) => setTimeout(done, 0));
  }
}

/** The store and the home's current location of a fixture, for a detail controller's deps. */
export function locationDeps(fixture: { app: { store: LocationStore }; home: HomeController }) {
  return {
    store: fixture.app.store,
    currentKey: () => fixture.home.currentRecord?.key,
  };
}

export interface DetailPage {
  name: string;
  page: () => ReactNode;
  /** The page's controller, as its binding builds it from the pushed arguments. */
  make?: (args: unknown, location: ReturnType<typeof locationDeps>) => object;
}

/** `pages` routed over the fixture's registry with no transitions, on screen. */
export function renderDetailPages(fixture: ReturnType<typeof homeFixture>, pages: DetailPage[]) {
  const navigator = new AppNavigator(fixture.registry, { transitionMs: 0 });
  navigator.configure(
    pages.map(({ name, page, make }) => ({
      name,
      page,
      binding: make && {
        dependencies: () => {
          fixture.registry.put(make(navigator.arguments, locationDeps(fixture)));
        },
      },
    })),
  );
  const { container } = render(createElement(RouterView, { navigator }));
  return { navigator, container };
}
