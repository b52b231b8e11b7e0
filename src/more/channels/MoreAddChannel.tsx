/*
 * Draws the subscriber's channel list from the store, with an add row above it, an add/edit modal
 * and a player. The screen keeps no copy of the list: after a change it dispatches
 * fetchUserChannels again and redraws from what the selector returns. Deleting takes a detour: the
 * row's request notes the id in a ref and opens the shared question modal, and the actual request
 * is sent when "delete_channel" comes back over eventBus.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { UserChannelRecord } from '../../api/records/user';
import { eventBus } from '../../store/eventBus';
import { icons } from '../../assets/img';
import type { SwipeableMethods } from '../../controls/gestures/gestureKit';
import { Header } from '../../controls/Header';
import { useMetrics } from '../../controls/metrics';
import { TabletPanel } from '../../controls/TabletPanel';
import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { sizes } from '../../controls/theme/sizes';
import { useMessageText } from '../../controls/useMessageText';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { userChannelsSelector } from '../../store/selectors';
import { setErrorModalData } from '../../store/settingsSlice';
import { fetchUserChannels } from '../../store/userDataSlice';
import { AddChannelModal, type ToggleChannelModal } from './AddChannelModal';
import { ChannelRow } from './ChannelRow';
import { CustomChannelPlayer } from './CustomChannelPlayer';
import { deleteUserChannel } from './userChannelRequests';

type ChannelId = UserChannelRecord['id'];

/**
 * Stands in as a rejection handler, so that a failed request does not end as an unhandled
 * rejection.
 */
const ignore = () => undefined;

/** The subscriber's own stream links: add, edit and delete. */
export function MoreAddChannel() {
  const metrics = useMetrics();
  const text = useMessageText();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const channels = useAppSelector(userChannelsSelector);
  const [modalOpen, setModalOpen] = useState(false);
  // Undefined while adding; a record only when the modal was opened with the id of a listed
  // channel.
  const [editing, setEditing] = useState<UserChannelRecord | undefined>();
  const [playing, setPlaying] = useState<UserChannelRecord | null>(null);
  // Rows now swiped open, by channel id. It is a ref because a swipe changes nothing this screen
  // draws, so it should not cause a render.
  const openRows = useRef(new Map<ChannelId, SwipeableMethods>());
  // Read by the confirmation's listener, which outlives any one render.
  const chosenForDeletion = useRef<ChannelId | undefined>(undefined);
  const tablet = metrics.IS_TABLET;

  // Made anew on each render, so the effects below dispatch the fetch themselves and can depend on
  // dispatch alone.
  const refresh = () => void dispatch(fetchUserChannels()).catch(ignore);

  useEffect(() => {
    void dispatch(fetchUserChannels()).catch(ignore);
  }, [dispatch]);

  // What eventBus.on returns becomes the effect's cleanup, so the listener goes away with the
  // screen and does not pile up.
  useEffect(
    () =>
      eventBus.on('delete_channel', () => {
        // Read when the event arrives: the effect does not run again for a new choice, so a value
        // captured from state would be out of date.
        const id = chosenForDeletion.current;
        if (id === undefined) return;
        // deleteUserChannel drops the service's answer, so it is the refetched list that shows
        // whether the channel is gone.
        deleteUserChannel(id).then(
          () => void dispatch(fetchUserChannels()).catch(ignore),
          // Nothing was deleted when the request did not get through.
          ignore,
        );
      }),
    [dispatch],
  );

  const closeOpenRows = () => {
    // A row that reports its closing at once deletes its own entry during this loop, which Map
    // iteration allows; one that reports later finds no entry, and that delete does nothing.
    for (const row of openRows.current.values()) row.close();
    openRows.current.clear();
  };

  // Both opens and closes the modal. With an id, toggle(true, 5) edits channel 5; without one,
  // toggle(true) clears any earlier record so that the form starts as an addition. The list is
  // refetched only when withRefresh is passed as true.
  const toggle: ToggleChannelModal = (open, id, withRefresh = false) => {
    setEditing(id === undefined ? undefined : channels.find((channel) => channel.id === id));
    setModalOpen(open);
    if (withRefresh) refresh();
  };

  const askToDelete = (channel: UserChannelRecord) => {
    // Must be set before the question goes up, because the confirming event carries no id.
    chosenForDeletion.current = channel.id;
    dispatch(
      setErrorModalData({
        errorType: 'error',
        modalTitle: 'more_add_channel_remove_warning_title',
        modalDescription: 'more_add_channel_remove_warning_description',
        modalCancel: true,
        modalConfirmEvent: 'delete_channel',
      }),
    );
  };

  const addRow = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text('more_add_channel_button_title')}
      onPress={() => {
        // Rows are closed first, so none is left swiped open behind the modal.
        closeOpenRows();
        toggle(true);
      }}
      style={styles.addRow}
    >
      <Image source={icons.add} style={styles.addIcon} resizeMode="contain" />
      <Text style={styles.addTitle}>{text('more_add_channel_button_title')}</Text>
    </Pressable>
  );

  return (
    <View style={styles.screen}>
      {tablet ? <TabletPanel /> : null}
      <View
        style={[
          styles.form,
          tablet ? styles.formTablet : styles.formPhone,
          { paddingTop: insets.top },
        ]}
      >
        <Header iconType="close" title="more_add_channel_screen_title" tablet={tablet} />
        <FlatList
          data={channels}
          keyExtractor={(channel) => String(channel.id)}
          ListHeaderComponent={addRow}
          ListEmptyComponent={<Text style={styles.empty}>{text('more_add_channel_empty')}</Text>}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => (
            <ChannelRow
              channel={item}
              onOpenChange={(id, row) => {
                // A row handle means the row has opened; its absence means it has closed and must
                // no longer be kept.
                if (row) openRows.current.set(id, row);
                else openRows.current.delete(id);
              }}
              onPlay={setPlaying}
              onEdit={(channel) => toggle(true, channel.id)}
              onDelete={askToDelete}
            />
          )}
          onScrollBeginDrag={closeOpenRows}
          contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 24 }]}
        />
      </View>
      <AddChannelModal isOpen={modalOpen} channel={editing} toggle={toggle} />
      <CustomChannelPlayer channel={playing} onClose={() => setPlaying(null)} />
    </View>
  );
}

/**
 * Kept outside the component so that its identity is stable; defined inline it would be a new
 * component type on each render and the separators would be remounted.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, flexDirection: 'row', backgroundColor: colors.white },
  form: { flex: 1 },
  formPhone: { paddingHorizontal: sizes.phone_side_margin },
  formTablet: { paddingHorizontal: sizes.tablet_side_margin },
  list: { flexGrow: 1 },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    marginBottom: 8,
    borderRadius: sizes.radius_medium,
    backgroundColor: colors.pink_light,
  },
  addIcon: { width: sizes.icon_size, height: sizes.icon_size, marginRight: 12 },
  addTitle: { fontFamily: fonts.bold, fontSize: sizes.font_medium, color: colors.pink },
  empty: {
    marginTop: 8,
    paddingHorizontal: 16,
    fontFamily: fonts.regular,
    fontSize: sizes.font_regular,
    lineHeight: 20,
    color: colors.grey,
  },
  separator: { height: sizes.hairline, backgroundColor: colors.light_grey },
});
