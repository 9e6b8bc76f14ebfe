/** Fixed values shared across the app. */
export const lmApiVersion = 'v10';

export const STATUS_BAR_STYLES = {
  DARK_CONTENT: 'dark-content',
  LIGHT_CONTENT: 'light-content',
} as const;
