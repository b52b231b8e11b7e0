/*
 * Draws one saved channel as a row that can be played, edited or deleted, and hands each choice to
 * the list through callbacks. A tap, the buttons uncovered by sliding and the accessibility
 * actions all end in `act`, which closes the row before it passes the channel on. The swipeable
 * reports opening and closing; that sets `open` here and gives the list a handle with which it can
 * close the row itself. On the web an extra button opens and closes the row through the same
 * handle, and without the gesture kit the content is drawn alone.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useIntl } from 'react-intl';

import type { UserChannelRecord } from '../../api/records/user';
import type { SwipeableMethods } from '../../controls/gestures/gestureKit';
import { useGestureKit } from '../../controls/gestures/useGestureKit';
import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { sizes } from '../../controls/theme/sizes';
import { useMessageText } from '../../controls/useMessageText';
import { device } from '../../platform/device';
import { moreLabels } from '../moreLabels';

/**
 * Width of one uncovered button. The strip is twice this, 150, so a third button would need the
 * factor in `styles.actions` changed too.
 */
const ACTION_WIDTH = 75;

export interface ChannelRowProps {
  channel: UserChannelRecord;
  /** The row was slid open (or closed: null), so the list can close it later. */
  onOpenChange: (id: UserChannelRecord['id'], row: SwipeableMethods | null) => void;
  onPlay: (channel: UserChannelRecord) => void;
  onEdit: (channel: UserChannelRecord) => void;
  onDelete: (channel: UserChannelRecord) => void;
}

/** One custom channel: a tap plays it; slid to the left it uncovers "Edit" and "Delete". */
export function ChannelRow({ channel, onOpenChange, onPlay, onEdit, onDelete }: ChannelRowProps) {
  const text = useMessageText();
  const intl = useIntl();
  const kit = useGestureKit();
  const row = useRef<SwipeableMethods>(null);
  // Follows the swipeable's own callbacks rather than driving it: to move the row, call `close` or
  // `openRight` on the handle and let the callbacks update this.
  const [open, setOpen] = useState(false);
  // A mouse that slides the row also clicks it on release; that click is no tap.
  const sliding = useRef(false);
  const name = channel.channel_name;
  const editTitle = text('more_add_channel_edit_title');
  const deleteTitle = text('more_add_channel_delete_title');

  // Closes first, so the row is not left open behind the player or dialog that the action brings
  // up. Until the gesture kit is there the handle is null, and only the action runs.
  const act = (action: (channel: UserChannelRecord) => void) => {
    row.current?.close();
    action(channel);
  };

  // While the row is closed these buttons lie covered, so both `aria-hidden` and `focusable`
  // follow `open`; otherwise a screen reader or the tab key could land on a button nobody sees.
  const actions = () => (
    <View style={styles.actions} aria-hidden={!open}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage(moreLabels.editChannel, { channel: name })}
        focusable={open}
        onPress={() => act(onEdit)}
        style={[styles.action, styles.edit]}
      >
        <Text style={styles.actionTitle}>{editTitle}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage(moreLabels.deleteChannel, { channel: name })}
        focusable={open}
        onPress={() => act(onDelete)}
        style={[styles.action, styles.delete]}
      >
        <Text style={styles.actionTitle}>{deleteTitle}</Text>
      </Pressable>
    </View>
  );

  // Play and the web's actions button sit side by side, neither inside the other.
  const content = (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${name}, ${channel.hls_url}`}
        accessibilityHint={intl.formatMessage(moreLabels.playChannel, { channel: name })}
        accessibilityActions={[
          { name: 'activate' },
          { name: 'edit', label: editTitle },
          { name: 'delete', label: deleteTitle },
        ]}
        onAccessibilityAction={({ nativeEvent }) => {
          // These reach edit and delete without any sliding. `activate` also skips the checks in
          // `onPress`, so it plays the channel even when the row is open.
          if (nativeEvent.actionName === 'activate') act(onPlay);
          else if (nativeEvent.actionName === 'edit') act(onEdit);
          else if (nativeEvent.actionName === 'delete') act(onDelete);
        }}
        onPressIn={() => {
          // A press begins before any drag does, so the flag is cleared here; left set from an
          // earlier slide, it would swallow the next real tap.
          sliding.current = false;
        }}
        onPress={() => {
          // Slide with a mouse: press in sets false, the drag sets true, and the click on release
          // ends here. Without this the click would go on to close the row or play the channel.
          if (sliding.current) return;
          // A tap on an open row only closes it; a second tap is needed to play.
          if (open) row.current?.close();
          else act(onPlay);
        }}
        style={styles.texts}
      >
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.url} numberOfLines={1}>
          {channel.hls_url}
        </Text>
      </Pressable>
      {/* A mouse or a keyboard cannot slide the row: the web gets a control for it. */}
      {device.platform === 'web' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage(moreLabels.channelActions, { channel: name })}
          aria-expanded={open}
          onPress={() => (open ? row.current?.close() : row.current?.openRight())}
          hitSlop={8}
          style={styles.more}
        >
          <Text style={styles.moreDots}>⋯</Text>
        </Pressable>
      ) : null}
    </View>
  );
  // Until the gesture library has arrived (web) the row is drawn as it is, not yet slidable.
  if (!kit) return <View style={styles.container}>{content}</View>;
  // With a friction of 2 the row moves half as far as the finger, and without overshoot it stops
  // at the width of the two buttons.
  return (
    <kit.Swipeable
      ref={row}
      renderRightActions={actions}
      friction={2}
      rightThreshold={40}
      overshootRight={false}
      onSwipeableOpenStartDrag={() => {
        sliding.current = true;
      }}
      onSwipeableWillOpen={() => {
        // Reported as the opening begins, so the buttons become reachable and the list can already
        // close this row.
        setOpen(true);
        onOpenChange(channel.id, row.current);
      }}
      onSwipeableClose={() => {
        // The null makes the list forget the handle, so it keeps handles of open rows only.
        setOpen(false);
        onOpenChange(channel.id, null);
      }}
      containerStyle={styles.container}
    >
      {content}
    </kit.Swipeable>
  );
}

/**
 * The row has a white background of its own because it has to cover the buttons lying beneath it.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.white,
  },
  texts: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  name: { fontFamily: fonts.bold, fontSize: sizes.font_medium, color: colors.dark_blue },
  url: { marginTop: 2, fontFamily: fonts.regular, fontSize: sizes.font_small, color: colors.grey },
  more: { paddingHorizontal: 8, paddingVertical: 4 },
  moreDots: { fontFamily: fonts.bold, fontSize: sizes.font_title, color: colors.pink },
  actions: { flexDirection: 'row', width: ACTION_WIDTH * 2 },
  action: { width: ACTION_WIDTH, justifyContent: 'center', alignItems: 'center' },
  edit: { backgroundColor: colors.pink },
  delete: { backgroundColor: colors.red },
  actionTitle: { fontFamily: fonts.bold, fontSize: sizes.font_regular, color: colors.white },
});
