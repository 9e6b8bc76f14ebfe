/*
 * Draws the contents of a tour from its props: a header with the spot count, then a scrolling body
 * with the title, the HTML description and one row per spot. It loads nothing and holds no data of
 * its own. The header stands outside the loadable area, so going back does not depend on
 * `isLoading`; its button and the Android back press both end in `goBack`.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { fonts } from '../../common/assets/fonts';
import { AndroidBackHandler } from '../../common/components/AndroidBackHandler';
import { HtmlText } from '../../common/components/HtmlText';
import { LMLoadableView } from '../../common/components/LMLoadableView';
import { LMSimpleHeader } from '../../common/components/LMSimpleHeader';
import { LMText } from '../../common/components/LMText';
import { translate, useTranslations } from '../../i18n';
import { MediaObjectRow, type SpotSummary } from '../MediaObjectRow';

/** The tour as the contents screen shows it: only its title, description and spot count. */
export interface ContentsRecord {
  title?: string | null;
  description?: string | null;
  objectCount?: number | null;
}

export interface MediaPurchaseListPreviewViewProps {
  isLoading: boolean;
  /**
   * Here it decides only whether links in the description are enabled.
   */
  isOnlineMode: boolean;
  /**
   * The order matters, because each row's number comes from its index.
   */
  data: readonly SpotSummary[];
  /**
   * With null the title and description become empty strings and the header shows the items word
   * without a number.
   */
  mediaBundle: ContentsRecord | null;
  goBack: () => void;
}

const descriptionFont = { fontFamily: fonts.regular, fontSize: 15, lineHeight: 21, color: '#555' };
const ALLOWED_TAGS = ['<a>', '<p>', '<ul>', '<ol>', '<li>', '<b>', '<strong>'] as const;

/** The contents of one tour: its title and description, and its numbered spots. */
export function MediaPurchaseListPreviewView({ isLoading, isOnlineMode, data, mediaBundle, goBack }: MediaPurchaseListPreviewViewProps) {
  useTranslations();
  return (
    <View style={styles.screen} testID="MediaPurchaseListPreview">
      <AndroidBackHandler
        onPress={() => {
          // By React Native's convention, returning true marks the back press as handled, so the
          // default back action does not run as well.
          goBack();
          return true;
        }}
      />
      <LMSimpleHeader theme="dark" title={`${mediaBundle?.objectCount ?? ''} ${translate('ITEMS')}`} backButtonTitle={translate('BACK')} onBack={goBack} titleTextStyle={styles.headerTitle} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <LMLoadableView loading={isLoading}>
          <LMText style={styles.title}>{mediaBundle?.title ?? ''}</LMText>
          <HtmlText html={mediaBundle?.description ?? ''} allowedTags={ALLOWED_TAGS} enableLinks={isOnlineMode} fontStyle={descriptionFont} />
          <View style={styles.spots}>
            {data.map((spot, index) => (
              <MediaObjectRow key={index} data={spot} index={index} />
            ))}
          </View>
        </LMLoadableView>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  headerTitle: { color: '#333', fontSize: 20 },
  scroll: { flex: 1 },
  content: { padding: 15, flexGrow: 1 },
  title: { fontFamily: fonts.bold, fontSize: 20, color: '#333', marginBottom: 5 },
  spots: { marginTop: 10 },
});
