/*
 * Shows the privacy policy as a web page inside PageFrame, which brings the close control. The
 * address follows the locale in the store, so a change of language renders the page with another
 * address.
 */
import { StyleSheet } from 'react-native';

import { useMessageText } from '../../controls/useMessageText';
import { WebPage } from '../../platform/webview';
import { useAppSelector } from '../../store/hooks';
import { localeSelector } from '../../store/selectors';
import { legalPageUrl, legalPagesOrigin } from './legalPages';
import { PageFrame } from './PageFrame';

export function PrivacyPolicy() {
  const text = useMessageText();
  const locale = useAppSelector(localeSelector);
  return (
    <PageFrame>
      <WebPage
        uri={legalPageUrl('privacy_policy', locale)}
        allowedOrigin={legalPagesOrigin}
        accessibilityLabel={text('more_initial_privacy')}
        style={styles.web}
      />
    </PageFrame>
  );
}

/**
 * Lets the web page fill the room that PageFrame leaves.
 */
const styles = StyleSheet.create({ web: { flex: 1 } });
