/*
 * Draws the top of the account menu from the user record alone, with no state of its own. A null
 * user or missing fields give empty texts instead of an error, so the header can render before a
 * record is there.
 */
import { StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../api/answer';
import type { UserRecord } from '../../api/records/user';
import { DashedLine } from '../../controls/DashedLine';
import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { sizes } from '../../controls/theme/sizes';

/** Who is signed in: the name, the e-mail and the subscriber's id. */
export function MoreUserHeader({ user }: { user: UserRecord | null }) {
  // The trim removes the joining space when a part is missing: "Anna" without a last name gives
  // "Anna", and no user at all gives an empty string.
  const name = `${user?.firstname ?? ''} ${user?.lastname ?? ''}`.trim();
  // Used twice: as the visible text and inside the accessibility label, which makes a screen
  // reader read the row as one "ID: 7".
  const id = textOf(user?.ID);
  return (
    <View style={styles.header}>
      <Text accessibilityRole="header" style={styles.name}>
        {name}
      </Text>
      <Text style={styles.email}>{user?.email ?? ''}</Text>
      <View style={styles.idRow} accessible accessibilityLabel={`ID: ${id}`}>
        <Text style={styles.idLabel}>ID: </Text>
        <View>
          <Text style={styles.id}>{id}</Text>
          <DashedLine dashLength={4} dashGap={2} dashThickness={2} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 20, paddingBottom: 20 },
  name: { fontFamily: fonts.bold, fontSize: sizes.font_heading, color: colors.dark_blue },
  email: {
    marginTop: 4,
    fontFamily: fonts.regular,
    fontSize: sizes.font_regular,
    color: colors.secondary_black,
  },
  idRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  idLabel: {
    fontFamily: fonts.regular,
    fontSize: sizes.font_regular,
    color: colors.secondary_black,
  },
  id: { fontFamily: fonts.bold, fontSize: sizes.font_regular, color: colors.pink, marginBottom: 2 },
});
