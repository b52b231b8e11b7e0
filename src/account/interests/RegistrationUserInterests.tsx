/*
 * Shows a grid of program categories, sends the ones the user picks to the service and then moves
 * on to channels_main. The list is fetched once on mount, while the picks live in a separate list
 * of ids that is joined with commas only at confirmation. One loading flag covers the submission
 * and disables the tiles, the button and the skip link while it runs. An accepted answer is logged
 * before the move; a failed one shows the general error and leaves the choice as it was. Skipping
 * moves on without sending or logging anything.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Navigation } from '../../navigation/Navigation';
import { arrows } from '../../assets/img';
import { LoaderWrapper } from '../../controls/LoaderWrapper';
import { useMetrics, type WindowMetrics } from '../../controls/metrics';
import { NextButton } from '../../controls/NextButton';
import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { sizes } from '../../controls/theme/sizes';
import { useMessageText } from '../../controls/useMessageText';
import { localisedField } from '../../i18n/localisedField';
import { useAppSelector } from '../../store/hooks';
import { getUserEmail, localeSelector } from '../../store/selectors';
import { logInterests } from '../accountAnalytics';
import { showGeneralError } from '../errorModals';
import {
  fetchInterests,
  subscribeInterests,
  toggleInterest,
  type CategoryRecord,
} from './interests';
import { InterestTile } from './InterestTile';

/**
 * Feeds both the grid's gap style and its width. With 94-point tiles the width is 94 * 3 + 12 * 2
 * = 306, exactly three tiles to a row; if the two uses differed, the wrapping would change.
 */
const GAP = 12;

/**
 * The tablet test comes first, so a tablet gets 123 even when its height counts as small.
 */
function tileSize(shown: WindowMetrics): number {
  if (shown.IS_TABLET) return 123;
  return shown.IS_SMALL_HEIGHT ? 75 : 94;
}

/** After sign-up: the kinds of programs the user likes, or skip, then the channel list. */
export function RegistrationUserInterests() {
  const text = useMessageText();
  const insets = useSafeAreaInsets();
  // Any falsy locale falls back to 'hy', not just a missing one.
  const locale = useAppSelector(localeSelector) || 'hy';
  const email = useAppSelector(getUserEmail) ?? '';
  const [interests, setInterests] = useState<CategoryRecord[]>([]);
  // Ids are held as strings in the order of choosing, which is also the order they are sent in.
  const [chosen, setChosen] = useState<string[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const metrics = useMetrics();
  const size = tileSize(metrics);

  useEffect(() => {
    // The request may finish after the screen is gone; the cleanup clears this flag so that a late
    // answer is dropped. No catch is needed, because fetchInterests turns its own failures into an
    // empty list, which leaves skipping as the way on.
    let live = true;
    void fetchInterests().then((shown) => {
      if (live) setInterests(shown);
    });
    return () => {
      live = false;
    };
  }, []);

  const confirm = async () => {
    if (isLoading) return;
    // Taken once before the wait, so the string that is logged is the one that was sent: picks '7'
    // then '3' give '7,3'.
    const categories = chosen.join(',');
    setIsLoading(true);
    let taken: boolean;
    // subscribeInterests lets request failures through, so a throw is folded into the same false
    // as a refused answer.
    try {
      taken = await subscribeInterests(categories);
    } catch {
      taken = false;
    }
    // Lifted before the outcome is looked at, so the page can be used again behind the error.
    setIsLoading(false);
    if (!taken) {
      showGeneralError();
      return;
    }
    logInterests(email, categories);
    Navigation.push('channels_main');
  };

  return (
    <LoaderWrapper
      isLoading={isLoading}
      style={metrics.IS_TABLET ? styles.tabletPage : styles.page}
    >
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + 32, paddingBottom: insets.bottom + 24 },
        ]}
      >
        <Text accessibilityRole="header" style={styles.title}>
          {text('user_interests_title')}
        </Text>
        <Text style={styles.description}>{text('user_interests_desc')}</Text>
        <View style={[styles.grid, { width: size * 3 + GAP * 2 }]}>
          {interests.map((category) => {
            // A category id may be a number or a string. Key, selection test and toggle all use
            // this one string form; a numeric 7 would not be found among the chosen '7'.
            const id = String(category.id);
            return (
              <InterestTile
                key={id}
                name={localisedField(category, 'name', locale)}
                image={category.image}
                size={size}
                selected={chosen.includes(id)}
                disabled={isLoading}
                onPress={() => setChosen((current) => toggleInterest(current, id))}
              />
            );
          })}
        </View>
        <NextButton
          title="approve_button_text"
          notSticky
          disabled={chosen.length === 0 || isLoading}
          onPress={() => void confirm()}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text('user_interests_skip')}
          disabled={isLoading}
          onPress={() => Navigation.push('channels_main')}
          hitSlop={8}
          style={styles.skip}
        >
          <Text style={styles.skipText}>{text('user_interests_skip')}</Text>
          <Image source={arrows.rightActive} style={styles.skipArrow} resizeMode="contain" />
        </Pressable>
      </ScrollView>
    </LoaderWrapper>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
  tabletPage: { backgroundColor: colors.pink_light },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: sizes.phone_side_margin },
  title: { fontFamily: fonts.bold, fontSize: sizes.font_title, color: colors.pink },
  description: {
    marginTop: 8,
    marginBottom: 24,
    fontFamily: fonts.regular,
    fontSize: sizes.font_medium,
    color: colors.secondary_black,
    textAlign: 'center',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  skip: { flexDirection: 'row', alignItems: 'center', marginTop: 20, padding: 4 },
  skipText: { fontFamily: fonts.bold, fontSize: sizes.font_medium, color: colors.pink },
  skipArrow: { width: 8, height: 12, marginLeft: 6 },
});
