import { authService } from '../authService';
import { isHeldBack } from '../waitNotice';

/**
 * The server check of an e-mail field. `passesWhenFree` says whether an address without an account passes
 * (registration) or fails (forgotten password). When the request gets no answer, the field keeps the
 * outcome it had for the same address; for an address never answered the failure goes to the form,
 * which then holds the field back until a check gets through. A server that holds the visitor back
 * answers nothing about the address either; `onHeldBack` tells the visitor to wait.
 */
export function emailCheck(passesWhenFree: boolean, onHeldBack: () => void, check: (email: string) => Promise<boolean> = authService.checkEmail) {
  let last: { email: string; passed: boolean } | null = null;
  return async (email: string): Promise<boolean> => {
    try {
      const free = await check(email);
      const passed = free === passesWhenFree;
      last = { email, passed };
      return passed;
    } catch (error) {
      if (isHeldBack(error)) onHeldBack();
      if (last?.email === email) return last.passed;
      throw error;
    }
  };
}
