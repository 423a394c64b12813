import { Platform } from 'react-native';

/** The web has no native animation layer; everywhere else the kit's movements run there. */
export const nativeDriver: boolean = Platform.OS !== 'web';
