import { useIntl } from 'react-intl';
import { Image, StyleSheet, Text, View } from 'react-native';

import { icons } from '../../assets/img';
import { VideoBlockButton } from '../../controls/VideoBlockButton';
import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { livetvLabels } from '../livetvLabels';
import { sizes } from '../../controls/theme/sizes';

interface Props {
  name: string;
  listPage: boolean;
  playing: boolean;
  onPlayPress?(): void;
}

/** The channel's name and the small play button that opens or closes the mini player. */
export function ChannelInfo({ name, listPage, playing, onPlayPress }: Props) {
  const intl = useIntl();
  const label = intl.formatMessage(
    playing ? livetvLabels.miniPlayerClose : livetvLabels.miniPlayerOpen,
    {
      channel: name,
    },
  );
  return (
    <View style={styles.line}>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <VideoBlockButton
        listPage={listPage}
        type="small"
        label={label}
        onPress={onPlayPress}
        style={styles.button}
      >
        <Image
          source={playing ? icons.pause : icons.play}
          style={styles.icon}
          resizeMode="contain"
        />
      </VideoBlockButton>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontFamily: fonts.bold, fontSize: sizes.font_medium, color: colors.pink },
  button: { width: 70, height: 50, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 28, height: 28 },
});
