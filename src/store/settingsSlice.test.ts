/*
 * Checks two store records from action to stored state: the modal in the settings and the
 * registration form. Each test builds its own store with `makeStore`, so no state passes from one
 * to the other. Both look at what remains after a second step, since leftovers of an earlier modal
 * or form are what these reducers have to prevent.
 */
import { registerUserSelector } from './selectors';
import { resetRegistrationData, setEmailPassword, setRegisterInitial } from './registerSlice';
import { closeErrorModal, setErrorModalData } from './settingsSlice';
import { makeStore } from './store';

describe('error modal record', () => {
  it('replaces all seven fields at once and keeps them after closing', () => {
    const store = makeStore();
    store.dispatch(
      setErrorModalData({
        errorType: 'error',
        modalTitle: 'a',
        modalDescription: 'b',
        modalCancel: true,
        modalConfirmEvent: 'delete_channel',
        modalIsReminder: true,
        modalReminderTime: 10,
      }),
    );
    // Closing changes the open flag alone; title and cancel button must still be there afterwards.
    store.dispatch(closeErrorModal());
    expect(store.getState().settings).toMatchObject({
      isOpenModal: false,
      modalTitle: 'a',
      modalCancel: true,
    });

    // Names two of the seven fields. The other five held values from the first modal, such as a
    // reminder time of 10, and have to be back at their defaults.
    store.dispatch(setErrorModalData({ errorType: 'success', modalTitle: 'c' }));
    expect(store.getState().settings).toMatchObject({
      isOpenModal: true,
      errorType: 'success',
      modalTitle: 'c',
      modalDescription: '',
      modalCancel: false,
      modalConfirmEvent: '',
      modalIsReminder: false,
      modalReminderTime: 0,
    });
  });
});

describe('registration form', () => {
  it('builds the request record and empties completely', () => {
    const store = makeStore();
    store.dispatch(
      setRegisterInitial({
        name: 'Ann',
        surname: 'Petrosyan',
        birthday: '1990-01-02',
        citizenship: 1,
      }),
    );
    store.dispatch(
      setEmailPassword({ email: 'a@b.am', password: 'Pw1!xxxx', confirmpassword: 'Pw1!xxxx' }),
    );
    expect(registerUserSelector(store.getState())).toEqual({
      firstname: 'Ann',
      lastname: 'Petrosyan',
      phone: '',
      password: 'Pw1!xxxx',
      confirmpassword: 'Pw1!xxxx',
      birthday: '1990-01-02',
      email: 'a@b.am',
      citizenship: 1,
      referal_id: '',
    });
    // The citizenship went from 0 to 1 above, so reading 0 again proves a reset and not a field
    // that was never set.
    store.dispatch(resetRegistrationData());
    expect(store.getState().register.citizenship).toBe(0);
    expect(store.getState().register.name).toBe('');
  });
});
