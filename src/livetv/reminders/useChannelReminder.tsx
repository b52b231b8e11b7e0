import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';

import type { ProgramRecord } from '../../api/records/channel';
import type { GuideControl } from '../channel/ChannelScreen';
import type { GuideReminder } from '../guide/GuideSection';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getUserId, localeSelector } from '../../store/selectors';
import { setErrorModalData } from '../../store/settingsSlice';
import { buildReminder } from '../../notifications/buildReminder';
import { NotificationService } from '../../notifications/NotificationService';
import { ReminderSetNotification } from '../../notifications/ReminderSetNotification';
import { SetReminderModal, type ReminderMode } from '../../notifications/SetReminderModal';

/** The modal closes this long after a reminder is set, so the choice shows being taken. */
export const REMINDER_SET_DELAY_MS = 300;
export const REMINDER_OVERLAY_MS = 4000;

export interface ChannelReminderControl {
  /** The signed-in user's reminders, which mark the guide. */
  getReminders: () => readonly GuideReminder[];
  /** Opens the modal for a program; the guide is rebuilt once its reminder is set or removed. */
  onReminderPress: (program: ProgramRecord, mode: ReminderMode, guide: GuideControl) => void;
  /** The modal and the "Reminder turned on" overlay, placed over the channel screen. */
  modals: ReactElement;
}

interface ModalState {
  isOpen: boolean;
  mode: ReminderMode;
  program: ProgramRecord | null;
  guide: GuideControl | null;
  openedAt: number;
}

const closed: ModalState = {
  isOpen: false,
  mode: 'create',
  program: null,
  guide: null,
  openedAt: 0,
};
const getReminders = () => NotificationService.getNotifications();

/** `ChannelReminder`: the channel screen's reminder modal, its records and the overlay. */
export function useChannelReminder(): ChannelReminderControl {
  const dispatch = useAppDispatch();
  const locale = useAppSelector(localeSelector) || 'en';
  const userId = useAppSelector(getUserId) ?? 0;
  const [modal, setModal] = useState<ModalState>(closed);
  const [overlayShown, setOverlayShown] = useState(false);
  const mounted = useRef(true);
  const setTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const overlayTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(setTimer.current);
      clearTimeout(overlayTimer.current);
    };
  }, []);

  const onReminderPress = useCallback(
    (program: ProgramRecord, mode: ReminderMode, guide: GuideControl) => {
      setModal({ isOpen: true, mode, program, guide, openedAt: Date.now() });
    },
    [],
  );

  const close = () => setModal(closed);

  const showOverlay = () => {
    setOverlayShown(true);
    clearTimeout(overlayTimer.current);
    overlayTimer.current = setTimeout(() => setOverlayShown(false), REMINDER_OVERLAY_MS);
  };

  const hideOverlay = () => {
    clearTimeout(overlayTimer.current);
    setOverlayShown(false);
  };

  const setReminder = (leadTime: number) => {
    const { program, guide } = modal;
    if (!program) return;
    const { record, content } = buildReminder(program, leadTime, locale, userId, Date.now());
    const added = NotificationService.addNotification(record, content);
    clearTimeout(setTimer.current);
    setTimer.current = setTimeout(() => {
      // The guide is marked from the stored reminders, so it waits for the record.
      void added.then((scheduled) => {
        if (!mounted.current) return;
        guide?.rebuild();
        setModal(closed);
        if (scheduled) {
          showOverlay();
        } else {
          dispatch(
            setErrorModalData({
              errorType: 'error',
              modalTitle: 'unhandled_error_title',
              modalDescription: 'unhandled_error_message',
            }),
          );
        }
      });
    }, REMINDER_SET_DELAY_MS);
  };

  const deleteReminder = () => {
    const { program, guide } = modal;
    if (!program) return;
    // The guide put the reminder's record id on the program.
    const id = program.id === undefined ? undefined : String(program.id);
    void NotificationService.deleteNotification(id).then(() => {
      if (mounted.current) guide?.rebuild();
    });
    setModal(closed);
  };

  const modals = (
    <>
      <SetReminderModal
        isOpen={modal.isOpen}
        mode={modal.mode}
        program={modal.program}
        openedAt={modal.openedAt}
        onSubmit={setReminder}
        onDelete={deleteReminder}
        onClose={close}
      />
      {overlayShown ? <ReminderSetNotification onClose={hideOverlay} /> : null}
    </>
  );

  return { getReminders, onReminderPress, modals };
}
