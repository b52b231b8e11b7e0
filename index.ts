/*
 * Runs the app's start steps in one synchronous pass, platform and crash reporting ahead of the
 * rest, then registers the root component.
 */
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { startAccountSync } from './src/app/accountSync';
import { App } from './src/app/App';
import { sendStartRequestsAhead } from './src/app/sendStartRequestsAhead';
import { installSessionHandlers } from './src/app/session';
import { NotificationService } from './src/notifications/NotificationService';
import { crash } from './src/platform/crash';
import { installPlatform } from './src/platform/installPlatform';

installPlatform();
crash.start();
// Not awaited: the steps below and the registration go ahead while it is still pending.
void sendStartRequestsAhead();
NotificationService.start();
startAccountSync();
installSessionHandlers();

// The same root, for a host that asks for it by this name.
AppRegistry.registerComponent('mirsol', () => App);
// Expo's own entry name, which the generated native projects and the web build start.
registerRootComponent(App);
