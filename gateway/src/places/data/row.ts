/** A gazetteer line: name, postal code, region, latitude, longitude and other names. */
export type PlaceRow = readonly [name: string, postalcode: string, region: string, lat: number, lng: number, aliases?: readonly string[]];
