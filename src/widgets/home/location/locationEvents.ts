// Answers of the location pickers on the application event bus.

/** A row of the city list was tapped (heard by the city page itself). */
export class CitySelectEvent {
  static readonly eventName = 'CitySelectEvent';
  constructor(readonly cityName: string) {}
}

/** The city page's answer: the chosen city. */
export class CitySelectLocationEvent {
  static readonly eventName = 'CitySelectLocationEvent';
  constructor(readonly cityName: string) {}
}

/** The user asked the current location page to locate anew. */
export class RepositionEvent {
  static readonly eventName = 'RepositionEvent';
}

/** The user picked a place on the current location page. */
export class SelectSearchEvent {
  static readonly eventName = 'SelectSearchEvent';
}

/** The address search's answer: the picked place's point and the tag the page was opened with. */
export class AdressSelectLocationEvent {
  static readonly eventName = 'AdressSelectLocationEvent';
  constructor(
    readonly latitude: string,
    readonly longitude: string,
    readonly tag: string,
  ) {}
}

/** The map point search's answer to the map address picker. */
export class MapAdressSelectLocationEvent {
  static readonly eventName = 'MapAdressSelectLocationEvent';
  constructor(
    readonly latitude: string,
    readonly longitude: string,
  ) {}
}

/** The map address picker's answer: the looked-up address, the typed detail and the point. */
export class MapSearchAdressSelectLocationEvent {
  static readonly eventName = 'MapSearchAdressSelectLocationEvent';
  constructor(
    readonly region: string,
    readonly detail: string,
    readonly latitude: string,
    readonly longitude: string,
  ) {}
}
