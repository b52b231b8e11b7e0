import { useIntl } from 'react-intl';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { icons } from '../../assets/img';
import { Icon } from '../../controls/Icon';
import { lineEnd } from '../../controls/lineEnd';
import { VideoBlockButton } from '../../controls/VideoBlockButton';
import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { livetvLabels } from '../livetvLabels';
import { sizes } from '../../controls/theme/sizes';
import { useAppSelector } from '../../store/hooks';
import { currentChannelSelector } from '../../store/selectors';
import { FavouriteStar, favouriteStarSize } from '../favourites/FavouriteStar';

interface Props {
  name: string;
  listPage: boolean;
  playing: boolean;
  onPlayPress?(): void;
}

/** The small play button that opens or closes the mini player. */
export function ChannelPlayButton({
  name,
  listPage,
  playing,
  onPlayPress,
  style,
}: Props & { style?: StyleProp<ViewStyle> }) {
  const intl = useIntl();
  const label = intl.formatMessage(
    playing ? livetvLabels.miniPlayerClose : livetvLabels.miniPlayerOpen,
    { channel: name },
  );
  return (
    <VideoBlockButton
      listPage={listPage}
      type="small"
      label={label}
      onPress={onPlayPress}
      style={[styles.button, style]}
    >
      <Icon source={playing ? icons.pause : icons.play} style={styles.icon} />
    </VideoBlockButton>
  );
}

/** The channel screen's star, for the channel it shows. */
function HeaderStar({ name }: { name: string }) {
  const id = useAppSelector((state) => currentChannelSelector(state)?.id);
  return id === undefined ? null : <FavouriteStar channelId={id} channelName={name} />;
}

/**
 * The channel's name and room for the play button. In the list the button (and the list's
 * star) is laid over the row beside the row's own button, never inside it; elsewhere it sits in
 * this line, after the star.
 */
export function ChannelInfo(props: Props) {
  return (
    <View style={styles.line}>
      <Text style={styles.name} numberOfLines={1}>
        {props.name}
        {lineEnd}
      </Text>
      {props.listPage ? (
        <View style={[styles.button, styles.listRoom]} />
      ) : (
        <>
          <HeaderStar name={props.name} />
          <ChannelPlayButton {...props} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontFamily: fonts.bold, fontSize: sizes.font_medium, color: colors.pink },
  button: { width: 70, height: 50, alignItems: 'center', justifyContent: 'center' },
  listRoom: { width: 70 + favouriteStarSize },
  icon: { width: 28, height: 28 },
});
