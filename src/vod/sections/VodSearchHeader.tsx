/*
 * Draws the header bar with either the catalogue's title or a text field, and one button that
 * switches between them. The text and the open flag are both held by the caller, so this component
 * keeps no state: typing and toggling go out through the setters and come back as props. Typing
 * alone calls only setSearchText; onSubmit waits for the keyboard's submit.
 */
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { vod } from '../../assets/img';
import { Icon } from '../../controls/Icon';
import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { useMessageText } from '../../controls/useMessageText';
import type { CatalogueLook } from '../catalogueLook';
import { vodLabels } from '../vodLabels';
import { sizes } from '../../controls/theme/sizes';

/**
 * Applied as the field's maxLength, so it limits what is typed; text the caller sets is not cut
 * here.
 */
export const searchMaxLength = 100;

interface Props {
  look: CatalogueLook;
  isActiveSearch: boolean;
  setIsActiveSearch(open: boolean): void;
  searchText: string;
  setSearchText(text: string): void;
  onSubmit(text: string): void;
}

/** The catalogue's title, or the search field in its place; the screen can open and empty it. */
export function VodSearchHeader({
  look,
  isActiveSearch,
  setIsActiveSearch,
  searchText,
  setSearchText,
  onSubmit,
}: Props) {
  const intl = useIntl();
  const text = useMessageText();

  // Closing empties the field; results already shown stay until a category is chosen.
  const toggle = () => {
    // Runs only while closing, so text the caller set beforehand is still in the field when it
    // opens.
    if (isActiveSearch) setSearchText('');
    setIsActiveSearch(!isActiveSearch);
  };

  // The empty box on the left is as wide as the button on the right, 44 each, so the middle stays
  // centred in the bar. The icon is the same in both states; only its spoken label tells opening
  // from closing.
  return (
    <View style={[styles.header, { backgroundColor: look.accent }]}>
      <View style={styles.side} />
      <View style={styles.middle}>
        {isActiveSearch ? (
          <TextInput
            value={searchText}
            onChangeText={setSearchText}
            onSubmitEditing={() => onSubmit(searchText)}
            placeholder={text('vod_search')}
            placeholderTextColor={colors.grey}
            accessibilityLabel={text('vod_search')}
            maxLength={searchMaxLength}
            autoCapitalize="none"
            autoCorrect={false}
            autoFocus
            returnKeyType="search"
            enterKeyHint="search"
            inputMode="search"
            style={styles.field}
          />
        ) : (
          <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
            {text(look.title)}
          </Text>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          isActiveSearch ? intl.formatMessage(vodLabels.closeSearch) : text('vod_search')
        }
        onPress={toggle}
        hitSlop={8}
        style={styles.side}
      >
        <Icon source={vod.search} style={styles.icon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 8,
  },
  side: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fonts.bold, fontSize: sizes.font_large, color: colors.white },
  field: {
    alignSelf: 'stretch',
    height: 38,
    borderRadius: 6,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    fontFamily: fonts.regular,
    fontSize: sizes.font_body,
    color: colors.dark_blue,
  },
  icon: { width: 22, height: 22 },
});
