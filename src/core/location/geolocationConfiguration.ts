/** Options of the app's one position watch. */
export const GEOLOCATION_CONFIGURATION = {
  HIGH_ACCURACY: true,
  DISTANCE_FILTER: 10,
  INTERVAL: 10000,
  FASTEST_INTERVAL: 10000,
  SHOW_LOCATION_DIALOG: false,
  FORCE_REQUEST_LOCATION: true,
  USE_SIGNIFICANT_CHANGES: false,
} as const;
