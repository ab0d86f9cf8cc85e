import { describe, expect, it } from 'vitest';
import { CityModel } from '../../../data/model/city_model';
import { BaseResponse, type BaseResponseData } from '../../../domain/models/base_response';
import type { Query } from '../../../domain/provider/api_client';
import { homeFixture, locationDeps } from '../../../test_support/detail_fixtures';
import { WeatherForecastController } from './weather_forecast_controller';

const hours = Array.from({ length: 24 }, (_, h) => `2024-05-04T${String(h).padStart(2, '0')}:00`);
const answer: BaseResponseData = {
  timezone: 'Asia/Tokyo',
  hourly: {
    time: hours,
    temperature_2m: hours.map((_, h) => 10 + h / 2),
    apparent_temperature: hours.map((_, h) => 8 + h / 2),
    weather_code: hours.map((_, h) => (h < 5 ? 0 : 61)),
  },
  daily: {
    time: Array.from({ length: 7 }, (_, d) => `2024-05-0${d + 4}`),
    weather_code: [61, 0, 1, 2, 3, 45, 95],
    temperature_2m_max: [20, 21, 22, 23, 24, 25, 26],
    temperature_2m_min: [10, 11, 12, 13, 14, 15, 16],
    sunrise: ['2024-05-04T04:40'],
    sunset: ['2024-05-04T18:30'],
  },
};

/** Answers from a queue: a data object is a success, null a 503. */
class QueueClient {
  readonly queries: Query[] = [];
  constructor(private readonly answers: (BaseResponseData | null)[]) {}
  request = async (_url: string, query: Query): Promise<BaseResponse> => {
    this.queries.push(query);
    const next = this.answers.shift() ?? null;
    return next ? BaseResponse.success(next) : BaseResponse.failure(503, 'Service Unavailable');
  };
}

function setUp(
  answers: (BaseResponseData | null)[],
  args: object = { lat: 35.6895, lng: 139.0, address: 'Tokyo' },
) {
  const fixture = homeFixture(
    [new CityModel('Washington', 38.9, -77.0), new CityModel('Tokyo', 35.6895, 139.0)],
    1,
  );
  const home = fixture.home;
  const client = new QueueClient(answers);
  const controller = new WeatherForecastController({
    client,
    ...locationDeps(fixture),
    arguments: args,
    // 15:30 UTC is 00:30 in Tokyo.
    now: () => new Date('2024-05-04T15:30:00Z'),
  });
  controller.onInit();
  return { controller, home, client };
}

describe('WeatherForecastController', () => {
  it('asks for the forecast variables and opens on the current hour of the location', async () => {
    const { controller, home, client } = setUp([answer]);
    await controller.getData();
    expect(client.queries[0]).toEqual({
      latitude: '35.6895',
      longitude: '139.0',
      hourly: ['temperature_2m', 'relative_humidity_2m', 'apparent_temperature', 'weather_code'],
      daily: [
        'weather_code',
        'temperature_2m_max',
        'temperature_2m_min',
        'apparent_temperature_max',
        'apparent_temperature_min',
        'sunrise',
        'sunset',
      ],
      timezone: 'auto',
    });
    expect(controller).toMatchObject({
      isLoading: false,
      loadFailed: false,
      selectedHour: 0,
      initialHour: 0,
    });
    expect(controller).toMatchObject({ address: 'Tokyo', temperature: 10, feelLike: 8 });
    expect(controller.listDaily).toHaveLength(7);
    expect(controller.listHourly).toHaveLength(24);
    expect(controller.listHourly[0].useNight).toBe(true);
    expect(home.listWeatherForecast[1]).toBe(controller.response);
    expect(home.listWeatherForecast[0].hourly).toBeUndefined();
  });

  it('writes into the location it was opened for, even after the home page changed', async () => {
    const { controller, home } = setUp([answer]);
    home.onPageChanged(0);
    await controller.getData();
    expect(home.listWeatherForecast[1]).toBe(controller.response);
    expect(home.listWeatherForecast[0].hourly).toBeUndefined();
  });

  it('switches unit and hour, and back to °C restores the °C values exactly', async () => {
    const { controller } = setUp([answer]);
    await controller.getData();
    controller.changeIndexImage(12);
    expect(controller).toMatchObject({ selectedHour: 12, temperature: 16, feelLike: 14 });
    expect(controller.image).toBe('lib/src/res/image/png/img_weather_61.png');
    controller.onPressUnitF();
    expect(controller).toMatchObject({
      isCelsius: false,
      isFahrenheit: true,
      temperature: 61,
      feelLike: 57,
    });
    controller.onPressUnitC();
    expect(controller).toMatchObject({
      isCelsius: true,
      isFahrenheit: false,
      temperature: 16,
      feelLike: 14,
    });
  });

  it('shows a failure, writes nothing back, and a retry that succeeds shows the forecast', async () => {
    const { controller, home } = setUp([null, answer]);
    const before = home.listWeatherForecast[1];
    await controller.getData();
    expect(controller).toMatchObject({ isLoading: false, loadFailed: true });
    expect(controller.listDaily).toEqual([]);
    expect(home.listWeatherForecast[1]).toBe(before);

    const retry = controller.getData();
    expect(controller).toMatchObject({ isLoading: true, loadFailed: false });
    await retry;
    expect(controller.loadFailed).toBe(false);
    expect(controller.listDaily).toHaveLength(7);
    expect(home.listWeatherForecast[1]).toBe(controller.response);
  });

  it.each([
    ['no coordinates', { address: 'Somewhere' }],
    ['a latitude off the Earth', { address: 'Nowhere', lat: 999, lng: 10 }],
    ['a text that is no number', { address: 'Nowhere', lat: 'abc', lng: 10 }],
  ])('with %s it sends nothing and shows the not-loaded state', async (_, args) => {
    const { controller, client, home } = setUp([answer], args);
    controller.onReady();
    await controller.getData();
    expect(client.queries).toEqual([]);
    expect(controller).toMatchObject({ isLoading: false, loadFailed: false, temperature: null });
    expect(controller.listDaily).toEqual([]);
    expect(home.listWeatherForecast[1].hourly).toBeUndefined();
  });
});
