import { createSimulatedJack } from './simulated';

/** A jack for tests, unplugged unless told otherwise. */
export const createFakeHeadphoneJack = (pluggedIn = false) => createSimulatedJack(pluggedIn);
