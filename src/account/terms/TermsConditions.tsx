/*
 * Shows one of two pages inside the same PageFrame: the terms of use with an accept button, or a
 * page about the app. The route's isAboutPage parameter makes the choice. The terms are a web page
 * picked by the store's locale, while the about page is drawn from translated texts and the app's
 * version. Accepting goes through the tap guard to acceptTerms, which closes the terms modal and
 * leaves the page.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { illustrations } from '../../assets/img';
import { useMetrics } from '../../controls/metrics';
import { NextButton } from '../../controls/NextButton';
import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { sizes } from '../../controls/theme/sizes';
import { useMessageText } from '../../controls/useMessageText';
import { device } from '../../platform/device';
import { WebPage } from '../../platform/webview';
import { useAppSelector } from '../../store/hooks';
import { localeSelector } from '../../store/selectors';
import { flagParam, useRouteParams } from '../../navigation/routeParams';
import { useTapGuard } from '../../controls/useTapGuard';
import { acceptTerms } from './acceptTerms';
import { legalPageUrl, legalPagesOrigin } from './legalPages';
import { PageFrame } from './PageFrame';

/**
 * Window handed to useTapGuard, one second. acceptTerms ends with Navigation.goBack(), so running
 * it twice for a double tap would go back two pages.
 */
const DOUBLE_TAP_MS = 1000;

/**
 * Needs no request: the logo is bundled, the version is read from the device and the texts come
 * from the app's messages. It scrolls, so a long description still fits a small screen.
 */
function AboutPage() {
  const text = useMessageText();
  return (
    <ScrollView contentContainerStyle={styles.about}>
      <Text accessibilityRole="header" style={styles.aboutTitle}>
        {text('terms_conditions_about_title')}
      </Text>
      <Image
        source={illustrations.logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.version}>{`v.${device.appVersion()}`}</Text>
      <Text style={styles.aboutDescription}>{text('terms_conditions_about_description')}</Text>
    </ScrollView>
  );
}

/**
 * The address and the allowed origin are both built from env.apiBaseUrl, so the page itself always
 * lies inside what the web view may show. The locale "ru" opens terms_and_conditions_ru.html,
 * while a locale other than "ru" or "en" opens terms_and_conditions.html.
 */
function TermsPage() {
  const metrics = useMetrics();
  const text = useMessageText();
  const locale = useAppSelector(localeSelector);
  const { guard } = useTapGuard(DOUBLE_TAP_MS);
  return (
    <View style={styles.terms}>
      <WebPage
        uri={legalPageUrl('terms_and_conditions', locale)}
        allowedOrigin={legalPagesOrigin}
        accessibilityLabel={text('more_initial_terms')}
        style={styles.web}
      />
      <View style={[styles.buttonArea, metrics.IS_TABLET && styles.buttonAreaTablet]}>
        <NextButton
          title="terms_conditions_button"
          onPress={() => guard(() => void acceptTerms())}
        />
      </View>
    </View>
  );
}

/** The terms with the button that accepts them, or (`isAboutPage`) the page about the app. */
export function TermsConditions() {
  const params = useRouteParams();
  return <PageFrame>{flagParam(params, 'isAboutPage') ? <AboutPage /> : <TermsPage />}</PageFrame>;
}

/**
 * With flex 1 on both terms and web, the web page takes the height that the button area leaves,
 * which keeps the button in view below it.
 */
const styles = StyleSheet.create({
  terms: { flex: 1 },
  web: { flex: 1 },
  buttonArea: { paddingHorizontal: sizes.phone_side_margin },
  buttonAreaTablet: { paddingHorizontal: sizes.tablet_side_margin },
  about: {
    paddingHorizontal: sizes.phone_side_margin,
    paddingBottom: 32,
    alignItems: 'center',
  },
  aboutTitle: {
    fontFamily: fonts.bold,
    fontSize: sizes.font_title,
    color: colors.pink,
    textAlign: 'center',
  },
  logo: { width: 160, height: 60, marginTop: 32 },
  version: {
    marginTop: 12,
    fontFamily: fonts.regular,
    fontSize: sizes.font_regular,
    color: colors.grey,
  },
  aboutDescription: {
    marginTop: 24,
    fontFamily: fonts.regular,
    fontSize: sizes.font_medium,
    lineHeight: 24,
    color: colors.secondary_black,
    textAlign: 'center',
  },
});
