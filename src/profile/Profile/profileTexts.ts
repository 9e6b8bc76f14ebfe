import { translate } from '../../i18n';
import type { ContentLanguage, ProfileSetting, ProfileUser } from '../types';

/** The shown name: both names joined by one blank, the one that exists, or "Name is missing.". */
export function profileName(user: ProfileUser): string {
  const names = [user.firstName, user.lastName].filter((name): name is string => typeof name === 'string' && name !== '');
  return names.length > 0 ? names.join(' ') : translate('NAME_IS_MISSING');
}

export type InformationLine = { kind: 'language'; text: string } | { kind: 'location'; text: string } | { kind: 'orders'; text: string };

/** The information block: the content language and the city when there are any, then the order count. */
export function informationLines(setting: ProfileSetting, myOrdersNum: number): InformationLine[] {
  const lines: InformationLine[] = [];
  const language: ContentLanguage | null | undefined = setting.contentLanguage;
  if (language) lines.push({ kind: 'language', text: language.name });
  const city = setting.address?.city;
  if (city) lines.push({ kind: 'location', text: `${city}, ${setting.address?.country ?? ''}` });
  lines.push({ kind: 'orders', text: `${translate('TOTAL_ORDERS')} : ${myOrdersNum}` });
  return lines;
}
