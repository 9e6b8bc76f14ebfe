/** The number on the app's icon. */
export interface BadgeService {
  /** Shows `count` on the icon; 0 clears it. Resolves once the system has taken it, or at once without a badge. */
  setBadgeNumber(count: number): Promise<void>;
}
