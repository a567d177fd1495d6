const mobile = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

export const PhoneUtil = {
  /** True for exactly 11 ASCII digits starting 13 to 19; nothing is trimmed first. */
  verify(text: string): boolean {
    return mobile.test(text);
  },

  /**
   * Another member's phone as shown: under 11 characters unchanged, otherwise the first 3, "****", then
   * everything from the eighth on. No phone shows as an empty text.
   */
  mask(phone: string | undefined): string {
    if (!phone) return '';
    const chars = Array.from(phone);
    if (chars.length < 11) return phone;
    return `${chars.slice(0, 3).join('')}****${chars.slice(7).join('')}`;
  },
};
