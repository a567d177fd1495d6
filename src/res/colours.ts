export const Colours = {
  accent: '#FF369E',
  text: '#333333',
  textGray: '#999999',
  /** Detail lines, unselected labels, an inactive state. */
  textMid: '#666666',
  /** The tip bars over lists. */
  tipBar: '#AA8E61',
  line: '#EEEEEE',
  bgColor: '#F1F1F1',
  toastError: '#FF5252',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  /** Prices and header tabs. */
  blue: '#207BC9',
} as const;
