/*
 * Connects the legal-documents view to the store: it reads the connection state, passes the
 * profile service's request for the server's texts, and binds `dispatch` into the callback that
 * runs on leaving the forced mode. Absent route params become an empty object, so the view can
 * read its fields without a check.
 */
import { useDispatch, useSelector } from 'react-redux';
import { isNetworkConnected } from '../../core/selectors/appSelectors';
import type { AppDispatch } from '../../core/store/types';
import { profileService } from '../profileService';
import { returnFromForcedTerms } from '../popups/popups';
import { TermsAndPrivacyView, type TermsAndPrivacyParams, type TermsAndPrivacyViewProps } from './TermsAndPrivacyView';

export interface TermsAndPrivacyProps {
  navigation: TermsAndPrivacyViewProps['navigation'];
  route: { params?: TermsAndPrivacyParams };
}

/** The route `TermsAndPrivacy`, with params `activeView` and `forceTerms`. */
export default function TermsAndPrivacy({ navigation, route }: TermsAndPrivacyProps) {
  const isConnected = useSelector(isNetworkConnected);
  const dispatch = useDispatch<AppDispatch>();
  return (
    <TermsAndPrivacyView
      params={route.params ?? {}}
      isConnected={Boolean(isConnected)}
      navigation={navigation}
      getRemoteTermsAndPrivacy={profileService.getRemoteTermsAndPrivacy}
      onLeaveForced={() => returnFromForcedTerms(dispatch)}
    />
  );
}
