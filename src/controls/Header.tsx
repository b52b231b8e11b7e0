/*
 * Draws a screen's title row with an optional description below it. On phones the row has three
 * slots: the back button, the title and an empty spacer that balances the button. On tablets both
 * side slots go and the title takes the full width, because the back button belongs to the side
 * panel there.
 */
import { StyleSheet, Text, View, type DimensionValue } from 'react-native';

import type { RouteKey } from '../navigation/routeKeys';
import type { MessageKey } from '../i18n/en';
import { BackButton, type BackButtonType } from './BackButton';
import { useMetrics } from './metrics';
import { colors } from './theme/colors';
import { fonts } from './theme/fonts';
import { sizes } from './theme/sizes';
import { useMessageText } from './useMessageText';

export interface HeaderProps {
  title?: MessageKey | '';
  description?: MessageKey | '';
  iconType?: BackButtonType;
  backTo?: RouteKey | '';
  replaceScreen?: boolean;
  noBackButton?: boolean;
  /** Runs after the back button has navigated. */
  onBackPress?: () => void;
  /**
   * Sets the left slot alone; the spacer on the right keeps header_side_width.
   */
  buttonWidth?: DimensionValue;
  /** On tablets the side panel carries the back button; defaults to the device's kind. */
  tablet?: boolean;
}

export function Header({
  title = '',
  description = '',
  iconType = 'back',
  backTo = '',
  replaceScreen = false,
  noBackButton = false,
  onBackPress,
  buttonWidth = sizes.header_side_width,
  tablet: tabletChoice,
}: HeaderProps) {
  const text = useMessageText();
  const { IS_TABLET } = useMetrics();
  // An explicit false wins over the device's kind, since ?? falls back for null and undefined but
  // not for false.
  const tablet = tabletChoice ?? IS_TABLET;
  // An empty key gives an empty text, and the layout below then draws no Text for it.
  const titleText = text(title);
  const descriptionText = text(description);
  // noBackButton on a phone hides the button but not its slot, so the title stays where it was.
  const showBackButton = !tablet && !noBackButton;

  return (
    <View style={styles.header}>
      <View style={styles.row}>
        {tablet ? null : (
          <View style={{ width: buttonWidth }}>
            {showBackButton ? (
              <BackButton
                type={iconType}
                to={backTo}
                replaceScreen={replaceScreen}
                onPress={onBackPress}
              />
            ) : null}
          </View>
        )}
        <View style={styles.titleSlot}>
          {titleText ? (
            <Text accessibilityRole="header" style={styles.title}>
              {titleText}
            </Text>
          ) : null}
        </View>
        {tablet ? null : <View style={{ width: sizes.header_side_width }} />}
      </View>
      {descriptionText ? <Text style={styles.description}>{descriptionText}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 8, paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: sizes.header_height },
  titleSlot: { flex: 1, alignItems: 'center' },
  title: {
    fontFamily: fonts.bold,
    fontSize: sizes.font_title,
    color: colors.pink,
    textAlign: 'center',
  },
  description: {
    fontFamily: fonts.regular,
    fontSize: sizes.font_medium,
    color: colors.secondary_black,
    textAlign: 'center',
    marginTop: 8,
  },
});
