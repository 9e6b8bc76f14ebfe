export { LMEnableLocation } from './LMEnableLocation';
export type { LMEnableLocationProps } from './LMEnableLocation';
