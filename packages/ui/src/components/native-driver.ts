import { Platform } from 'react-native';

/**
 * For animations of opacity and movement only: the phones run them on the native thread, so no
 * frame re-renders a component; the browser has no native driver and warns when asked for one.
 */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
