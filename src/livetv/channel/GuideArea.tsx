/*
 * Chooses what fills the space under the player from two inputs, `sections` and `loading`.
 * Sections win whenever there are some; without them `loading` separates a guide not built yet
 * from one built and found empty. It keeps no state, so the screen above decides when the view
 * changes.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { Identifier, ProgramRecord } from '../../api/records/channel';
import { LoaderIndicator } from '../../controls/LoaderIndicator';
import { illustrations } from '../../assets/img';
import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { useMessageText } from '../../controls/useMessageText';
import type { Locale } from '../../i18n/translationMessages';
import { ChannelPlaylist } from '../guide/ChannelPlaylist';
import type { RowPressHandler } from '../guide/ChannelPlaylistItem';
import type { GuideSection } from '../guide/GuideSection';
import { sizes } from '../../controls/theme/sizes';

interface Props {
  /**
   * Empty both before the first build and for a channel without programs; `loading` tells the two
   * apart.
   */
  sections: GuideSection[];
  /**
   * True until the first build; later rebuilds replace the guide without setting it again, so the
   * spinner does not flash over the rows.
   */
  loading: boolean;
  /** When the guide was built: the rows decide what they offer by this time. */
  now: number;
  catchupProgram: ProgramRecord | null;
  /** Changes each time the player goes back to live. */
  liveReturns: number;
  locale: Locale;
  onRowPress: RowPressHandler;
  channelId: Identifier;
}

/** Below the player: the guide, a spinner until it is first built, or the note that there is none. */
export function GuideArea({
  sections,
  loading,
  now,
  catchupProgram,
  liveReturns,
  locale,
  onRowPress,
  channelId,
}: Props) {
  const text = useMessageText();
  if (sections.length > 0) {
    return (
      <ChannelPlaylist
        sections={sections}
        programCount={sections.reduce((count, section) => count + section.data.length, 0)}
        now={now}
        catchupProgram={catchupProgram}
        liveReturns={liveReturns}
        locale={locale}
        onRowPress={onRowPress}
        channelId={channelId}
      />
    );
  }
  // Must come before the note below, or each channel would claim to have no guide during its first
  // second.
  if (loading) return <LoaderIndicator containerStyle={styles.area} />;
  return (
    <View style={[styles.area, styles.empty]}>
      <Image source={illustrations.emptyGuide} style={styles.illustration} resizeMode="contain" />
      <Text style={styles.emptyText}>{text('channels_epg_empty')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colors.light_grey },
  empty: { alignItems: 'center', paddingTop: 40, gap: 16 },
  illustration: { width: 160, height: 120 },
  emptyText: {
    fontFamily: fonts.regular,
    fontSize: sizes.font_body,
    color: colors.secondary_black,
    textAlign: 'center',
    paddingHorizontal: 24,
  },
});
