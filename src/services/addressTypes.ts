// The address record alone, for the modules that pass one on (the app-wide
// events) without the address book's requests and their login scope.

/** A delivery address. A new one starts as "中国" / "86". */
export type Address = {
  id?: number;
  name?: string;
  tel?: string;
  country?: string;
  country_code?: string;
  province?: string;
  city?: string;
  county?: string;
  location?: string;
  [field: string]: unknown;
};
