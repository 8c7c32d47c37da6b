import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/** Lets code outside any screen (the API client's sign-out) reset the history. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
