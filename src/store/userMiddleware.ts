/*
 * Ties the result of a user fetch to the parts of the app outside the store. Other actions pass
 * straight through.
 */
import type { Middleware, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { Api } from '../api/Api';
import { TokenService } from '../api/TokenService';
import { eventBus } from './eventBus';
import { setUser } from './identity';
import type { RootState } from './rootReducer';
import { fetchCurrentUser, getUserDevices } from './userDataSlice';

/** After every completed user fetch: bearer header, identity, reminders and devices. */
export const userMiddleware: Middleware<
  object,
  RootState,
  ThunkDispatch<RootState, unknown, UnknownAction>
> = (api) => (next) => (action) => {
  // The reducers must run first: the user read below is the one this very action has just stored.
  const result = next(action);
  if (!fetchCurrentUser.fulfilled.match(action)) return result;
  const user = api.getState().userData.user;
  if (!user || user.ID === undefined) {
    Api.setAuthToken('');
    return result;
  }
  Api.setAuthToken(TokenService.token);
  setUser(user);
  eventBus.emit('process_notifications', { id: user.ID });
  // Not awaited, so the user fetch does not wait for the devices.
  void api.dispatch(getUserDevices());
  return result;
};
