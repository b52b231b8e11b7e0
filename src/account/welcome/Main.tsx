/*
 * Draws the welcome screen in two layouts from one shared block of content: over a backdrop on
 * phones, and in a fixed-width column beside a picture on tablets. The heading's size is computed
 * from the width available to it, first estimated from the window or column and then corrected by
 * the measured layout. Sign-up and sign-in both open through one tap guard, whose lock disables
 * the two buttons together.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Navigation } from '../../navigation/Navigation';
import type { RouteKey } from '../../navigation/routeKeys';
import { illustrations } from '../../assets/img';
import { LinkPressable } from '../../controls/LinkPressable';
import { DashedLine } from '../../controls/DashedLine';
import { fontSizeToFitWords } from '../../controls/fontSizeToFitWords';
import { LanguageSwitcherIcon } from '../../controls/LanguageSwitcherIcon';
import { useMetrics } from '../../controls/metrics';
import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { sizes } from '../../controls/theme/sizes';
import { useMessageText } from '../../controls/useMessageText';
import { useAppSelector } from '../../store/hooks';
import { localeSelector } from '../../store/selectors';
import { useTapGuard } from '../../controls/useTapGuard';
import { WelcomeBackdrop, WelcomeSidePicture } from './WelcomePicture';

/**
 * In milliseconds, handed to the tap guard that both buttons share.
 */
const DOUBLE_TAP_MS = 2000;
/**
 * Used for the column's style and for the first estimate of the heading's width, so the two cannot
 * drift apart.
 */
const TABLET_COLUMN_WIDTH = 375;
/**
 * The size the heading is fitted from; fontSizeToFitWords gets it along with the text and the
 * width.
 */
const TITLE_SIZE = sizes.font_display_large;
/**
 * Taken off both sides in the first width estimate and applied as the content's padding. A phone
 * window 390 wide leaves 390 - 2 * 24 = 342 for the heading.
 */
const PHONE_PADDING = 24;
/**
 * The same pairing for tablets: 375 - 2 * 32 = 311. Padding changed in the styles alone would make
 * the first estimate differ from the measured width, and the heading could change size after the
 * first paint.
 */
const TABLET_PADDING = 32;

/** The welcome screen of a signed-out user: sign up, sign in, choose the language. */
export function Main() {
  const metrics = useMetrics();
  const text = useMessageText();
  const locale = useAppSelector(localeSelector);
  const insets = useSafeAreaInsets();
  // One guard serves both routes, so a tap on sign-up also holds back sign-in while `locked` is
  // set, and two screens are not pushed on top of each other.
  const { locked, guard } = useTapGuard(DOUBLE_TAP_MS);
  const tablet = metrics.IS_TABLET;
  // Every push from the two buttons goes through the guard here; a new button should use this too
  // rather than push directly.
  const open = (route: RouteKey) => guard(() => Navigation.push(route));
  // The column's width as the window gives it, until its layout says: the heading is drawn at
  // its size from the first paint, not shrunk after it.
  const [middleWidth, setMiddleWidth] = useState(() =>
    tablet ? TABLET_COLUMN_WIDTH - 2 * TABLET_PADDING : metrics.DEVICE_WIDTH - 2 * PHONE_PADDING,
  );

  // Both parts are joined before measuring, so one font size is chosen for the whole heading. The
  // line break keeps the top and bottom parts on separate lines.
  const title = `${text('main_wrapper_title_top')}\n${text('main_wrapper_title_bottom')}`;
  // A long Armenian word shrinks the heading rather than breaking in its middle.
  const titleSize = fontSizeToFitWords(title, middleWidth, TITLE_SIZE);
  // Built once and placed in either layout below. The safe-area insets are added to the fixed
  // padding, so an inset of 47 at the top gives 47 + 16 = 63. The heading's line height follows
  // the fitted size and is rounded to a whole number: a size of 30 gives 38.1, drawn as 38. The
  // middle block reports its real width on layout, which replaces the estimate and fits the
  // heading again, for instance after the window's width changes.
  const content = (
    <View
      style={[
        styles.content,
        tablet ? styles.contentTablet : null,
        { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 24 },
      ]}
    >
      <View style={styles.topRow}>
        <Image
          source={tablet ? illustrations.logo : illustrations.logoWhite}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <LanguageSwitcherIcon locale={locale} style={styles.language} />
      </View>

      <View
        style={styles.middle}
        onLayout={(event) => setMiddleWidth(event.nativeEvent.layout.width)}
      >
        <Text
          accessibilityRole="header"
          style={[
            styles.title,
            tablet && styles.titleTablet,
            { fontSize: titleSize, lineHeight: Math.round(titleSize * 1.27) },
          ]}
        >
          {title}
        </Text>
        <Text style={[styles.description, tablet && styles.descriptionTablet]}>
          {text('main_screen_description')}
        </Text>
      </View>

      <View style={styles.bottom}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text('main_screen_register')}
          disabled={locked}
          onPress={() => open('registration_initial')}
          style={[styles.register, tablet && styles.registerTablet]}
        >
          <Text style={[styles.registerText, tablet && styles.registerTextTablet]}>
            {text('main_screen_register')}
          </Text>
        </Pressable>
        <Text style={[styles.loginTop, tablet && styles.loginTopTablet]}>
          {text('main_screen_login_top')}
        </Text>
        <LinkPressable
          accessibilityLabel={text('main_screen_login_bottom')}
          disabled={locked}
          onPress={() => open('login_initial')}
          hitSlop={8}
          style={styles.loginLink}
        >
          <Text style={[styles.loginBottom, tablet && styles.loginBottomTablet]}>
            {text('main_screen_login_bottom')}
          </Text>
          <DashedLine dashColor={tablet ? colors.pink : colors.white} />
        </LinkPressable>
      </View>
    </View>
  );

  // The tablet column is plain white, which is why the content switches to the coloured logo and
  // the tablet text styles in this case.
  if (tablet) {
    return (
      <View style={styles.tabletRow}>
        <View style={styles.tabletColumn}>{content}</View>
        <WelcomeSidePicture />
      </View>
    );
  }
  // On phones the content is laid over the backdrop, with the white logo and the base styles.
  return <WelcomeBackdrop>{content}</WelcomeBackdrop>;
}

/**
 * The base styles are the phone's, mostly white text for use over the backdrop. Each "Tablet"
 * entry comes after its base in the style array and overrides only what the white column needs, so
 * a new white text needs such an entry to be readable there. The middle block takes all the free
 * height, which keeps the logo row at the top and the buttons at the bottom.
 */
const styles = StyleSheet.create({
  tabletRow: { flex: 1, flexDirection: 'row', backgroundColor: colors.white },
  tabletColumn: { width: TABLET_COLUMN_WIDTH, backgroundColor: colors.white },
  content: { flex: 1, paddingHorizontal: PHONE_PADDING },
  contentTablet: { paddingHorizontal: TABLET_PADDING },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: 110, height: 42 },
  language: {
    backgroundColor: colors.white,
    borderRadius: sizes.radius_large,
    paddingHorizontal: 12,
  },
  middle: { flex: 1, justifyContent: 'center' },
  title: {
    fontFamily: fonts.bold,
    color: colors.white,
  },
  titleTablet: { color: colors.pink },
  description: {
    marginTop: 16,
    fontFamily: fonts.light,
    fontSize: sizes.font_medium,
    lineHeight: 22,
    color: colors.white,
  },
  descriptionTablet: { color: colors.secondary_black },
  bottom: { alignItems: 'center' },
  register: {
    alignSelf: 'stretch',
    height: sizes.next_button_height,
    borderRadius: sizes.radius_small,
    backgroundColor: colors.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
  registerTablet: { backgroundColor: colors.pink },
  registerText: { fontFamily: fonts.bold, fontSize: sizes.font_medium, color: colors.pink },
  registerTextTablet: { color: colors.white },
  loginTop: {
    marginTop: 20,
    fontFamily: fonts.regular,
    fontSize: sizes.font_regular,
    color: colors.white,
  },
  loginTopTablet: { color: colors.secondary_black },
  loginLink: { marginTop: 6, alignItems: 'stretch' },
  loginBottom: {
    fontFamily: fonts.bold,
    fontSize: sizes.font_medium,
    color: colors.white,
    marginBottom: 2,
  },
  loginBottomTablet: { color: colors.pink },
});
