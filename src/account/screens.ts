/*
 * Gathers the screens of the account area, from welcome and login to registration and profile
 * changes, into one object, with no logic of its own. Importing it loads every screen module
 * listed here, even when just one of them is needed.
 */
import { ConfirmCode } from './code/ConfirmCode';
import { RegistrationUserInterests } from './interests/RegistrationUserInterests';
import { LanguageSwitcher } from './language/LanguageSwitcher';
import { LoginChangeDevice } from './login/LoginChangeDevice';
import { LoginInitial } from './login/LoginInitial';
import { LoginNewPassword } from './recovery/LoginNewPassword';
import { LoginRecoverPassword } from './recovery/LoginRecoverPassword';
import { RegistrationEmailPassword } from './registration/RegistrationEmailPassword';
import { RegistrationFinished } from './registration/RegistrationFinished';
import { RegistrationInitial } from './registration/RegistrationInitial';
import { RegistrationPhoneVerification } from './registration/RegistrationPhoneVerification';
import { PrivacyPolicy } from './terms/PrivacyPolicy';
import { TermsConditions } from './terms/TermsConditions';
import { MoreDevices } from './devices/MoreDevices';
import { MoreConfirmPassword } from './profile/MoreConfirmPassword';
import { MoreNewPassword } from './profile/MoreNewPassword';
import { MoreUserDetails } from './profile/MoreUserDetails';
import { MoreActivateEmail } from './verification/MoreActivateEmail';
import { MoreActivatePhone } from './verification/MoreActivatePhone';
import { MoreChangeEmail } from './verification/MoreChangeEmail';
import { Main } from './welcome/Main';

/**
 * The shorthand keys are the import names, so renaming an import renames its key too, and code
 * that looks a screen up by key must change with it. They are spelled differently from the route
 * names that the screens push, such as 'registration_finished'.
 */
export const accountScreens = {
  Main,
  LanguageSwitcher,
  TermsConditions,
  PrivacyPolicy,
  RegistrationInitial,
  RegistrationEmailPassword,
  RegistrationPhoneVerification,
  RegistrationFinished,
  RegistrationUserInterests,
  LoginInitial,
  LoginRecoverPassword,
  LoginNewPassword,
  LoginChangeDevice,
  ConfirmCode,
  MoreActivateEmail,
  MoreActivatePhone,
  MoreChangeEmail,
  MoreDevices,
  MoreUserDetails,
  MoreConfirmPassword,
  MoreNewPassword,
};
