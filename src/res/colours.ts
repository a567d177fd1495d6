export const Colours = {
  accent: '#FF369E',
  text: '#333333',
  textGray: '#999999',
  /** Unselected tab labels, detail lines, an inactive status. */
  textMid: '#666666',
  line: '#EEEEEE',
  bgColor: '#F1F1F1',
  toastError: '#FF5252',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  /** Prices and header tabs. */
  blue: '#207BC9',
  /** Hint bars over lists. */
  tipBar: '#AA8E61',
} as const;
