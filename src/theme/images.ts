import type { ImageSourcePropType } from 'react-native';

// Until the drawn pictures land, every entry shows one placeholder square.
const placeholder: ImageSourcePropType = require('../../assets/Icons/placeholder.png');

const NAMES = [
  'Logo',
  'Close_dark',
  'News_dark',
  'News_light',
  'Video_dark',
  'Video_light',
  'Speaker_phone_dark',
  'Speaker_phone_light',
  'Document_dark',
  'Document_light',
  'Navigation_dark',
  'Navigation_light',
  'Shopping_dark',
  'Shopping_light',
  'Barcode_dark',
  'Barcode_light',
  'Contact_dark',
  'Contact_light',
  'Settings_dark',
  'Settings_light',
  'Menu_dark',
  'Back_dark',
  'Keypad_dark',
  'Search_dark',
  'Flash_dark',
  'Home_search',
  'Home_close',
  'Left_Arrow',
  'Web_Share',
  'Television_Guide',
  'Home_Calculator',
  'Home_Report',
  'chatbot',
  'send_message',
  'down_arrow',
  'icon_barcode',
  'icon_close_thin',
  'icon_arrow_right',
  'icon_scan_code',
  'icon_close_circle',
] as const;

export type ImageName = (typeof NAMES)[number];

export const Images = Object.fromEntries(NAMES.map((n) => [n, placeholder])) as Record<
  ImageName,
  ImageSourcePropType
>;
