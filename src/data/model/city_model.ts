import { HiveObject } from '../store/type_adapter';

/** One saved location. Records compare by identity; `key` is set by the box that stores it. */
export class CityModel extends HiveObject {
  name: string;
  /** Degrees. */
  latitude: number;
  /** Degrees. */
  longitude: number;

  constructor(name: string, latitude: number, longitude: number) {
    super();
    this.name = name;
    this.latitude = latitude;
    this.longitude = longitude;
  }
}
