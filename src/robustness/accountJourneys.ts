// The account's requests, each failing in every way the service can, in three tables that
// Jest's workers run side by side.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setEmailPassword, setRegisterInitial } from '../store/registerSlice';
import { user as subscriber } from './fixtures';
import {
  atRoute,
  both,
  generalError,
  open,
  pressButton,
  showsText,
  typeInto,
  type Check,
  type JourneyContext,
  type RequestJourney,
} from './requestFaults';
import { settle } from '../testing/startApp';

/**
 * The expiry lies far in the future so that no token handed out here is due for renewal. A renewal
 * would go to POST /api/token as well, the same request the signing-in journey makes faulty.
 */
const signedInTokens = {
  status: 'ok',
  access_token: 'access-2',
  refresh_token: 'refresh-2',
  expires_in: '2999-01-01T00:00:00+04:00',
};
const newPassword = 'NewSecret1';
/**
 * The phone and e-mail codes go out in the answers below and are typed back by the journeys, so
 * both ends must read the same constant. The recovery code is in no answer: it is typed and then
 * judged by POST /api/users/verify-recovery-code/.
 */
const codes = { phone: 4821, email: 5678, recovery: 1234 };

/**
 * describeRequestFaults lays these good answers over those of a signed-in start, and the fault
 * falls on the journey's own request, so the steps leading up to it still succeed. The fields
 * matter to checkFor: an answer of status alone, as for POST /api/users/update, sends "wrongtypes"
 * to the success check, while one with more fields, as for POST /api/token, leaves that mode to
 * the general checks unless the journey names it.
 */
const answers = {
  'POST /api/token': signedInTokens,
  'POST /api/users/': signedInTokens,
  'POST /api/email-verify': { status: 'ok' },
  'POST /api/users/device-change': { status: 'ok' },
  'POST /api/users/recovery': { status: 'ok' },
  'POST /api/users/verify-recovery-code/': { status: 'ok', reset_key: 'key-1', user_id: '7' },
  'POST /api/users/change-password': { status: 'ok' },
  'POST /api/users/verify-phone': { status: 'ok', code: codes.phone },
  'POST /api/users/verify-email': { status: 'ok', code: codes.email },
  'POST /api/users/verify': { status: 'ok' },
  'POST /api/users/change-email': { status: 'ok' },
  'POST /api/users/update': { status: 'ok' },
  'POST /api/users/validate-password': { status: 'ok' },
  'POST /api/users/delete': { status: 'ok' },
  'GET /api/users/policy-verify': { status: 'ok' },
  'GET /api/program-category': {
    status: 'ok',
    categories: [
      {
        id: 3,
        image: 'https://tv.example.am/c3.png',
        name: 'Ֆիլմ',
        name_ru: 'Кино',
        name_en: 'Films',
      },
    ],
  },
  'POST /api/users/subscribe-category': { status: 'ok' },
};

const home = atRoute('channels_main');
const signInError = showsText('Please enter the correct email address and password');

/**
 * One press of SIGN IN sets off the token request, then the device check and, where the device
 * list lacks this device, its registration. Three journeys therefore share these steps and differ
 * in the faulty request and the answers.
 */
async function signIn(context: JourneyContext) {
  await open('login_initial');
  await typeInto(context, 'Email', subscriber.email);
  await typeInto(context, 'Password', 'Secret123');
  await pressButton(context, 'SIGN IN');
}

/**
 * The wait at the end lets the answer arrive and the code screen open. Callers that go on use
 * typeCode next, and its lookup throws at once if the field is not there yet.
 */
async function recover(context: JourneyContext) {
  await open('login_recover_password');
  await typeInto(context, 'Email', subscriber.email);
  await pressButton(context, 'RECOVER');
  await settle(500);
}

/**
 * The label is matched by its beginning, which lets one helper fill the field for recovery, phone
 * and e-mail codes. The codes are numbers, but a text field takes a string, hence the conversion.
 */
async function typeCode(code: number) {
  // As one change, the way a code pasted from the message arrives: a good one leaves the screen.
  await act(async () => fireEvent.changeText(screen.getByLabelText(/^Enter the/), String(code)));
}

async function newPasswordTwice(context: JourneyContext, button: string) {
  await typeInto(context, 'Password', newPassword);
  await typeInto(context, 'Repeat password', newPassword);
  await pressButton(context, button);
}

/**
 * Puts the personal details, e-mail and password straight into the store instead of walking
 * through their forms. This has to come before the phone screen opens, since Next there sends the
 * request that creates the account.
 */
async function registerPhone(context: JourneyContext) {
  act(() => {
    context.store.dispatch(
      setRegisterInitial({ name: 'Ani', surname: 'Test', birthday: '1990-05-05', citizenship: 1 }),
    );
    context.store.dispatch(
      setEmailPassword({
        email: 'new@mirsol.am',
        password: 'Secret123',
        confirmpassword: 'Secret123',
      }),
    );
  });
  await open('registration_phone_verification');
  await typeInto(context, 'Phone number', '37491000008');
  await pressButton(context, 'Next');
}

/**
 * The route parameters decide which request CONFIRM sends: with {} it is POST
 * /api/users/validate-password, with deleteAccount set to true it is POST /api/users/delete.
 */
async function confirmPassword(context: JourneyContext, params: Record<string, unknown>) {
  await open('more_confirm_password', params);
  await typeInto(context, 'Password', 'Secret123');
  await pressButton(context, 'CONFIRM');
}

/**
 * These texts are matched whole, not as part of a longer one, because showsText hands a plain
 * string to getAllByText. They are the English wording, which the runner secures by storing 'en'
 * as the locale.
 */
const wrongPassword = showsText('You entered a wrong password. Please enter a valid password.');
const phoneError = showsText('Phone number error');
const wrongCode = showsText('Invalid code. Enter it again.');
const wrongEmail = showsText('You entered a wrong email address. Please enter a valid address.');
const refusedChange = showsText('This device can not be changed, try another device');
const updatingError = showsText('There was an error while updating your data. Please try again.');
const refusedPhoneActivation = showsText(
  'An error occurred while activating the phone number. Please try again later.',
);
const refusedEmailChange = showsText(
  'An error occurred while changing the email address. Please try again later.',
);
/**
 * Checks that a failure has left the user where they were. With a second check the route is
 * compared first, so a wrong screen is reported as such rather than as a missing text.
 */
const stays = (route: Parameters<typeof atRoute>[0], also?: Check) =>
  also ? both(atRoute(route), also) : atRoute(route);

/** Signing in, a new device and recovery. */
export const signInJourneys: RequestJourney[] = [
  {
    request: 'POST /api/token',
    title: 'signing in',
    signedIn: false,
    answers,
    go: signIn,
    // Read as success unless it says "error".
    shows: { failure: stays('login_initial', signInError), success: home, nostatus: home },
  },
  {
    request: 'GET /api/users/device',
    title: 'signing in',
    signedIn: false,
    answers,
    go: signIn,
    // Only a transport failure interrupts the device check.
    shows: {
      failure: stays('login_initial', generalError),
      nostatus: home,
      statuserror: home,
      wrongtypes: home,
    },
  },
  {
    request: 'POST /api/users/device',
    title: 'signing in on a new device',
    signedIn: false,
    answers: {
      ...answers,
      'GET /api/users/device': { status: 'ok', device_limit: 3, devices: [] },
    },
    go: signIn,
    // The answer is not read.
    shows: {
      failure: stays('login_initial', generalError),
      success: home,
      nostatus: home,
      statuserror: home,
    },
  },
  {
    request: 'POST /api/users/device-change',
    title: 'giving this device the place of another',
    answers,
    // The device to replace comes in as a route parameter, so the screen can be opened directly,
    // without signing in against a full device limit first.
    go: async (context) => {
      await open('login_change_device', {
        devices: [{ id: 11, dev_id: 'tv-1', dev_name: 'Living room TV', device_token: '' }],
        redirect: 'channels_main',
        deviceLimit: 1,
      });
      await context.user.press(screen.getByRole('radio', { name: 'Living room TV' }));
      await pressButton(context, 'CHANGE DEVICE');
      await pressButton(context, 'YES');
    },
    shows: {
      failure: stays('login_change_device', generalError),
      success: home,
      statuserror: refusedChange,
      nostatus: refusedChange,
    },
  },
  {
    request: 'POST /api/users/recovery',
    title: 'asking for a recovery code',
    signedIn: false,
    answers,
    go: recover,
    // Read as success unless it says "error".
    shows: {
      failure: stays('login_recover_password', showsText('Password recovery error')),
      success: atRoute('confirm_code'),
      nostatus: atRoute('confirm_code'),
    },
  },
  {
    request: 'POST /api/users/verify-recovery-code/',
    title: 'typing the recovery code',
    signedIn: false,
    answers,
    // The request for the code gets its good answer, because the fault is armed for the
    // verification alone. Nothing waits after the typing: the runner itself lets the request
    // time-out and another 1500 ms pass before it checks.
    go: async (context) => {
      await recover(context);
      await typeCode(codes.recovery);
    },
    shows: {
      failure: stays('confirm_code', generalError),
      statuserror: wrongCode,
      nostatus: wrongCode,
    },
  },
  {
    request: 'POST /api/users/change-password',
    title: 'choosing a new password after recovery',
    signedIn: false,
    answers,
    // No error status is named under shows, so "statuserror" and "nostatus" are held to the
    // failure check like a broken transport; "wrongtypes" counts as success, since the good answer
    // is status alone.
    go: async (context) => {
      await recover(context);
      await typeCode(codes.recovery);
      // The accepted code opens the password screen; looking for its fields before that would
      // throw.
      await settle(500);
      await newPasswordTwice(context, 'CONFIRM');
    },
    shows: {
      failure: stays('login_new_password', generalError),
      success: atRoute('login_initial'),
    },
  },
];

/** Registration, interests and terms. */
export const registrationJourneys: RequestJourney[] = [
  {
    request: 'POST /api/email-verify',
    title: 'registering with an e-mail address',
    signedIn: false,
    answers,
    go: async (context) => {
      await open('registration_email_password');
      await typeInto(context, 'Email', 'new@mirsol.am');
      await typeInto(context, 'Password', 'Secret123');
      await typeInto(context, 'Repeat password', 'Secret123');
      await pressButton(context, 'SIGN UP');
    },
    // Read as success unless it says "error".
    shows: {
      failure: stays('registration_email_password', generalError),
      success: atRoute('registration_phone_verification'),
      statuserror: showsText('E-mail address is already registered'),
      nostatus: atRoute('registration_phone_verification'),
    },
  },
  {
    request: 'POST /api/users/',
    title: 'creating the account',
    signedIn: false,
    answers,
    go: registerPhone,
    shows: {
      failure: stays(
        'registration_phone_verification',
        showsText('Please make sure the phone number is correct and try again'),
      ),
    },
  },
  {
    request: 'GET /api/program-category',
    title: 'choosing interests',
    answers,
    go: () => open('registration_user_interests'),
    // The grid stays empty and the user can still skip.
    shows: {
      failure: both(atRoute('registration_user_interests'), () => {
        // queryByRole returns null for no match where getByRole would throw, so absence can be
        // asserted.
        expect(screen.queryByRole('checkbox')).toBeNull();
        expect(screen.getByRole('button', { name: 'Skip' })).toBeOnTheScreen();
      }),
      // The categories are all it reads.
      nostatus: () => expect(screen.getByRole('checkbox', { name: 'Films' })).toBeOnTheScreen(),
    },
  },
  {
    request: 'POST /api/users/subscribe-category',
    title: 'confirming interests',
    answers,
    go: async (context) => {
      await open('registration_user_interests');
      // The box is named by name_en because the app runs in English. It is ticked so that the
      // failure check can see the selection survive the error.
      await context.user.press(screen.getByRole('checkbox', { name: 'Films' }));
      await pressButton(context, 'CONFIRM');
    },
    shows: {
      failure: both(generalError, () =>
        expect(screen.getByRole('checkbox', { name: 'Films' })).toBeChecked(),
      ),
      success: home,
    },
  },
  {
    request: 'GET /api/users/policy-verify',
    title: 'accepting the terms',
    answers,
    // Traced through checkFor: "http500", "notjson", "nostatus" and "statuserror" fall to failure
    // and "wrongtypes" to success, which both mean home; "timeout" alone stays on the terms with
    // the error.
    go: async (context) => {
      await open('terms_conditions');
      await pressButton(context, 'AGREE WITH TERMS AND RULES');
    },
    // The answer is not read, and an error status is an answer; only silence is reported.
    shows: {
      failure: home,
      success: home,
      timeout: stays('terms_conditions', generalError),
    },
  },
];

/** Activation codes, profile changes and deletion. */
export const profileJourneys: RequestJourney[] = [
  {
    request: 'POST /api/users/verify-email',
    title: 'asking for an e-mail activation code',
    answers,
    // "wrongtypes" has to be named under shows because the good answer carries a code beside its
    // status; unnamed, that mode would get the general checks and nothing about the route.
    go: async (context) => {
      await open('more_activate_email');
      await pressButton(context, 'SEND ACTIVATION CODE');
    },
    // The status is not read, but without a code the next screen could never be passed.
    shows: {
      failure: stays('more_activate_email', generalError),
      nostatus: atRoute('confirm_code'),
      wrongtypes: atRoute('confirm_code'),
    },
  },
  {
    request: 'POST /api/users/verify-email',
    title: 'changing the e-mail address',
    answers,
    // The same request as in the journey before, but this screen does read the status: an answer
    // without one counts as a wrong address here, where the other went on to the code.
    go: async (context) => {
      await open('more_change_email');
      // user.type adds to the text already in the field, so an address shown there has to be
      // cleared first.
      await context.user.clear(screen.getByLabelText('Email'));
      await typeInto(context, 'Email', 'new@mirsol.am');
      await typeInto(context, 'Current password', 'Secret123');
      await pressButton(context, 'CONFIRM EMAIL');
    },
    shows: {
      failure: stays('more_change_email', generalError),
      statuserror: wrongEmail,
      nostatus: wrongEmail,
    },
  },
  {
    request: 'POST /api/users/verify-phone',
    title: 'asking for a phone activation code',
    answers,
    go: async (context) => {
      await open('more_activate_phone');
      await pressButton(context, 'SEND ACTIVATION CODE');
    },
    // Read as success unless it says "error".
    shows: {
      failure: stays('more_activate_phone', phoneError),
      nostatus: atRoute('confirm_code'),
      wrongtypes: atRoute('confirm_code'),
    },
  },
  {
    request: 'POST /api/users/verify',
    title: 'typing the phone activation code',
    answers,
    // Activation takes two requests. The fault is on POST /api/users/verify, a key without a
    // closing slash, so POST /api/users/verify-phone is not covered by it and still hands out the
    // code 4821.
    go: async (context) => {
      await open('more_activate_phone');
      await pressButton(context, 'SEND ACTIVATION CODE');
      await settle(500);
      await typeCode(codes.phone);
    },
    shows: {
      failure: stays('confirm_code', generalError),
      success: atRoute('more_initial'),
      statuserror: refusedPhoneActivation,
      nostatus: refusedPhoneActivation,
    },
  },
  {
    request: 'POST /api/users/change-email',
    title: 'typing the code for the new e-mail address',
    answers,
    // Repeats the address change up to the code, this time with a good answer to POST
    // /api/users/verify-email, then types the 5678 that answer carried. The typed code sends the
    // change itself, so no button is pressed after it.
    go: async (context) => {
      await open('more_change_email');
      await context.user.clear(screen.getByLabelText('Email'));
      await typeInto(context, 'Email', 'new@mirsol.am');
      await typeInto(context, 'Current password', 'Secret123');
      await pressButton(context, 'CONFIRM EMAIL');
      await settle(500);
      await typeCode(codes.email);
    },
    shows: {
      failure: stays('confirm_code', generalError),
      success: atRoute('more_settings'),
      statuserror: refusedEmailChange,
      nostatus: refusedEmailChange,
    },
  },
  {
    request: 'POST /api/users/update',
    title: 'changing the name',
    answers,
    go: async (context) => {
      await open('more_change_user_details');
      await typeInto(context, 'Name', 'ik');
      await pressButton(context, 'CONFIRM');
    },
    shows: {
      failure: stays('more_change_user_details', generalError),
      success: home,
      statuserror: updatingError,
      nostatus: updatingError,
    },
  },
  {
    request: 'POST /api/users/update',
    title: 'changing the password',
    answers,
    // Shares POST /api/users/update with the change of name, yet this screen has its own error
    // text and ends on more_initial, so the two callers need a journey apiece.
    go: async (context) => {
      await open('more_new_password');
      await newPasswordTwice(context, 'REMEMBER PASSWORD');
    },
    shows: {
      failure: stays('more_new_password', generalError),
      success: atRoute('more_initial'),
      statuserror: showsText('Data updating error'),
      nostatus: showsText('Data updating error'),
    },
  },
  {
    request: 'POST /api/users/validate-password',
    title: 'confirming the current password',
    answers,
    go: (context) => confirmPassword(context, {}),
    shows: {
      failure: stays('more_confirm_password', showsText('Something is wrong')),
      success: atRoute('more_new_password'),
      statuserror: wrongPassword,
      nostatus: wrongPassword,
    },
  },
  {
    request: 'POST /api/users/delete',
    title: 'deleting the account',
    answers,
    // The same screen and the same errors as for confirming the password; what differs is the
    // request and where success leads, here main instead of more_new_password.
    go: (context) => confirmPassword(context, { deleteAccount: true }),
    shows: {
      failure: stays('more_confirm_password', showsText('Something is wrong')),
      success: atRoute('main'),
      statuserror: wrongPassword,
      nostatus: wrongPassword,
    },
  },
];
