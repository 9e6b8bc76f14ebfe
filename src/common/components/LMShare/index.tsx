import { Image, Pressable, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { translate } from '../../../i18n';
import { device } from '../../../platform/device';
import { share } from '../../../platform/share';
import { PLATFORM_OS, SHARE_ICON_COLOR } from '../../appConstants';
import { icons } from '../../assets/icons';
import { pictureByKey } from '../../assets/picture';

export type ShareIconColor = (typeof SHARE_ICON_COLOR)[keyof typeof SHARE_ICON_COLOR];

export interface LMShareProps {
  /** The text to share, normally a public web address. */
  url?: string;
  /** Colour key of the picture; an empty text draws no picture. */
  icon?: ShareIconColor | '';
  shareWrapper?: StyleProp<ViewStyle>;
  shareBtn?: StyleProp<ImageStyle>;
  shareIcon?: StyleProp<ImageStyle>;
}

/**
 * Android share targets take the message and drop the address, iOS ones show both side by side: so the
 * address goes into the message on Android only.
 */
export async function openShareSheet(url: string | undefined): Promise<void> {
  const subject = translate('SHARE_EMAIL_SUBJECT');
  const message = device.getPlatform() === PLATFORM_OS.ANDROID ? (url ?? '') : '';
  try {
    await share.share({ title: subject, message, url }, { subject });
  } catch (error) {
    // The visitor is not told: the sheet simply did not open. Kept in the log for development.
    console.log('Share failed', error);
  }
}

/** The share button: the platform's share picture in the chosen colour, opening the share sheet. */
export function LMShare({ url, icon = SHARE_ICON_COLOR.LIGHT, shareWrapper, shareBtn, shareIcon }: LMShareProps) {
  const platform = device.getPlatform() === PLATFORM_OS.IOS ? PLATFORM_OS.IOS : PLATFORM_OS.ANDROID;
  const picture = icon ? pictureByKey(icons.share[platform], icon) : undefined;
  return (
    <Pressable accessibilityRole="button" testID="LMShare" style={shareWrapper} onPress={() => void openShareSheet(url)}>
      {picture && <Image testID="LMShare.icon" source={picture} style={[shareBtn, shareIcon]} resizeMode="contain" />}
    </Pressable>
  );
}

export default LMShare;
