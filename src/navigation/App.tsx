// The root: insets, session context, navigation, the status-bar band and the message hosts.
import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContainer } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SETTINGS } from '../api/settings';
import { AppFlashMessage } from '../feedback/AppFlashMessage';
import { AppLinks, browserLaunch, useLaunchState } from './AppLinks';
import { AppNavigator } from './AppNavigator';
import { CartProvider } from './cart';
import { ConfigErrorScreen } from '../frame/ConfigErrorScreen';
import { NavBarSpacer } from '../frame/NavBarSpacer';
import { navigationRef } from './navigationRef';
import { RootErrorBoundary } from '../frame/RootErrorBoundary';
import { startMetrics } from '../frame/startMetrics';
import { StatusBarSpacer } from '../frame/StatusBarSpacer';
import { ToastSlot } from '../feedback/ToastSlot';
import { COLUMN_MAX_WIDTH } from '../components/appColumn';
import { ContrastProvider } from '../components/contrast';
import { palette } from '../components/palette';
import { grey } from '../components/theme';
import { endAppLockWithSession } from '../security/appLockSetting';

export const INITIAL_STATUS_BAR = {
  barStyle: 'dark-content',
  backgroundColor: palette.white,
  translucent: false,
} as const;

// Applied imperatively, once: a mounted <StatusBar> element re-sends its props whenever any
// status bar element updates, which would undo the colour that the focused screen asked for.
// A layout effect runs before the screens' focus effects, so their requests win.
function InitialStatusBar() {
  useLayoutEffect(() => {
    StatusBar.setBarStyle(INITIAL_STATUS_BAR.barStyle);
    if (Platform.OS === 'android') {
      StatusBar.setBackgroundColor(INITIAL_STATUS_BAR.backgroundColor);
      StatusBar.setTranslucent(INITIAL_STATUS_BAR.translucent);
    }
  }, []);
  return null;
}

// The app lock belongs to the session, so it goes whenever the session ends.
endAppLockWithSession();
// Read once per page load: the screen the browser's address names, or an invitation.
const LAUNCH = browserLaunch();
// Known before the first render, so that the first render already draws the screen.
const START_METRICS = startMetrics();
// In the browser the icon font is declared and fetched while the rest of the code starts, so the
// intro's icons are drawn in its first render instead of once more when the font comes.
if (Platform.OS === 'web') Ionicons.loadFont().catch(() => undefined);

export function App() {
  const launchState = useLaunchState(LAUNCH.state);
  if (SETTINGS.error) {
    return (
      <SafeAreaProvider initialMetrics={START_METRICS}>
        <InitialStatusBar />
        <ConfigErrorScreen message={SETTINGS.error} />
      </SafeAreaProvider>
    );
  }

  return (
    <SafeAreaProvider initialMetrics={START_METRICS}>
      <RootErrorBoundary>
        <CartProvider>
          <ContrastProvider>
            {launchState === null ? (
              <View style={styles.frame} />
            ) : (
              <NavigationContainer ref={navigationRef} initialState={launchState}>
                <View style={styles.frame}>
                  <View style={styles.column} testID="app-column">
                    <StatusBarSpacer />
                    <View style={styles.content}>
                      <AppNavigator />
                    </View>
                    <NavBarSpacer />
                    {/* Inside the column, so banners and toasts stand over the app, not the window. */}
                    <AppFlashMessage />
                    <ToastSlot />
                  </View>
                </View>
                <InitialStatusBar />
                <AppLinks launchInvite={LAUNCH.invite} />
              </NavigationContainer>
            )}
          </ContrastProvider>
        </CartProvider>
      </RootErrorBoundary>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  // In a wide browser window the app is a centred column of phone width on a grey backdrop.
  frame:
    Platform.OS === 'web'
      ? { flex: 1, alignItems: 'center', backgroundColor: grey.readOnly }
      : { flex: 1 },
  column:
    Platform.OS === 'web'
      ? {
          flex: 1,
          width: '100%',
          maxWidth: COLUMN_MAX_WIDTH,
          overflow: 'hidden',
          backgroundColor: palette.white,
        }
      : { flex: 1, backgroundColor: palette.white },
  content: { flex: 1 },
});
