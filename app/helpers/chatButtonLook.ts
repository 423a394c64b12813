import type { ImageSourcePropType } from 'react-native';

import { Icons } from '../assets/icons/Icons';

const COLOURS: Record<string, string> = { whatsapp: '#25D366', telegram: '#40B3E0', viber: '#7D3DAF' };
const ICONS: Record<string, ImageSourcePropType> = {
  whatsapp: Icons.whatsapp,
  telegram: Icons.telegram,
  viber: Icons.viber,
};

/** The chat button's icon and tint for a platform; an unknown or absent one is drawn as WhatsApp. */
export function chatButtonLook(platform: string | null | undefined): {
  icon: ImageSourcePropType;
  tintColor: string;
} {
  const key = platform && Object.hasOwn(COLOURS, platform) ? platform : 'whatsapp';
  return { icon: ICONS[key], tintColor: COLOURS[key] };
}
