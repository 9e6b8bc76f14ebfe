/**
 * The system status bar and the Android navigation bar. A browser page has neither: the layer keeps what
 * the app asked for (tests and the development panel read it) and tints the browser's own chrome through
 * the theme colour where the browser shows one.
 */
export interface StatusBarState {
  hidden: boolean;
  barStyle: string;
  translucent: boolean;
  [property: string]: unknown;
}

export interface NavigationBarState {
  color: string;
  isLightTheme: boolean;
}

const status: StatusBarState = { hidden: false, barStyle: 'dark-content', translucent: true };
const navigation: NavigationBarState = { color: '#ffffff', isLightTheme: true };

function themeColor(color: string) {
  if (typeof document === 'undefined') return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = color;
}

export const systemBars = {
  setStatusBar(next: Partial<StatusBarState>): void {
    Object.assign(status, next);
  },
  setNavigationBar(color: string, isLightTheme: boolean): void {
    navigation.color = color;
    navigation.isLightTheme = isLightTheme;
    themeColor(color);
  },
  statusBar(): Readonly<StatusBarState> {
    return { ...status };
  },
  navigationBar(): Readonly<NavigationBarState> {
    return { ...navigation };
  },
};
